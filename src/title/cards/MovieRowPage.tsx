import type { Movie } from "../../core/models/Movie";
import { arrowKeyPressing, lastInputWasPointer } from "../../core/tv/focus/revealFocus";
import { TvKeyFocus } from "../../core/tv/TvKeyFocus";
import { MovieCardByType } from "./MovieCardByType";
import type { MovieCardType } from "./MovieCardType";
import type { RowScroller } from "./RowScroller";
import { pageFilms } from "./rowLayout";

interface Props {
  readonly page: number;
  /** The row's whole list. */
  readonly films: readonly Movie[];
  readonly perPage: number;
  readonly animationIndex: number;
  readonly tallCards: boolean;
  readonly cardType: MovieCardType;
  readonly scroller: RowScroller;
  /** Tells the row which page holds the focus, so the row keeps drawing it. */
  readonly onFocusChange?: (page: number, focused: boolean) => void;
  /** Whether the page takes the focus when built if nothing holds it. */
  readonly autoFocus?: boolean;
}

// Enter reaches the focused card, which opens its film; the page itself does nothing with it.
const leaveEnterToCard = () => {};

/**
 * One page of a row: one remote focus stop showing its films as one card. Taking the focus brings the page to
 * the middle of the row. The back keys go through the app's one back handling, which pops the page.
 */
export function MovieRowPage({
  page,
  films,
  perPage,
  animationIndex,
  cardType,
  scroller,
  onFocusChange,
  autoFocus = true,
}: Props) {
  return (
    <div
      className="movie-row-page"
      onFocus={(event) => {
        onFocusChange?.(page, true);
        // A tap focuses the card before its click: moving the card then would let the click miss it.
        if (lastInputWasPointer()) return;
        scroller.scrollToPage(page);
        // Moved there by keys, the row also comes to the middle of the screen, so the arrows find the rows
        // around it. The page's own focus when it is built moves nothing.
        if (arrowKeyPressing()) {
          event.currentTarget
            .closest(".movie-card-row")
            ?.scrollIntoView?.({ block: "center", inline: "nearest" });
        }
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onFocusChange?.(page, false);
      }}
    >
      <TvKeyFocus onEnter={leaveEnterToCard} autoFocus={autoFocus}>
        <MovieCardByType
          cardType={cardType.name}
          films={pageFilms(films, page, perPage)}
          index={animationIndex + page + 2}
        />
      </TvKeyFocus>
    </div>
  );
}
