/*
 * Drives the film cards of the home page in a browser: liking, bookmarking, removing a bookmark
 * and opening a film. Each test puts the shared two-row answer in place before reachHome, because
 * the page asks for its boxes while it loads. Tests that need a user also store the demo sign-in
 * in the app before that load. The checks then set what the page shows against the requests the
 * demo service recorded.
 */
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole } from "./account-helpers";
import {
  addIcon,
  bookmarkIconsOf,
  bookmarksPath,
  cardsOfFilm,
  reachHome,
  removeIcon,
  twoRowsSharingAFilm,
} from "./home-helpers";
import { setupDemo } from "./support/harness";
import { pathOf, seeSnackBar } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

describe("home cards", () => {
  it("a like and a bookmark from a home card show their snack bars", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await twoRowsSharingAFilm(demo);
    const page = await reachHome(demo);
    const card = cardsOfFilm(page, 2).first();
    await card.scrollIntoViewIfNeeded();

    await card.locator(".movie-card__like").click();
    await seeSnackBar(page, "آیتم انتخابی به لیست علاقه مندی ها اضافه شد");
    const [like] = await demo.controls.waitForRequests("api/User/addLike");
    // Both ids travel as strings and Like as a boolean; toEqual compares types too, so sending the
    // number 2 would fail.
    expect(JSON.parse(like!.body)).toEqual({ MovieId: "2", ChapterId: "0", Like: true });

    await card.locator(".movie-card__bookmark").click();
    await seeSnackBar(page, "آیتم انتخابی به نشان شده ها اضافه شد");
    // The card's own press did not run: still on the home tab.
    expect(pathOf(page)).toBe("/home");
  });

  it("signed out, a like shows the service's refusal", async () => {
    await twoRowsSharingAFilm(demo);
    const page = await reachHome(demo);
    await cardsOfFilm(page, 2).first().locator(".movie-card__like").click();
    const [like] = await demo.controls.waitForRequests("api/User/addLike");
    // The recorded body is posted again straight to the service, so the expected text is the
    // service's own answer and not a copy kept here.
    const refusal = (await demo.api.post("api/User/addLike", JSON.parse(like!.body), { token: "" })).json<{
      errorTitle: string;
    }>();
    await seeSnackBar(page, refusal.errorTitle);
  });

  it("a film bookmarked from one card switches the icon of all its cards; a removal asks first", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await twoRowsSharingAFilm(demo);
    const page = await reachHome(demo);
    // Two icons, because film 1 stands in both rows. This also holds the test until both cards are
    // drawn; without it last() below could pick the first row's card.
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([addIcon, addIcon]);

    await cardsOfFilm(page, 1).last().locator(".movie-card__bookmark").click();
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([removeIcon, removeIcon]);
    // Film 2 is the control: a press on film 1 must not switch the icon of another film.
    expect(await bookmarkIconsOf(page, 2)).toEqual([addIcon]);
    const [added] = await demo.controls.requests("api/User/AddBookmark");
    expect(JSON.parse(added!.body)).toEqual({ MovieId: "1", ChapterId: "0" });

    // "خیر" (or closing the question) sends nothing and keeps the mark.
    await cardsOfFilm(page, 1).first().locator(".movie-card__bookmark").click();
    await page.getByRole("dialog").getByRole("button", { name: "خیر" }).click();
    // The question has to be gone before the checks, otherwise they could pass before the answer
    // was handled at all.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await bookmarkIconsOf(page, 1)).toEqual([removeIcon, removeIcon]);
    expect(await demo.controls.requests("api/User/removeBookMark")).toHaveLength(0);
  });

  it("once the watch list has been opened its films' cards are marked; a confirmed removal unmarks them all", async () => {
    const user = await demo.signIn();
    // The bookmark is made directly at the service, so the app has not seen it being added and
    // must learn of it from a loaded list.
    await demo.api.post("api/User/AddBookmark", { MovieId: "1", ChapterId: "0" }, { token: user.token });
    await demo.storeUserInApp(user);
    await twoRowsSharingAFilm(demo);
    const page = await reachHome(demo);
    // Nothing loads the watch list at start: no card is marked yet (the second row is drawn after the first).
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([addIcon, addIcon]);

    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/home/profile");
    await page.getByRole("button", { name: "لیست تماشا" }).first().click();
    await page.waitForURL("**/home/profile/bookMarks");
    // Home sends one such request by itself after its boxes are in, so waiting for a single one
    // could end before the opened list has asked.
    await demo.controls.waitForRequests(bookmarksPath, { count: 2 });
    // Each press steps back one page, and the wait between them makes sure the second press lands
    // on the profile and not on the list.
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home/profile");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([removeIcon, removeIcon]);

    await cardsOfFilm(page, 1).first().locator(".movie-card__bookmark").click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await seeSnackBar(page, "آیتم انتخاب شده از لیست تماشا حذف شد");
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([addIcon, addIcon]);
  });

  it("a card press opens its film under the home tab; 'بیشتر' opens the films of the genre", async () => {
    await twoRowsSharingAFilm(demo);
    const page = await reachHome(demo);
    await cardsOfFilm(page, 2).first().locator(".movie-card__title").click();
    await page.waitForURL("**/home/filmDetail");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    await page.getByRole("button", { name: "بیشتر" }).first().click();
    await page.waitForURL("**/home/FilmsOfGenrePage");
  });
});
