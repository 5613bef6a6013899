import type { Page, Route } from "playwright-core";
import { expect } from "vitest";
import type { Demo } from "./support/harness";

export const boxesPath = "api/Movie/HomePageBoxv2";
export const bannersPath = "api/Movie/GetBanners";
export const bookmarksPath = "api/User/GetBookMarkedMovie";
export const gotAllSectionsLine = "------------ gotAllSections of home page ---------------";

/** Opens the app and waits for the home tab with its first row of cards. */
export async function reachHome(demo: Demo): Promise<Page> {
  const { page } = demo;
  await demo.goto("/");
  await page.waitForURL("**/home", { timeout: 10_000 });
  await page.locator(".movie-card-row .movie-card").first().waitFor();
  return page;
}

/** Waits until the first complete home load has been written to the persisted-state box. */
export async function waitForStoredHome(demo: Demo): Promise<void> {
  await expect.poll(() => demo.consoleText(), { timeout: 10_000 }).toContain(gotAllSectionsLine);
  await expect.poll(() => storedHome(demo.page), { timeout: 5000 }).not.toBeNull();
}

/** The home state the app stored in IndexedDB ("hydrated_box"), or null. */
export function storedHome(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        const open = indexedDB.open("hydrated_box");
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("hydrated_box")) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction("hydrated_box").objectStore("hydrated_box").get("HomeCubit");
          get.onsuccess = () => {
            db.close();
            resolve((get.result as Record<string, unknown> | undefined) ?? null);
          };
          get.onerror = () => resolve(null);
        };
      }),
  );
}

/** Makes the API unreachable from the page while the app's own files still load; returns the refused addresses. */
export async function blockApi(demo: Demo): Promise<string[]> {
  const refused: string[] = [];
  await demo.context.route("**/api/**", (route: Route) => {
    refused.push(route.request().url());
    return route.abort("connectionrefused");
  });
  return refused;
}

/** The home boxes the service answers, as JSON. */
export async function serviceBoxes(demo: Demo): Promise<Record<string, unknown>[]> {
  const answer = await demo.api.get(boxesPath);
  return answer.json<{ result: Record<string, unknown>[] }>().result;
}

/**
 * Records, from the first paint of every page of the test, the order in which these parts of the home
 * page first appear; read it with `appearances`.
 */
export async function recordAppearances(demo: Demo, selectors: readonly string[]): Promise<void> {
  await demo.context.addInitScript((watched: readonly string[]) => {
    const seen: string[] = [];
    (window as unknown as { __appeared: string[] }).__appeared = seen;
    const check = () => {
      for (const selector of watched) {
        if (!seen.includes(selector) && document.querySelector(selector)) seen.push(selector);
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, selectors);
}

export function appearances(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __appeared?: string[] }).__appeared ?? [])]);
}

/** The cards of one film on the page, by its id. */
export function cardsOfFilm(page: Page, id: number) {
  return page.locator(`.movie-card-row [data-film-id="${id}"]`);
}

/** The watch-list icon each drawn card of a film shows. */
export function bookmarkIconsOf(page: Page, id: number): Promise<string[]> {
  return cardsOfFilm(page, id)
    .locator(".movie-card__bookmark [data-asset]")
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute("data-asset") ?? ""));
}

/**
 * Scrolls down to every row still waiting to be drawn, until the whole page is drawn. The page draws rows
 * between two looks, and a refresh of the boxes at start-up puts the lower ones back to waiting, so each look
 * scrolls to whichever row waits at that moment.
 */
export async function drawWholePage(page: Page): Promise<void> {
  const waiting = ".home-content .near-screen__placeholder";
  await expect
    .poll(
      () =>
        page.evaluate((selector) => {
          const rows = document.querySelectorAll(selector);
          rows[0]?.scrollIntoView({ block: "center" });
          return rows.length;
        }, waiting),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/** The row titles and section headings of the page, top to bottom. */
export function sectionTitles(page: Page): Promise<string[]> {
  return page
    .locator(
      ".home-content__scroll :is(.movie-card-row__title-text, .episode-strip__heading, .banner-strip__title, .home-offer__heading)",
    )
    .evaluateAll((titles) => titles.map((t) => (t.textContent ?? "").trim()));
}

/** The title of the row of cards holding the focus, or "" outside the rows. */
export function focusedRowTitle(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      document.activeElement?.closest(".movie-card-row")?.querySelector(".movie-card-row__title-text")
        ?.textContent ?? "",
  );
}

/** The id of the element holding the focus, as the page sees it: a film id, a class name or a label. */
export function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "";
    const film = el.closest("[data-film-id]")?.getAttribute("data-film-id");
    if (film) return `film ${film}`;
    return el.getAttribute("aria-label") ?? el.className;
  });
}

export const addIcon = "assets/icons/bookMarkAdd.svg";
export const removeIcon = "assets/icons/bookMarkRemove.svg";

/** A film of a home row, as the service sends it. */
export const film = (id: number, title: string) => ({
  id,
  title,
  image: `posters/film-${id}.svg`,
  imageUrl: "",
});

/** Two rows that share film 1, so the film has a card in each; the header's boxes stay. */
export async function twoRowsSharingAFilm(demo: Demo): Promise<void> {
  const boxes = await serviceBoxes(demo);
  const rows = [
    { id: 30, title: "ردیف یک", movies: [film(1, "شب خاموش"), film(2, "باران خاموش")] },
    { id: 32, title: "ردیف دو", movies: [film(3, "سوم"), film(1, "شب خاموش")] },
  ];
  const kept = boxes.filter((b) => b.id === 6 || b.id === 22);
  await demo.controls.override(boxesPath, {
    body: { errorId: 0, errorTitle: "", result: [...kept, ...rows] },
  });
}
