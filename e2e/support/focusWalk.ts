import type { Page } from "playwright-core";
import { expect } from "vitest";
import { ringDrawn, settledRing } from "./focusPixels";
import { settled } from "./pageHelpers";

/** Where the focus is and what surrounds it, as the page sees it. */
export interface FocusSpot {
  /** The path of the page on top. */
  readonly path: string;
  /** A readable name: the label, the text, a film id or the class. */
  readonly name: string;
  readonly classes: string;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  /** The top edge of the tab bar over the page, or the screen's height where there is none. */
  readonly free: number;
  readonly width: number;
  /** Whether anything at all holds the focus. */
  readonly held: boolean;
  readonly scroll: string;
}

export function focusSpot(page: Page): Promise<FocusSpot> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const path = location.pathname;
    const scroll = [...document.querySelectorAll(".route-page:not([inert]), .route-page:not([inert]) *")]
      .filter((e) => e.scrollTop > 0 || e.scrollLeft !== 0)
      .map((e) => `${e.scrollTop},${e.scrollLeft}`)
      .join(";");
    if (!el || el === document.body) {
      return {
        path,
        name: "",
        classes: "",
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        free: innerHeight,
        width: innerWidth,
        held: false,
        scroll,
      };
    }
    const rect = el.getBoundingClientRect();
    const bar = el.closest(".navbar-shell")?.querySelector<HTMLElement>(".navbar-shell__bar");
    const free = bar && !bar.contains(el) ? innerHeight - bar.offsetHeight : innerHeight;
    const film = el.closest("[data-film-id]")?.getAttribute("data-film-id");
    const text = (
      el.getAttribute("aria-label") ??
      el.getAttribute("placeholder") ??
      el.textContent ??
      ""
    ).trim();
    const name = `${film ? `film ${film} ` : ""}${text.slice(0, 40) || el.className}`;
    return {
      path,
      name,
      classes: el.className,
      top: rect.top,
      bottom: rect.bottom,
      left: rect.left,
      right: rect.right,
      free,
      width: innerWidth,
      held: true,
      scroll,
    };
  });
}

/** Waits until the entrance movements of the page are over (spinners, which never end, aside). */
function entrancesDone(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter(
        (a) => a.playState === "running" && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
      );
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** The steps of a walk, for the message of a failed check. */
export class FocusWalk {
  readonly steps: string[] = [];
  readonly routes = new Set<string>();

  constructor(private readonly page: Page) {}

  private describe(spot: FocusSpot): string {
    return `${spot.path} "${spot.name}" ${spot.classes} [${Math.round(spot.top)}..${Math.round(spot.bottom)}]`;
  }

  /**
   * The focused control is on screen, clear of the tab bar, and draws a ring its blurred self lacks.
   * Returns where it is.
   */
  async check(label = "check"): Promise<FocusSpot> {
    const page = this.page;
    await settled(page);
    await entrancesDone(page);
    // A page that has just come may place its focus a moment after it is drawn.
    await expect.poll(async () => (await focusSpot(page)).held).toBe(true);
    const spot = await focusSpot(page);
    this.routes.add(spot.path);
    this.steps.push(`${label}: ${this.describe(spot)}`);
    const trail = () => this.steps.slice(-8).join("\n  ");
    expect(spot.held, `nothing holds the focus after\n  ${trail()}`).toBe(true);
    expect(
      spot.top >= -0.5 && spot.left >= -0.5 && spot.right <= spot.width + 0.5,
      `off screen after\n  ${trail()}`,
    ).toBe(true);
    expect(spot.bottom <= spot.free + 0.5, `under the tab bar (${spot.free}) after\n  ${trail()}`).toBe(true);
    // A mark that stays on the element while the pixel check takes the focus away and back.
    await page.evaluate(() => {
      for (const old of document.querySelectorAll("[data-walk-focus]"))
        old.removeAttribute("data-walk-focus");
      document.activeElement?.setAttribute("data-walk-focus", "");
    });
    const ring = await settledRing(page, page.locator("[data-walk-focus]"));
    expect(ringDrawn(ring), `no ring drawn (${JSON.stringify(ring)}) after\n  ${trail()}`).toBe(true);
    return spot;
  }

  /** Presses a key, then checks the focus and that the key changed something (focus, page or scroll). */
  async press(key: string): Promise<FocusSpot> {
    const page = this.page;
    const before = await focusSpot(page);
    const url = page.url();
    await page.keyboard.press(key);
    await settled(page);
    const changed = async () => {
      const after = await focusSpot(page);
      return (
        page.url() !== url ||
        after.name !== before.name ||
        after.top !== before.top ||
        after.left !== before.left ||
        after.scroll !== before.scroll
      );
    };
    await expect.poll(changed, { message: `${key} changed nothing at ${this.describe(before)}` }).toBe(true);
    return this.check(key);
  }

  /** Presses `key` until the focused control's name holds `name`; every step is checked. */
  async pressUntil(
    key: string,
    name: string | RegExp | ((spot: FocusSpot) => boolean),
    tries = 30,
  ): Promise<FocusSpot> {
    let spot = await focusSpot(this.page);
    const matches = (s: FocusSpot) => {
      if (typeof name === "function") return name(s);
      const text = `${s.name} ${s.classes}`;
      return typeof name === "string" ? text.includes(name) : name.test(text);
    };
    for (let i = 0; i < tries && !matches(spot); i++) spot = await this.press(key);
    if (!matches(spot))
      throw new Error(`${key} never reached ${name}:\n  ${this.steps.slice(-tries).join("\n  ")}`);
    return spot;
  }
}
