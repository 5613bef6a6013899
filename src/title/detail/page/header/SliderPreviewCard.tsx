import { ProfileAvatarButton } from "../../../../account/profile/ProfileAvatarButton";
import { appNavigator } from "../../../../core/routing/navigator";
import { useHolder, useSelect } from "../../../../core/state";
import { TvRemoteBloc } from "../../../../core/tv/TvRemoteBloc";
import { TvCardTapped } from "../../../../core/tv/TvRemoteEvent";
import { BackButton } from "../../../../core/views/BackButton";
import { EntranceAnimation } from "../../../../core/views/EntranceAnimation";
import { GlassOverlay } from "../../../../core/views/GlassOverlay";
import { firstFilm, type MovieCardProps } from "../../../cards/MovieCardBase";
import { MoviePoster } from "../../../cards/MoviePoster";
import { useIsBookmarked } from "../../../cards/useWatchListMark";
import { useFilmDetailCubit } from "../../FilmDetailCubitContext";
import { AddBookmarkButton } from "./AddBookmarkButton";
import { PreviewPoster } from "./PreviewPoster";
import { RemoveBookmarkButton } from "./RemoveBookmarkButton";
import "./header.css";

const avatarFrom = { x: 50, y: -50 };

/**
 * The header card of the film detail page: the film's picture blurred behind a gradient, the poster in
 * front, and a top bar with the user's avatar, the watch-list control and the back control. Only those
 * three take taps; the card itself opens nothing.
 */
export function SliderPreviewCard({ items, size }: MovieCardProps) {
  const film = firstFilm(items);
  const marked = useIsBookmarked(film);
  const cubit = useFilmDetailCubit();
  const movieId = useSelect(cubit, (s) => s.movieId);
  const chapterId = useSelect(cubit, (s) => s.chapterId);
  const remote = useHolder(TvRemoteBloc);

  const back = () => {
    remote.add(new TvCardTapped());
    void appNavigator.pop();
  };

  return (
    <div
      className="slider-preview-card"
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      data-film-id={film.id ?? ""}
    >
      <GlassOverlay className="slider-preview-card__picture">
        <MoviePoster film={film} size={size} radius={0} fit="fill" />
      </GlassOverlay>
      <div className="slider-preview-card__gradient" aria-hidden="true" />
      <div className="slider-preview-card__bar">
        <EntranceAnimation position={0} offset={avatarFrom}>
          <ProfileAvatarButton />
        </EntranceAnimation>
        {marked ? (
          <RemoveBookmarkButton film={film} id={film.movieId ?? 0} size={20} />
        ) : (
          <AddBookmarkButton item={film} movieId={movieId} chapterId={chapterId} />
        )}
        <span className="slider-preview-card__space" />
        {/* The header's controls share one ring of their own. */}
        <BackButton
          iconSize={32}
          color={0xffead29b}
          onBack={back}
          outlined={false}
          className="slider-preview-card__back"
        />
      </div>
      <PreviewPoster film={film} />
    </div>
  );
}
