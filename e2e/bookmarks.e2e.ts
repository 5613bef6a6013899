/*
 * Checks the watch list and favourites pages: their order, empty and error states, card actions
 * and use by keys alone. Tests that hold for both pages run from one table, while actions
 * particular to a page have their own groups. A test signs in, fills the list through the
 * service's API or replaces the list's answer, and only then opens the page. Card titles are read
 * by position on screen, and the service's request log shows what the app sent or loaded again.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole, focusedName, storedToken } from "./account-helpers";
import { type DemoUser, type Envelope, setupDemo } from "./support/harness";
import { pathOf } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

const watchListPath = "api/User/GetBookMarkedMovie";
const favouritesPath = "api/User/GetLikedMovie";
const emptyText = "لیست شما خالیست";

interface CatalogueFilm {
  id: number;
  /**
   * `pickTitles` takes 2 as a series and anything else, a missing type included, as a film.
   */
  type?: number;
  title: string;
}

interface SeriesDetail {
  sessions: { title: string; chapters: { id: number; title: string }[] }[];
}

/** A film and the first episode of a series from the demo catalogue. */
async function pickTitles(): Promise<{
  film: CatalogueFilm;
  series: CatalogueFilm;
  episode: { id: number; title: string };
}> {
  // Ids and titles come from the running catalogue instead of being fixed here, so the tests keep
  // working when the demo data changes, as long as it has a film and a series.
  const all = (await demo.api.post("api/Movie/FilterMovies", { groupId: 0 })).json<
    Envelope<CatalogueFilm[]>
  >().result;
  const film = all.find((t) => t.type !== 2);
  const series = all.find((t) => t.type === 2);
  if (!film || !series) throw new Error("the demo catalogue has no film or no series");
  const detail = (await demo.api.get("api/Movie/GetMovieDetails", { id: series.id })).json<
    Envelope<SeriesDetail>
  >();
  // Only the first session is looked at. If there is no session, or it has no chapters, this is
  // undefined and the next line stops the test with a clear message.
  const episode = detail.result.sessions[0]?.chapters[0];
  if (!episode) throw new Error("the demo series has no episode");
  return { film, series, episode };
}

/**
 * Call this before `goto`, so that the app finds the user in its storage when it starts.
 */
async function signedIn(): Promise<DemoUser> {
  const user = await demo.signIn();
  await demo.storeUserInApp(user);
  return user;
}

/**
 * Builds one list entry as the service would send it. A `chapterId` of 0 and a missing one are
 * kept apart: 0 is sent as a field, while undefined leaves the field out. Both get empty chapter
 * and session titles, because 0 and undefined are falsy; 17 gets both titles.
 */
const entry = (id: number, movieId: number, title: string, chapterId?: number) => ({
  id,
  ...(chapterId === undefined ? {} : { chapterId }),
  movieId,
  title,
  image: "posters/film-1.svg",
  imageLight: "",
  imageUrl: `${demo.url}/media/`,
  chapterTitle: chapterId ? title : "",
  sessionTitle: chapterId ? "فصل اول" : "",
});

/** The titles of the cards on the page, in row order (first = the start side). */
function cardTitles(page: Page): Promise<string[]> {
  // Cards are ordered by their right edge, largest first, because rows start at the right. With
  // right edges at 900 and 600, the card at 900 comes first. Only the horizontal position counts,
  // so the result is meaningful for cards in a single row. `evaluateAll` does not wait for cards,
  // which is why callers poll.
  return page.locator(".list-page .movie-grid-tile__title").evaluateAll((els) =>
    els
      .map((e) => ({ text: e.textContent ?? "", x: e.getBoundingClientRect().right }))
      .sort((a, b) => b.x - a.x)
      .map((e) => e.text),
  );
}

const toast = (page: Page, text: string) => page.locator(".toast-host__toast", { hasText: text });

