import { centredOffset } from "./rowLayout";

/** The scroll controller of one row: brings a page's slot to the middle of the row. */
export class RowScroller {
  element: HTMLElement | null = null;
  // Reading the direction forces a style pass; it never changes while the row lives.
  #rtl: boolean | undefined;

  constructor(private readonly geometry: () => { slotWidth: number; padding: number; slots: number }) {}

  /** The scroll offset from the row's start (right to left rows count leftwards). */
  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    return this.#isRtl(element) ? -element.scrollLeft : element.scrollLeft;
  }

  scrollToPage(page: number): void {
    const element = this.element;
    if (!element) return;
    const { slotWidth, padding, slots } = this.geometry();
    const offset = centredOffset(page, slotWidth, element.clientWidth, padding, slots);
    const left = this.#isRtl(element) ? -offset : offset;
    if (typeof element.scrollTo === "function") element.scrollTo({ left, behavior: "instant" });
    else element.scrollLeft = left;
  }

  #isRtl(element: HTMLElement): boolean {
    this.#rtl ??= element.ownerDocument.defaultView?.getComputedStyle(element).direction === "rtl";
    return this.#rtl;
  }
}
