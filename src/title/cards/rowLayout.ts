import type { Movie } from "../../core/models/Movie";
import type { MovieCardType } from "./MovieCardType";

/** Films per page: the card type's own count, or the row's `perPage`. */
export function filmsPerPage(cardType: MovieCardType, useCardTypePerPage: boolean, perPage: number): number {
  return useCardTypePerPage ? cardType.perPage : perPage;
}

/** Pages of a row; a row with no films has none (its one slot stays empty). */
export function pageCount(filmCount: number, perPage: number): number {
  return perPage > 0 ? Math.ceil(filmCount / perPage) : 0;
}

/** The films of one page, in row order. */
export function pageFilms(films: readonly Movie[], page: number, perPage: number): readonly Movie[] {
  return films.slice(page * perPage, Math.min(films.length, perPage * (page + 1)));
}

/** The height of a row's card list: (card height + gap) per film of a page, a gap, and 2.5 × the extra. */
export function rowListHeight(
  cardType: MovieCardType,
  perPage: number,
  tallCards: boolean,
  extraHeight: number,
): number {
  const gap = tallCards ? 40 : 15;
  return (cardType.size.height + gap) * perPage + gap + 2.5 * extraHeight;
}

/**
 * The width of every slot: that of the card the type gives for empty films, padding included. The cast card
 * takes half the screen.
 */
export function slotWidth(cardType: MovieCardType, screenWidth: number): number {
  switch (cardType.name) {
    case "b":
      return 150 + 10;
    case "bookMark":
      return 118 + 10;
    case "actor":
      return screenWidth / 2;
  }
}

/** The scroll offset (from the row's start) that puts slot `page` in the middle of the row, within bounds. */
export function centredOffset(
  page: number,
  width: number,
  viewport: number,
  padding: number,
  slots: number,
): number {
  const content = padding * 2 + width * slots;
  const centre = padding + width * page + width / 2;
  const max = Math.max(0, content - viewport);
  return Math.min(max, Math.max(0, centre - viewport / 2));
}

/**
 * The slots worth drawing for a scroll offset (from the row's start): those on screen and `buffer` more on
 * each side, as [first, last] inclusive; [0, -1] when there is none.
 */
export function drawnSlots(
  offset: number,
  viewport: number,
  width: number,
  padding: number,
  slots: number,
  buffer: number,
): readonly [number, number] {
  if (slots <= 0 || width <= 0) return [0, -1];
  const first = Math.floor((offset - padding) / width) - buffer;
  const last = Math.ceil((offset - padding + viewport) / width) + buffer;
  return [Math.max(0, first), Math.min(slots - 1, last)];
}
