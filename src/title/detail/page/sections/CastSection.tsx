import { useState } from "react";
import { ThemedText } from "../../../../core/views/ThemedText";
import { MovieCardRow } from "../../../cards/MovieCardRow";
import { MovieCardType } from "../../../cards/MovieCardType";
import { TitleMode } from "../../../cards/TitleMode";
import { useFilmDetailCubit } from "../../FilmDetailCubitContext";
import { actorToMovie } from "./actorToMovie";
import { castHasToggle, castPerPage, castToShow } from "./castRows";
import { ExpandToggle } from "./ExpandToggle";
import "./sections.css";

const transparent = [0x00000000, 0x00000000] as const;

/** The cast as a row of round photos: six at first, everyone after "نمایش بیشتر"; nothing without cast. */
export function CastSection() {
  const [expanded, setExpanded] = useState(false);
  // Read once per build: the page rebuilds this section when its load state changes.
  const actors = useFilmDetailCubit().state.movie.actors;
  const shown = castToShow(actors, expanded);
  if (shown.length === 0) return null;
  return (
    <section className="cast-section">
      <ThemedText text="عوامل و بازیگران" className="cast-section__title" />
      {/* The cast lies far below the header: the page starts on its top, not on the cast. */}
      <MovieCardRow
        autoFocus={false}
        cardType={MovieCardType.actor}
        films={shown.map(actorToMovie)}
        titleMode={TitleMode.text}
        tallCards={false}
        animationIndex={-1}
        extraHeight={20}
        backgroundColors={transparent}
        perPage={castPerPage(actors)}
        useCardTypePerPage={!expanded}
      />
      {castHasToggle(actors) && (
        <div className="cast-section__toggle">
          <ExpandToggle
            label={expanded ? "نمایش کمتر" : "نمایش بیشتر"}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
          />
        </div>
      )}
    </section>
  );
}
