/*
 * Checks that focusing an element draws a ring, for a list of element kinds across the app, each
 * at TV and at phone size. Every case brings its own way to open the right page and hands back a
 * locator; one shared test then focuses that element, lets the ring settle and judges the measured
 * result. The helpers before the list prepare what some pages need first, such as a title of the
 * right sort or a signed-in user with a bookmark.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openDetail } from "./film-detail-helpers";
import { reachHome } from "./home-helpers";
import { isFocusVisible, ringDrawn, settledRing } from "./support/focusPixels";
import { type Demo, type Envelope, setupDemo, VIEWPORTS } from "./support/harness";

const demo = setupDemo({ viewport: "tv" });

interface CatalogueFilm {
  readonly id: number;
  readonly type: number;
}

async function catalogueTitle(series: boolean): Promise<number> {
  const all = (await demo.api.post("api/Movie/FilterMovies", { groupId: 0 })).json<
    Envelope<CatalogueFilm[]>
  >().result;
  // Type 2 counts as a series and any other type as a film. Comparing the two booleans serves both
  // requests: for false, the first title whose type is not 2 matches.
  const found = all.find((t) => (t.type === 2) === series);
  if (!found) throw new Error(`the demo catalogue has no ${series ? "series" : "film"}`);
  return found.id;
}

/**
 * Must run before the page is opened. The bookmark is posted with the token of the same user that
 * is stored in the app, so the watch list shown afterwards has at least one card.
 */
async function withWatchList(): Promise<void> {
  const user = await demo.signIn();
  await demo.storeUserInApp(user);
  const all = (await demo.api.post("api/Movie/FilterMovies", { groupId: 0 })).json<
    Envelope<CatalogueFilm[]>
  >().result;
  const film = all[0];
  if (!film) throw new Error("the demo catalogue is empty");
  await demo.api.post(
    "api/User/AddBookmark",
    { MovieId: `${film.id}`, ChapterId: "0" },
    { token: user.token },
  );
}

/**
 * The kind names the test and also prefixes its failure message. The locator from reach need not
 * match anything yet, as the shared test waits for it.
 */
interface Case {
  readonly kind: string;
  /** Opens the page and answers the element to focus. */
  readonly reach: (d: Demo) => Promise<Locator>;
}

/**
 * Leaves out route pages marked inert, so that a page kept underneath the open one cannot supply
 * the element.
 */
const top = (page: Page) => page.locator(".route-page:not([inert])");

const cases: Case[] = [
  {
    kind: "home row card",
    reach: async (d) => (await reachHome(d)).locator(".movie-card-row .placeholder-card__button").first(),
  },
  {
    kind: "home episode card",
    reach: async (d) => (await reachHome(d)).locator(".episode-card__picture").first(),
  },
  {
    kind: "more link of a row",
    reach: async (d) => (await reachHome(d)).locator(".movie-card-row .more-link").first(),
  },
  {
    kind: "bottom bar item",
    reach: async (d) => (await reachHome(d)).locator(".bottom-nav-bar__item").first(),
  },
  {
    kind: "film-list grid card",
    reach: async (d) => {
      await d.goto("/special");
      return top(d.page).locator(".film-list-grid .placeholder-card__button").first();
    },
  },
  {
    kind: "library group card",
    reach: async (d) => {
      // The library is a tab of the shell, opened from home.
      await reachHome(d);
      await d.goto("/library");
      return top(d.page).locator(".group-card").first();
    },
  },
  {
    kind: "search chip",
    reach: async (d) => {
      await d.goto("/search");
      return top(d.page).locator(".search-chip").first();
    },
  },
  {
    kind: "search text field",
    reach: async (d) => {
      await d.goto("/search");
      return top(d.page).locator(".search-bar__field");
    },
  },
  {
    kind: "search result tile",
    reach: async (d) => {
      await d.goto("/search");
      const field = top(d.page).locator(".search-bar__field");
      // The result tiles depend on a query, so the field is filled before the tile is looked up.
      await field.fill("باران");
      return top(d.page).locator(".movie-grid-tile").first();
    },
  },
  {
    kind: "watch-list card",
    reach: async (d) => {
      await withWatchList();
      await d.goto("/home/profile/bookMarks");
      // The tile inside a watch-list card takes no focus of its own: the card's press surface does.
      return top(d.page).locator(".movie-card-row .placeholder-card__button").first();
    },
  },
  {
    kind: "detail watch button",
    reach: async (d) => {
      // A title that is not a series is chosen for the watch button; the episode, cast and comment
      // cases below open a series instead.
      await openDetail(d, await catalogueTitle(false));
      return top(d.page).locator(".watch-button");
    },
  },
  {
    kind: "detail episode card",
    reach: async (d) => {
      await openDetail(d, await catalogueTitle(true));
      return top(d.page).locator(".chapter-card-row .app-card").first();
    },
  },
  {
    kind: "cast entry",
    reach: async (d) => {
      await openDetail(d, await catalogueTitle(true));
      return top(d.page).locator(".numbered-list-card__entry .placeholder-card__button").first();
    },
  },
  {
    kind: "comment field",
    reach: async (d) => {
      await openDetail(d, await catalogueTitle(true));
      return top(d.page).locator(".comments-section__field");
    },
  },
  {
    kind: "settings text field",
    reach: async (d) => {
      // The user is stored before the address is opened, so the settings page starts out signed
      // in.
      await d.storeUserInApp(await d.signIn());
      await d.goto("/home/profile/settings");
      return top(d.page).locator(".settings-text-field__input").first();
    },
  },
  {
    kind: "profile sign-in button",
    reach: async (d) => {
      // No user is stored here, unlike in the settings case: the sign-in button is what a
      // signed-out profile offers.
      await d.goto("/profile");
      return top(d.page).locator(".profile-page__sign-in");
    },
  },
];

describe.each([
  ["TV", VIEWPORTS.tv],
  ["phone", VIEWPORTS.phone],
] as const)("focus ring at %s size", (_name, viewport) => {
  it.each(cases)("a focused $kind draws a ring that its blurred self lacks", async ({ kind, reach }) => {
    // Set before reach, so the page is opened and laid out at the size under test.
    await demo.setViewport(viewport);
    const element = await reach(demo);
    await element.waitFor();
    await element.focus();
    // Waits until the browser treats the element as visibly focused; measuring earlier could catch
    // it before its ring style applies.
    await expect.poll(() => isFocusVisible(element)).toBe(true);
    // Centred after the focus, which may have scrolled the page itself, so that the ring has room
    // on all sides and is not cut by the edge of the screen.
    await element.evaluate((e) => e.scrollIntoView({ block: "center", inline: "center" }));
    const check = await settledRing(demo.page, element);
    // ringDrawn gives only a yes or no, so the message carries the measurements for a failing
    // kind.
    expect(ringDrawn(check), `${kind}: ${JSON.stringify(check)}`).toBe(true);
  });
});
