import type { Locator, Page } from "playwright-core";

/** What the focused element looks like next to itself without the focus. */
export interface RingCheck {
  /** Pixels of the clip that differ between the focused and the blurred picture. */
  readonly changed: number;
  /** Pixels that differ between two blurred pictures taken around the focused one (animation, loading). */
  readonly noise: number;
  /** The least number of changed pixels that counts as a drawn ring: once around the element's edge. */
  readonly needed: number;
  readonly box: { x: number; y: number; width: number; height: number };
}

// Around the element: an outline drawn outside its edge is still in the picture.
const margin = 6;
// A channel has to move this much for the pixel to count: compression and blending move less.
const channelStep = 40;

const decoders = new WeakMap<Page, Promise<Page>>();

/** A blank page of the same context that turns PNG bytes into pixels (the app's page keeps its policy). */
function decoderFor(page: Page): Promise<Page> {
  let decoder = decoders.get(page);
  if (!decoder) {
    decoder = page.context().newPage();
    decoders.set(page, decoder);
  }
  return decoder;
}

export async function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const decoder = await decoderFor(page);
  return decoder.evaluate(
    async ({ first, second, step }) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d context");
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.width !== y.width || x.height !== y.height) return x.width * x.height;
      let count = 0;
      const a = x.data;
      const b = y.data;
      const moved = (i: number) => Math.abs((a[i] ?? 0) - (b[i] ?? 0)) > step;
      for (let i = 0; i < a.length; i += 4) if (moved(i) || moved(i + 1) || moved(i + 2)) count++;
      return count;
    },
    { first: a.toString("base64"), second: b.toString("base64"), step: channelStep },
  );
}

/** The element's box grown by the margin and cut to the viewport, or null when nothing of it is on screen. */
async function clipOf(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return null;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + margin));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + margin));
  if (right - x < 2 || bottom - y < 2) return null;
  return { box, clip: { x, y, width: right - x, height: bottom - y } };
}

const shoot = (page: Page, clip: { x: number; y: number; width: number; height: number }) =>
  page.screenshot({ clip, animations: "disabled", caret: "hide", scale: "css" });

/** Whether the element holds the focus and shows it as the keyboard would (`:focus-visible`). */
export function isFocusVisible(element: Locator): Promise<boolean> {
  return element.evaluate((e) => e === document.activeElement && e.matches(":focus-visible"));
}

/**
 * Compares the element focused with itself blurred (blurred, focused, blurred again, so the two blurred
 * pictures show how still the spot is). The element must hold the focus when called; it holds it again
 * afterwards. Nothing scrolls meanwhile.
 */
export async function measureRing(page: Page, element: Locator): Promise<RingCheck> {
  const found = await clipOf(page, element);
  if (!found) throw new Error("the focused element is not on screen");
  const { box, clip } = found;
  // The focus is parked on a control of its own outside the screen: with the focus on nothing, a page would
  // give it to its first control again.
  const blur = () =>
    element.evaluate((e) => {
      const park = document.createElement("button");
      park.setAttribute("data-focus-park", "");
      park.style.cssText = "position:fixed;top:-100px;left:-100px;width:10px;height:10px;";
      (e.closest(".route-page") ?? document.body).append(park);
      park.focus({ preventScroll: true });
    });
  const refocus = () =>
    element.evaluate((e) => {
      (e as HTMLElement).focus({ preventScroll: true });
      for (const park of document.querySelectorAll("[data-focus-park]")) park.remove();
    });
  const focused = await shoot(page, clip);
  await blur();
  const blurred = await shoot(page, clip);
  await refocus();
  const again = await shoot(page, clip);
  const changed = await changedPixels(page, focused, blurred);
  const noise = await changedPixels(page, focused, again);
  const needed = Math.round(box.width + box.height);
  return { changed, noise, needed, box };
}

/** True when the ring is drawn: the focused picture differs from the blurred one around the edge. */
export function ringDrawn(check: RingCheck): boolean {
  return check.changed - check.noise >= check.needed;
}

/**
 * Keeps measuring while the spot still moves (an entrance animation, a picture arriving) until two focused
 * pictures agree, then answers the last measure.
 */
export async function settledRing(page: Page, element: Locator, tries = 8): Promise<RingCheck> {
  let check = await measureRing(page, element);
  for (let i = 1; i < tries && check.noise > 0; i++) check = await measureRing(page, element);
  return check;
}
