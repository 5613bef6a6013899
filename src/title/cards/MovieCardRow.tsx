import {
  type CSSProperties,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import type { Movie } from "../../core/models/Movie";
import { argbToCss } from "../../core/theme/color";
import { EntranceAnimation } from "../../core/views/EntranceAnimation";
import { useWindowWidth } from "../../core/views/useWindowWidth";
import { MoreLink } from "./MoreLink";
import type { MovieCardType } from "./MovieCardType";
import { MovieRowPage } from "./MovieRowPage";
import { RowScroller } from "./RowScroller";
import { drawnSlots, filmsPerPage, pageCount, rowListHeight, slotWidth } from "./rowLayout";
import { TitleMode } from "./TitleMode";
import "./MovieCardRow.css";

const defaultBackground = [0xff1a2332, 0xff0a0a0a] as const;
const listPadding = 5;
// Slots drawn beyond each edge of the row, so the arrows always find the next page.
const slotBuffer = 3;

export interface MovieCardRowProps {
  readonly title?: string;
  readonly titleMode?: TitleMode;
  readonly films: readonly Movie[];
  readonly cardType: MovieCardType;
  readonly onMore?: () => void;
  readonly tallCards?: boolean;
  readonly animationIndex?: number;
  readonly extraHeight?: number;
  /** ARGB colours from top to bottom; none: the default dark gradient. */
  readonly backgroundColors?: readonly number[];
  readonly perPage?: number;
  readonly useCardTypePerPage?: boolean;
  /** Whether the row's pages take the focus when built if nothing holds it (default true). */
  readonly autoFocus?: boolean;
}

/**
 * A titled, horizontally scrolling row of cards cut into pages. Only the pages near the visible part of the
 * row are drawn (and the one holding the focus), so rows of any length stay light.
 */
export function MovieCardRow({
  title,
  titleMode = TitleMode.text,
  films,
  cardType,
  onMore,
  tallCards = false,
  animationIndex = 1,
  extraHeight = 0,
  backgroundColors,
  perPage = 1,
  useCardTypePerPage = true,
  autoFocus = true,
}: MovieCardRowProps) {
  const perPageCount = filmsPerPage(cardType, useCardTypePerPage, perPage);
  const pages = pageCount(films.length, perPageCount);
  const slots = pages + 1;
  const screenWidth = useWindowWidth();
  const width = slotWidth(cardType, screenWidth);
  const geometry = useRef({ slotWidth: width, padding: listPadding, slots });
  geometry.current = { slotWidth: width, padding: listPadding, slots };
  const scroller = useMemo(() => new RowScroller(() => geometry.current), []);

  const [view, setView] = useState({ offset: 0, viewport: screenWidth });
  const list = useRef<HTMLDivElement | null>(null);
  const setList = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      scroller.element = element;
    },
    [scroller],
  );

  const measure = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const next = { offset: scroller.offset, viewport: element.clientWidth || screenWidth };
    setView((old) => (old.offset === next.offset && old.viewport === next.viewport ? old : next));
  }, [scroller, screenWidth]);
  // No measuring when the row is built: it starts at its beginning, as wide as the screen; reading the
  // layout of every row then would hold up the page's first drawing.

  // The page holding the focus is kept drawn when it leaves the drawn range. It is read as the row draws: the
  // focus only lands on a drawn page, so telling the row at once would only draw it again for nothing.
  const focusedPage = useRef<number | null>(null);
  const onFocusChange = useCallback((page: number, focused: boolean) => {
    const old = focusedPage.current;
    focusedPage.current = focused ? page : old === page ? null : old;
  }, []);

  // Built with the pages on screen only, so a page full of rows comes up sooner; the pages beyond the edges
  // follow in the next task (rendered in slices), or at once when a key reaches the row first.
  const [buffered, setBuffered] = useState(false);
  useEffect(() => {
    if (buffered) return;
    const timer = setTimeout(() => startTransition(() => setBuffered(true)), 0);
    return () => clearTimeout(timer);
  }, [buffered]);
  const bufferNow = () => {
    if (!buffered) flushSync(() => setBuffered(true));
  };

  const buffer = buffered ? slotBuffer : 0;
  const [first, last] = drawnSlots(view.offset, view.viewport, width, listPadding, pages, buffer);
  const drawn: number[] = [];
  for (let page = first; page <= last; page++) drawn.push(page);
  const kept = focusedPage.current;
  if (kept !== null && kept < pages && (kept < first || kept > last)) drawn.push(kept);

  const colors = backgroundColors ?? defaultBackground;
  const background: CSSProperties = {
    background: `linear-gradient(to bottom, ${colors.map(argbToCss).join(", ")})`,
  };
  const height = rowListHeight(cardType, perPageCount, tallCards, extraHeight);

  return (
    <div
      className="movie-card-row"
      style={background}
      data-title-mode={titleMode}
      onKeyDownCapture={bufferNow}
      onFocusCapture={() => {
        if (!buffered) startTransition(() => setBuffered(true));
      }}
    >
      <div className="movie-card-row__header">
        {title !== undefined && (
          <EntranceAnimation
            position={animationIndex}
            offset={{ x: 0, y: 50 }}
            className="movie-card-row__title"
          >
            <h2 className="movie-card-row__title-text">{title}</h2>
          </EntranceAnimation>
        )}
        <span className="movie-card-row__space" />
        {onMore && (
          <EntranceAnimation position={animationIndex + 1} offset={{ x: 50, y: 0 }}>
            <MoreLink onPressed={onMore} />
          </EntranceAnimation>
        )}
      </div>
      <div ref={setList} className="movie-card-row__list" style={{ height }} onScroll={measure}>
        <div className="movie-card-row__track" style={{ width: listPadding * 2 + width * slots, height }}>
          {drawn.map((page) => (
            <div
              key={page}
              className="movie-card-row__slot"
              style={{ insetInlineStart: listPadding + width * page, width, height }}
              data-page={page}
            >
              <MovieRowPage
                page={page}
                films={films}
                perPage={perPageCount}
                animationIndex={animationIndex}
                tallCards={tallCards}
                cardType={cardType}
                scroller={scroller}
                onFocusChange={onFocusChange}
                autoFocus={autoFocus}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
