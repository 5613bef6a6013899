/*
 * Turns one home box into the view for it: homeBoxViewOf names the view, and the switch hands that
 * view the part of the box it needs. The component keeps no state and does not look into the box's
 * banners or films itself, so the choice rests wholly on the returned name.
 */
import type { HomeBox } from "../../core/models/HomeBox";
import { appNavigator } from "../../core/routing/navigator";
import { MovieCardRow } from "../../title/cards/MovieCardRow";
import { MovieCardType } from "../../title/cards/MovieCardType";
import { TitleMode } from "../../title/cards/TitleMode";
import { BannerImage } from "./BannerImage";
import { BannerStrip } from "./BannerStrip";
import { EpisodeStrip } from "./EpisodeStrip";
import { homeBoxViewOf } from "./homeBoxOrder";
import { LotteryBox } from "./LotteryBox";
import { SponsorshipBox } from "./SponsorshipBox";

// Every box's "more" opens the same list of all films.
const openMore = () => void appNavigator.push("/home/FilmsOfGenrePage", { genreId: 0 });

/** One box of the home list, drawn by the view its content calls for. */
export function HomeBoxView({ box }: { readonly box: HomeBox }) {
  // There is no default case: a new name from homeBoxViewOf needs its own case here, or the
  // function runs off its end and returns undefined.
  switch (homeBoxViewOf(box)) {
    case "episodeStrip":
      return <EpisodeStrip serialBanner={box.serialBanner} />;
    case "sponsorship":
      return <SponsorshipBox />;
    case "lottery":
      return <LotteryBox />;
    case "bannerStrip":
      return <BannerStrip box={box} />;
    case "bannerImage":
      return <BannerImage banners={box.banners} />;
    case "nothing":
      return null;
    case "movieRow":
      // Only the title and the films come from the box; the other props are the same for every
      // movie row.
      return (
        <MovieCardRow
          title={box.title}
          titleMode={TitleMode.text}
          films={box.movies}
          cardType={MovieCardType.b}
          onMore={openMore}
          tallCards
          animationIndex={1}
          extraHeight={0}
          perPage={1}
          useCardTypePerPage
        />
      );
  }
}