// `path` is the page inside the profile tab and `direct` its address on its own. `order` is the
// outcome for the same three entries, sent as film (0), episode (17) and one without `chapterId`.
// The watch list puts the last with the episodes, giving 17, none, film; favourites puts it with
// the films, giving 17, film, none. Within a group the sent order stays.
describe.each([
  {
    name: "watch list",
    path: "/home/profile/bookMarks",
    direct: "/bookMarks",
    api: watchListPath,
    title: "لیست تماشا",
    subtitle: "فیلم هایی که قرار بود ببینی",
    // Only chapterId 0 is a film: the entry without one stands with the episodes.
    order: ["قسمت هفده", "بدون قسمت", "فیلم"],
  },
  {
    name: "favourites",
    path: "/home/profile/favorites",
    direct: "/favorites",
    api: favouritesPath,
    title: "موردعلاقه ها",
    subtitle: "همه ی فیلم هایی که دوست داری",
    order: ["قسمت هفده", "فیلم", "بدون قسمت"],
  },
])("$name page", ({ path, direct, api, title, subtitle, order }) => {
  it("an empty list shows the empty text under the two-line title", async () => {
    await signedIn();
    await demo.goto(direct);
    const { page } = demo;
    await page.getByRole("heading", { name: title }).waitFor();
    await page.getByText(subtitle).waitFor();
    await page.getByText(emptyText).waitFor();
    const [request] = await demo.controls.waitForRequests(api);
    // The list belongs to a user, so its request has to carry the token; an empty list alone would
    // not show that.
    expect(request?.headers.token).toBeTruthy();
  });

  it("shows the episodes first, then the films, by the page's own rule", async () => {
    await signedIn();
    // The entries are sent with the film first, so the expected order cannot come about by just
    // keeping the service's order.
    await demo.controls.override(api, {
      body: {
        errorId: 0,
        errorTitle: null,
        result: [entry(1, 10, "فیلم", 0), entry(2, 20, "قسمت هفده", 17), entry(3, 30, "بدون قسمت")],
      },
    });
    await demo.goto(path);
    const { page } = demo;
    await expect.poll(() => cardTitles(page)).toEqual(order);
    expect(await page.getByText(emptyText).count()).toBe(0);
  });

  it("a -21 answer closes the page and opens sign-in; the user stays signed in", async () => {
    const user = await signedIn();
    await demo.goto("/home/profile");
    const { page } = demo;
    // The override is set with the profile already open and touches this list's address only, so
    // the row below is what meets the refusal.
    await demo.controls.override(api, {
      body: { errorId: -21, errorTitle: "لطفا دوباره وارد شوید", result: null },
    });
    await page.getByRole("button", { name: title }).first().click();
    await page.waitForURL("**/login");
    await toast(page, "لطفا دوباره وارد شوید").waitFor();
    // The app must keep the stored user here: this answer asks for a new sign-in but is not a
    // logout.
    expect(await storedToken(page)).toBe(user.token);
    // Back from sign-in returns to the profile: the list page was closed, not left under sign-in.
    await page.keyboard.press("Escape");
    // The pattern has to match the whole URL, so it does not accept the list page, whose address
    // goes on after "/home/profile".
    await page.waitForURL("**/home/profile");
  });

  // The two cases lead to different texts: a failed request gets the page's loading message, while
  // a refusal lacking `errorTitle` gets the general one.
  it.each([
    [
      "a failed load",
      { status: 500, body: "oops" },
      "بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید",
    ],
    ["a refusal without a title", { body: { errorId: 9, result: null } }, "بروز خطا. لطفا بعدا تلاش کنید"],
  ])("%s says so and keeps the page; the list is not called empty", async (_case, answer, text) => {
    await signedIn();
    await demo.controls.override(api, answer);
    await demo.goto(direct);
    const { page } = demo;
    await toast(page, text).waitFor();
    // The message is also kept in the place of the empty text, so it remains readable after the
    // toast has gone.
    await page.locator(".list-page__empty", { hasText: text }).waitFor();
    expect(await page.getByText(emptyText).count()).toBe(0);
    expect(pathOf(page)).toBe(direct);
  });
});

describe("watch list actions", () => {
  it("removing from a card asks first, then reloads the list and says it was removed", async () => {
    const user = await signedIn();
    const { film, series, episode } = await pickTitles();
    // ChapterId 0 adds the film itself; the series is added through one episode, so the list holds
    // one entry of each kind.
    for (const [movieId, chapterId] of [
      [film.id, 0],
      [series.id, episode.id],
    ]) {
      await demo.api.post(
        "api/User/AddBookmark",
        { MovieId: String(movieId), ChapterId: String(chapterId) },
        { token: user.token },
      );
    }
    await demo.goto("/home/profile/bookMarks");
    const { page } = demo;
    await expect.poll(() => cardTitles(page)).toEqual([episode.title, film.title]);
    // The log already holds the list's first load. Clearing it means that a list request found
    // later can only be the reload after the removal.
    await demo.controls.clearRequests();

    const filmCard = page.locator(`.list-page .movie-grid-tile[data-film-id="${film.id}"]`);
    const mark = filmCard.getByRole("button", { name: "نشان کردن" });
    // The mark shows as pressed because the film is on the list; waiting for this ensures that the
    // click below removes rather than adds.
    await expect.poll(() => mark.getAttribute("aria-pressed")).toBe("true");

    // "خیر" sends nothing.
    await mark.click();
    await page.getByRole("dialog").getByRole("button", { name: "خیر" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // The log is read after the dialog has closed, when a request sent by the "no" button would
    // already have been started.
    expect(await demo.controls.requests("api/User/removeBookMark")).toEqual([]);

    await mark.click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await toast(page, "آیتم انتخاب شده از لیست تماشا حذف شد").waitFor();
    const [removal] = await demo.controls.waitForRequests("api/User/removeBookMark");
    // The id goes out as a string. Its value is left open, as the test cares about the effect
    // checked below: one card gone, the other kept.
    expect(JSON.parse(removal?.body ?? "{}")).toEqual({ id: expect.any(String) });
    await demo.controls.waitForRequests(watchListPath);
    // Polled because the reload's request is logged before its answer has been drawn.
    await expect.poll(() => cardTitles(page)).toEqual([episode.title]);
  });

  it("the list kept from an earlier visit shows at once on the next", async () => {
    const user = await signedIn();
    const { film } = await pickTitles();
    await demo.api.post(
      "api/User/AddBookmark",
      { MovieId: String(film.id), ChapterId: "0" },
      { token: user.token },
    );
    await demo.goto("/home/profile");
    const { page } = demo;
    await page.getByRole("button", { name: "لیست تماشا" }).first().click();
    // This first visit is what fills the kept list; the second visit depends on it having been
    // shown completely.
    await expect.poll(() => cardTitles(page)).toEqual([film.title]);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home/profile");
    // The next load never answers: the page still shows the kept list.
    await demo.controls.override(watchListPath, { hang: true });
    await page.getByRole("button", { name: "لیست تماشا" }).first().click();
    await page.waitForURL("**/bookMarks");
    // With the service silent, these cards can only come from the copy kept by the app.
    await expect.poll(() => cardTitles(page)).toEqual([film.title]);
  });
});

describe("favourites actions", () => {
  it("a like refused on the page shows its title and loads the list again", async () => {
    const user = await signedIn();
    const { film } = await pickTitles();
    // The like is set up through the API before the override exists, so it succeeds and gives the
    // page a card to act on.
    await demo.api.post(
      "api/User/addLike",
      { MovieId: String(film.id), ChapterId: "0", Like: true },
      { token: user.token },
    );
    await demo.goto("/home/profile/favorites");
    const { page } = demo;
    await expect.poll(() => cardTitles(page)).toEqual([film.title]);
    // Without this, the wait at the end would be met by the first load instead of the one after
    // the refusal.
    await demo.controls.clearRequests();
    await demo.controls.override("api/User/addLike", {
      body: { errorId: 7, errorTitle: "قبلا لایک شده", result: null },
    });
    await page.locator(".list-page .movie-grid-tile").getByRole("button", { name: "لایک" }).click();
    await toast(page, "قبلا لایک شده").waitFor();
    await demo.controls.waitForRequests(favouritesPath);
  });
});

describe("remote keys alone", () => {
  it.each([
    ["/home/profile/bookMarks", "لیست تماشا", "api/User/AddBookmark"],
    ["/home/profile/favorites", "موردعلاقه ها", "api/User/addLike"],
  ])(
    "%s: arrows reach the card and the back button, Enter opens the film, back leaves",
    async (path, row, add) => {
      const user = await signedIn();
      const { film } = await pickTitles();
      // The two calls take the same ids, but addLike also needs `Like` to say which way to set it.
      const body = add.endsWith("addLike")
        ? { MovieId: String(film.id), ChapterId: "0", Like: true }
        : { MovieId: String(film.id), ChapterId: "0" };
      await demo.api.post(add, body, { token: user.token });
      await demo.goto("/home/profile");
      const { page } = demo;
      // Keys pressed before the profile has drawn the user would move through a page that is still
      // changing.
      await page.getByText(user.mobileNumber).waitFor();
      // Reach the page's row of the profile menu with the keys, too.
      for (let i = 0; i < 12 && !(await focusedName(page)).startsWith(row); i++)
        await page.keyboard.press("ArrowDown");
      // The loop above also ends when its 12 presses are used up, so this check tells reaching the
      // row from running out.
      expect(await focusedName(page)).toContain(row);
      await page.keyboard.press("Enter");
      await page.waitForURL(`**${path}`);
      await expect.poll(() => cardTitles(page)).toEqual([film.title]);

      // The card of the row's page takes the focus as the list arrives: OK acts on it.
      const cardFocused = () =>
        page.evaluate(() => {
          const el = document.activeElement;
          return el?.closest(".list-page") !== null && el?.closest(".movie-card-base") !== null;
        });
      const backFocused = () => focusedName(page).then((name) => name === "بازگشت");
      // The focus moves only after the list has arrived and its card exists, so it is polled; an
      // arrow pressed earlier would start from elsewhere.
      await expect.poll(cardFocused).toBe(true);
      await page.keyboard.press("ArrowUp");
      await expect.poll(backFocused).toBe(true);
      // Down from the back button must return to the card, so the user can get out of the top bar
      // without a pointer.
      await page.keyboard.press("ArrowDown");
      await expect.poll(cardFocused).toBe(true);

      await page.keyboard.press("Enter");
      await page.waitForURL("**/filmDetail");
      // Two steps back are checked one at a time: the film page gives way to the list, and the
      // list to the profile. A single press that closed both would fail at the first wait.
      await page.keyboard.press("Escape");
      await page.waitForURL(`**${path}`);
      await page.keyboard.press("Escape");
      await page.waitForURL("**/home/profile");
    },
  );

  it("the back button pops with Enter", async () => {
    await signedIn();
    await demo.goto("/home/profile");
    const { page } = demo;
    await page.getByRole("button", { name: "موردعلاقه ها" }).first().click();
    await page.getByText(emptyText).waitFor();
    // The focus is placed directly, as reaching the button with arrows is covered above; this test
    // is about Enter on it. The empty text awaited before shows that loading is over, so a late
    // focus change is less likely to take it away.
    await page.getByRole("button", { name: "بازگشت" }).focus();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/profile");
  });
});
