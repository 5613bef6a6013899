/*
 * Runs the film detail page in a browser against the demo service and checks what it draws, what
 * it requests and where its controls lead. A typical test reads the service's own JSON with
 * `titleJson`, shapes overrides or signs a user in, opens the page, then reads it through `list()`
 * and the request log through `demo.controls`. That preparation has to come before the page is
 * opened, because opening it sends the requests. Where a test checks that something is absent, it
 * first waits for a part of the page that shows the answer has arrived.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tokenMark } from "../demo-service/src/http/RequestLog";
import {
  arrowTo,
  expectNoTokenInConsole,
  focusedName,
  pathOf,
  signInThroughPages,
  storedToken,
} from "./account-helpers";
import { detailPath, openDetail, openDetailAt, settle, titleJson } from "./film-detail-helpers";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
import { seeSnackBar, settled } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);
// An uncaught page error fails the test that raised it even when its own checks passed. Comparing
// the lines with an empty array, not their count with 0, puts the error texts into the failure
// report.
afterEach(() => {
  expect(demo.consoleLines.filter((line) => line.type === "pageerror")).toEqual([]);
});

/**
 * A page that another one covers stays in the document, so there can be several lists at once; the
 * last belongs to the top page. The locator is resolved again on each use, so after a step back
 * the same call means the uncovered page.
 */
const list = () => demo.page.locator(".film-detail-view__list").last();
/** The paths of the app's page stack, bottom first, as drawn. */
const stackPaths = () =>
  demo.page
    .locator(".route-page:not(.route-page--leaving)")
    .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-path")));
/**
 * Tabs and cards are looked up inside `list()`, so those of a series lying under an episode page
 * are not counted.
 */
const tabs = () => list().getByRole("tab");
const episodeCards = () => list().locator(".chapter-card-row [role=button]");

interface EpisodeJson {
  id: number;
  title: string;
  description?: string;
}
/**
 * One entry of a series' `sessions`: the title is the tab's label, and the chapters stand in the
 * order in which their cards are expected.
 */
interface SeasonJson {
  title: string;
  chapters: EpisodeJson[];
}

describe("a film", () => {
  // No user is signed in here, so the watch button carries its "sign in and watch" label; the
  // tests that store a user look for the shorter "watch" label instead.
  it("shows the header, the watch button, both titles, the folded synopsis and the information rows", async () => {
    const film = await titleJson(demo, 1);
    await openDetail(demo, 1);

    const [detail] = await demo.controls.waitForRequests(detailPath);
    // The whole query is compared: `openDetail` passes chapter 0 in the route extra, but the
    // request carries the film id alone, as a string.
    expect(detail!.query).toEqual({ id: "1" });
    const [similar] = await demo.controls.waitForRequests("api/Movie/FilterMovies");
    // The group id comes out of the film's own answer, so the similar films can be asked for only
    // once that answer has arrived.
    expect(JSON.parse(similar!.body)).toEqual({ groupId: film.groupId });

    await list().getByRole("button", { name: "ورود و تماشا" }).waitFor();
    await list().getByText(String(film.enTitle), { exact: true }).waitFor();
    await list().getByText(`${film.title} | ${film.year}`, { exact: true }).waitFor();
    // A count does not wait. It is meaningful here because the waits above have already seen the
    // film's titles drawn.
    expect(await tabs().count()).toBe(0);
    // The header card keeps the film's shape: 360 wide to 460 high.
    const box = await list().locator(".slider-preview-card").boundingBox();
    // Two digits allow a difference below 0.005 from 1.2778, so a card 360 wide may be about 1.8
    // pixels off its 460 height. Comparing the ratio keeps the check independent of the viewport's
    // width.
    expect(box!.height / box!.width).toBeCloseTo(460 / 360, 2);

    // The synopsis opens on its toggle.
    const description = list().getByText(String(film.description));
    // The count includes hidden elements, so 0 means that the folded text is not in the document
    // at all.
    expect(await description.count()).toBe(0);
    const synopsis = list().getByRole("button", { name: "خلاصه فیلم" });
    await synopsis.click();
    await description.waitFor();
    expect(await synopsis.getAttribute("aria-expanded")).toBe("true");

    await list().getByText("اطلاعات فیلم").waitFor();
    await list().getByText(`${film.time} دقیقه`).waitFor();
    await list().getByText(`+ ${film.ageRate} سال`).waitFor();
    await list().getByText(String(film.language), { exact: true }).waitFor();
    await list().getByText(String(film.imdb), { exact: true }).waitFor();
  });

  it("a film not aired yet shows the disabled coming-soon button with its air day and time", async () => {
    const film = await titleJson(demo, 58);
    // Hour and minute are cut from the text of the timestamp without building a Date, so the time
    // zone of the test machine cannot shift them.
    const [, hour, minute] = /T(\d{2}):(\d{2})/.exec(String(film.dateTimeToShow))!;
    await openDetail(demo, 58);
    const soon = list().getByRole("button", { name: /به زودی در Lumerant/ });
    await soon.waitFor();
    expect(await soon.isDisabled()).toBe(true);
    const line = await soon.locator(".watch-button__soon-time").textContent();
    // Weekday, day and month are checked for form only, while the time must be the film's own.
    // `Number(hour)` drops a leading zero and the minute keeps its own: "T09:05" must be drawn as
    // "9:05".
    expect(line).toMatch(
      new RegExp(
        `^(شنبه|یک شنبه|دو شنبه|سه شنبه|چهار شنبه|پنج شنبه|جمعه) \\d{1,2} (فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند) ساعت ${Number(hour)}:${minute}$`,
      ),
    );
  });

  // The detail request itself succeeds; it is the search for chapter 99999 in the answer that
  // finds nothing. The console line at the end proves that this path was taken, which missing tabs
  // and cast alone would not.
  it("an unknown episode id of a series shows the empty film, with a watch button", async () => {
    await openDetail(demo, 201, 99999);
    await list().getByRole("button", { name: "ورود و تماشا" }).waitFor();
    expect(await tabs().count()).toBe(0);
    expect(await list().getByText("عوامل و بازیگران").count()).toBe(0);
    expect(demo.consoleText()).toContain(
      "_findChapter in  filmDetailCubit could not find the selected chapter",
    );
  });
});

describe("a series", () => {
  it("season tabs switch the episodes; an episode opens its own detail, shaped as a film", async () => {
    const { page } = demo;
    const series = await titleJson(demo, 201);
    const seasons = series.sessions as SeasonJson[];
    await openDetailAt(demo, "/home/filmDetail", { movieId: 201 });
    await list().waitFor();

    // Both labels are matched, signed in and signed out, so the check holds whatever the user's
    // state: a series itself has no watch button, only its episodes do.
    expect(
      await list()
        .getByRole("button", { name: /^(تماشا کنید|ورود و تماشا)$/ })
        .count(),
    ).toBe(0);
    await expect.poll(() => tabs().allTextContents()).toEqual(seasons.map((s) => s.title));
    expect(await tabs().first().getAttribute("aria-selected")).toBe("true");
    await expect.poll(() => episodeCards().count()).toBe(seasons[0]!.chapters.length);
    const box = await list().locator(".slider-preview-card").boundingBox();
    // A series card is 450 to 400, a ratio of 1.125 against the film's 1.278. The two are far
    // enough apart for this check to tell the shapes from each other.
    expect(box!.height / box!.width).toBeCloseTo(450 / 400, 2);

    await tabs().nth(1).click();
    expect(await tabs().nth(1).getAttribute("aria-selected")).toBe("true");
    const second = seasons[1]!.chapters;
    // The cards of the first season may still be drawn just after the click, so the labels are
    // polled until they match the second season in content and order.
    await expect
      .poll(() => episodeCards().evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label"))))
      .toEqual(second.map((e) => e.title));

    // The first episode of the second season has aired: its detail is a film with a watch button.
    const episode = second[0]!;
    // The series and the episode share one path and one request id, so neither tells them apart.
    // With the log emptied here, the next detail request can only come from the episode page;
    // otherwise the series' own earlier request would satisfy the wait.
    await demo.controls.clearRequests();
    await episodeCards().first().click();
    await page.waitForURL("**/home/filmDetail");
    const [asked] = await demo.controls.waitForRequests(detailPath);
    // The episode page asks for the whole series again, by the series' id, and not for the episode
    // by its own id.
    expect(asked!.query).toEqual({ id: "201" });
    const top = list();
    await top.getByRole("button", { name: "ورود و تماشا" }).waitFor();
    expect(await top.getByRole("tab").count()).toBe(0);
    // The title is the episode's own, but the year is taken from the series.
    await top.getByText(`${episode.title} | ${series.year}`, { exact: true }).waitFor();
    const episodeBox = await top.locator(".slider-preview-card").boundingBox();
    expect(episodeBox!.height / episodeBox!.width).toBeCloseTo(460 / 360, 2);
    // One list is the episode's and the other that of the series, which stays mounted beneath and
    // so can keep its chosen tab.
    expect(await page.locator(".film-detail-view__list").count()).toBe(2);

    // Back shows the series as it was: the second season still chosen.
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator(".film-detail-view__list").count()).toBe(1);
    expect(await tabs().nth(1).getAttribute("aria-selected")).toBe("true");
    // The log still holds only the episode's request, so going back did not load the series again.
    expect(await demo.controls.requests(detailPath)).toHaveLength(1);
  });
});

describe("the cast", () => {
  const names = () => list().locator(".numbered-list-card__name").allTextContents();

  // Each row gives the cast size, the names shown step by step and the label of the link that
  // unfolds them. Six is the boundary: 6 members all show without a link, while 7 show as 6 plus a
  // link that brings the seventh.
  it.each([
    [0, [], null],
    [6, [6], null],
    [7, [6, 7], "نمایش بیشتر"],
  ] as const)("a film with %i cast members", async (count, shownSteps, toggle) => {
    const film = await titleJson(demo, 1);
    const base = film.actors as { title: string }[];
    // The film's real actors are repeated in turn to reach the wanted count: with three of them,
    // the fifth entry (i = 4) copies the second. The numbered titles keep the names distinct, so
    // comparing them also checks their order.
    const actors = Array.from({ length: count }, (_, i) => ({
      ...base[i % base.length],
      id: 901 + i,
      title: `بازیگر ${i + 1}`,
    }));
    await demo.controls.override(detailPath, {
      body: { errorId: 0, errorTitle: "", result: { ...film, actors } },
    });
    await openDetail(demo, 1);
    // The information heading shows that the film has been drawn. Without this wait, the count of
    // 0 for an empty cast could pass merely because nothing was on screen yet.
    await list().getByText("اطلاعات فیلم").waitFor();
    if (count === 0) {
      expect(await list().getByText("عوامل و بازیگران").count()).toBe(0);
      return;
    }
    await list().getByText("عوامل و بازیگران").waitFor();
    await expect.poll(names).toEqual(actors.slice(0, shownSteps[0]).map((a) => a.title));
    if (toggle === null) {
      expect(await list().getByRole("button", { name: "نمایش بیشتر" }).count()).toBe(0);
      return;
    }
    await list().getByRole("button", { name: toggle }).click();
    await expect.poll(names).toEqual(actors.map((a) => a.title));
    await list().getByRole("button", { name: "نمایش کمتر" }).click();
    await expect.poll(names).toEqual(actors.slice(0, 6).map((a) => a.title));
  });
});

describe("the information rows", () => {
  // `values` replaces fields of the real film, and `shown` says which rows must appear. The likes
  // text decides on its row: when empty it hides the row although a score of "8.1" is there, and
  // when present it shows the row even with a null score. For the duration, "0" and null both hide
  // it.
  it.each([
    [
      "every value empty or zero: the genres alone",
      { likeShow: "", imdb: "8.1", time: "0", language: "", ageRate: 0 },
      { likes: false, duration: false, language: false, age: false },
    ],
    [
      "a likes text without a score shows 0; a missing time hides the duration",
      { likeShow: "۱۲۰", imdb: null, time: null, language: "انگلیسی", ageRate: 12 },
      { likes: true, duration: false, language: true, age: true },
    ],
  ])("%s", async (_case, values, shown) => {
    const film = await titleJson(demo, 1);
    await demo.controls.override(detailPath, {
      body: { errorId: 0, errorTitle: "", result: { ...film, ...values } },
    });
    await openDetail(demo, 1);
    const info = list().locator(".film-info-section");
    await info.getByText("ژانر:").waitFor();
    // Each genre but the last carries a trailing comma inside its own element, so two genres A and
    // B are expected as "A," and "B".
    const genres = (film.genres as { title: string }[]).map(
      (g, i, all) => `${g.title}${i < all.length - 1 ? "," : ""}`,
    );
    expect(await info.locator(".film-info-row__values .film-info-value").allTextContents()).toEqual(genres);
    expect(await info.locator('[data-asset="assets/icons/likeLight.svg"]').count()).toBe(shown.likes ? 1 : 0);
    if (shown.likes) {
      await info.getByText("۱۲۰", { exact: true }).waitFor();
      // This is the missing score, drawn as 0 beside the likes text.
      await info.getByText("0", { exact: true }).waitFor();
    }
    // Any text ending in the word for minutes counts, so a duration drawn as zero minutes would
    // fail the check too.
    expect(await info.getByText(/ دقیقه$/).count()).toBe(shown.duration ? 1 : 0);
    expect(await info.getByText("انگلیسی").count()).toBe(shown.language ? 1 : 0);
    expect(await info.getByText("رده سنی").count()).toBe(shown.age ? 1 : 0);
    if (shown.age) await info.getByText("+ 12 سال").waitFor();
  });
});

describe("loading", () => {
  // The two failures take different paths to the message: a refusal arrives as a normal answer
  // with a nonzero `errorId` and brings its own title, while a status 500 with an empty body has
  // none, so a general text is shown.
  it.each([
    [
      "a server refusal shows its title",
      { body: { errorId: -6, errorTitle: "فیلم پیدا نشد", result: null } },
      "فیلم پیدا نشد",
    ],
    ["status 500", { status: 500, body: "" }, "*بروز خطا. لطفا بعدا تلاش کنید"],
  ])("%s; the retry shows the spinner, then the film", async (_case, failure, message) => {
    const { page } = demo;
    // `times: 1` spoils the first load only; the retry then gets the service's real answer.
    await demo.controls.override(detailPath, { ...failure, times: 1 });
    await openDetailAt(demo, "/filmDetail", { movieId: 1 });
    await page.getByText(message, { exact: true }).waitFor();
    const retry = page.getByRole("button", { name: "تلاش دوباره" });
    // The retry holds the remote's focus: Enter alone tries again.
    await expect.poll(() => retry.evaluate((e) => e === document.activeElement)).toBe(true);
    // The retry's answer waits until the spinner has been seen.
    let answer = () => {};
    // A promise runs its executor at once, so `answer` is already the resolver when the route
    // below is installed, and the test decides when the retry may go on.
    const spinnerSeen = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Installed after the first load has failed and before Enter is pressed, so it holds exactly
    // the retry. If it came later, the request could slip past and the spinner vanish before it
    // was looked for.
    await demo.context.route(`**/${detailPath}?*`, async (route) => {
      await spinnerSeen;
      await route.continue();
    });
    await page.keyboard.press("Enter");
    await page.getByRole("progressbar").waitFor();
    answer();
    await list().getByRole("button", { name: "ورود و تماشا" }).waitFor();
    // One failed load and one retry: the page neither repeats a failed request by itself nor sends
    // two for one press.
    expect(await demo.controls.requests(detailPath)).toHaveLength(2);
  });
});

describe("watching", () => {
  it("signed in: the press shows the spinner, then opens the player with what it needs", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    // The delay keeps the stream link pending for half a second, so that the spinner is on screen
    // long enough to be seen.
    await demo.controls.override("api/Movie/getStreamLink", { delayMs: 500, times: 1 });
    await openDetail(demo, 2);
    await list().getByRole("button", { name: "تماشا کنید" }).click();
    await list().locator(".watch-button__spinner").waitFor();
    await page.waitForURL("**/filmStreamer");
    // The route refuses a page whose extra lacks a required key.
    expect(await page.getByTestId("router-error").count()).toBe(0);
    const ads = await demo.controls.requests("api/Movie/GetAds");
    // The ids travel as strings, and a film without chapters sends chapter "0". The logged token
    // is compared in the form `tokenMark` gives it.
    expect(ads.map((r) => [r.query, r.headers.token])).toEqual([
      [{ movieId: "2", chapterId: "0" }, tokenMark(user.token)],
    ]);
  });

  it("a -21 answer shows its message, signs out and opens the sign-in page over the film", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const title = "نشست شما منقضی شده است";
    await demo.controls.override("api/Movie/getStreamLink", {
      body: { errorId: -21, errorTitle: title, result: null },
    });
    await openDetail(demo, 2);
    await list().getByRole("button", { name: "تماشا کنید" }).click();
    await page.waitForURL("**/login");
    // The message stays in sight over the sign-in page.
    await seeSnackBar(page, title);
    await expect.poll(() => storedToken(page)).toBe("");
    expect(demo.consoleText()).toContain(`********* -21=${title}`);

    await page.keyboard.press("Escape");
    await page.waitForURL("**/filmDetail");
    // The film page stayed under the sign-in page, and its button has changed to the signed-out
    // label: it follows the sign-out without being opened again.
    await list().getByRole("button", { name: "ورود و تماشا" }).waitFor();
  });

  it("both steps of the preparation answer -21: one sign-out, one sign-in page", async () => {
    const { page } = demo;
    await demo.storeUserInApp(await demo.signIn());
    // Each path gets a title of its own, and neither override is limited in number, so both
    // requests are refused with -21 however often they are sent.
    for (const path of ["api/Movie/GetAds", "api/Movie/getStreamLink"]) {
      await demo.controls.override(path, {
        body: { errorId: -21, errorTitle: `${path}: لطفا دوباره وارد شوید`, result: null },
      });
    }
    await openDetail(demo, 2);
    await list().getByRole("button", { name: "تماشا کنید" }).click();
    await page.waitForURL("**/login");
    await expect.poll(() => storedToken(page)).toBe("");
    // The first refusal is enough to open the sign-in page. The stack is read only after the
    // second request has gone out and the page has settled, since a late refusal could otherwise
    // add another sign-in page unnoticed.
    await demo.controls.waitForRequests("api/Movie/getStreamLink");
    await settled(page);
    expect(await stackPaths()).toEqual(["/filmDetail", "/login"]);
  });

  it("signed out: a second press opens no second sign-in page; after sign-in the user is back on the film", async () => {
    const { page } = demo;
    await openDetail(demo, 2);
    // `++presses` is evaluated once per call, not on each poll, so the first press waits for one
    // stream request in total and the second for two. Waiting for them makes sure that the press
    // has run its course before the stack is read.
    const press = async () => {
      await list().getByRole("button", { name: "ورود و تماشا" }).click();
      await page.waitForURL("**/login");
      await expect
        .poll(async () => (await demo.controls.requests("api/Movie/getStreamLink")).length)
        .toBe(++presses);
      await settled(page);
    };
    // Declared after `press` but before its first call; calling `press` above this line would
    // throw, as the variable would not be initialized yet.
    let presses = 0;
    await press();
    await page.keyboard.press("Escape");
    await page.waitForURL("**/filmDetail");
    await press();
    expect(await stackPaths()).toEqual(["/filmDetail", "/login"]);
    await signInThroughPages(demo, DEFAULT_MOBILE);
    await page.waitForURL("**/filmDetail");
    await settled(page);
    // Signing in removes the sign-in page from the stack and does not open a second film page on
    // top.
    expect(await stackPaths()).toEqual(["/filmDetail"]);
    await list().getByRole("button", { name: "تماشا کنید" }).waitFor();
  });

  it("signed out: the press opens the sign-in page and still asks for the stream with the empty token", async () => {
    const { page } = demo;
    await openDetail(demo, 2);
    await list().getByRole("button", { name: "ورود و تماشا" }).click();
    await page.waitForURL("**/login");
    const [ads] = await demo.controls.waitForRequests("api/Movie/GetAds");
    // The header is sent but empty; a request without it would fail this check, because its value
    // would then be undefined.
    expect(ads!.headers.token).toBe("");
  });
});

describe("comments", () => {
  const comments = () => list().locator(".comment-item");

  it("three comments fold to the first; the links open and close the list", async () => {
    await openDetail(demo, 1);
    await expect.poll(() => comments().count()).toBe(1);
    await list().getByRole("button", { name: "دیدن نظرات بیشتر" }).click();
    await expect.poll(() => comments().count()).toBe(3);
    await list().getByRole("button", { name: "دیدن نظرات کمتر" }).click();
    await expect.poll(() => comments().count()).toBe(1);
    await list().getByRole("button", { name: "دیدن نظرات بیشتر" }).waitFor();
  });

  const comment = (name: string, text: string) => ({ name, movieId: 2, chapterId: 0, text });
  // Folding starts at three comments, so two both show and no link is drawn. A missing chapter id
  // is accepted, but a missing name empties the whole list: the valid comment before the faulty
  // one is dropped too, hence 0 and not 1.
  it.each([
    ["two comments both show, without a link", [comment("سارا", "یک"), comment("علی", "دو")], 2],
    ["one comment without a chapter id shows alone", [{ name: "سارا", movieId: 2, text: "یک" }], 1],
    ["none shows nothing", [], 0],
    [
      "a comment without a name leaves the list empty",
      [comment("سارا", "یک"), { movieId: 2, text: "دو" }],
      0,
    ],
  ])("%s", async (_case, result, count) => {
    const { page } = demo;
    await demo.controls.override("api/User/GetComment", { body: { errorId: 0, errorTitle: "", result } });
    // The wait is set up before the page opens, as an answer that came earlier would be missed. It
    // is awaited afterwards, followed by two drawn frames, so that a count of 0 means an empty
    // list and not one still to be drawn.
    const answered = page.waitForResponse((r) => r.url().includes("/api/User/GetComment"));
    await openDetail(demo, 2);
    await answered;
    await settle(page);
    await list().getByText("نظرات", { exact: true }).waitFor();
    expect(await comments().count()).toBe(count);
    expect(
      await list()
        .getByRole("button", { name: /دیدن نظرات/ })
        .count(),
    ).toBe(0);
    if (count > 0) await list().getByText("یک", { exact: true }).waitFor();
  });

  it("an empty send asks for a text; a sent comment is held for review; a second press in flight is ignored", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await openDetail(demo, 1);
    const send = list().getByRole("button", { name: "ارسال دیدگاه" });

    await send.click();
    await seeSnackBar(page, "لطفا دیدگاه خود را در رابطه با فیلم بنویسید.");

    await list().getByRole("textbox").fill("فیلم خوبی بود");
    // The 800 ms keep the first send unanswered while the second click arrives. The log must then
    // hold a single request.
    await demo.controls.override("api/User/AddComment", { delayMs: 800, times: 1 });
    await send.click();
    await send.click();
    await seeSnackBar(page, "دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد");
    const sent = await demo.controls.requests("api/User/AddComment");
    expect(sent.map((r) => [JSON.parse(r.body), r.headers.token])).toEqual([
      [{ movieId: 1, chapterId: 0, text: "فیلم خوبی بود" }, tokenMark(user.token)],
    ]);
    expect((await demo.controls.heldComments()).map((c) => c.text)).toEqual(["فیلم خوبی بود"]);
    // The text stays in the field and the list does not change.
    expect(await list().getByRole("textbox").inputValue()).toBe("فیلم خوبی بود");
    expect(await comments().count()).toBe(1);
  });
});

describe("the watch list from the header", () => {
  it("signed in: the add sends the page's ids and reports it; the header keeps the add control", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await openDetail(demo, 12);
    await list().getByRole("button", { name: "افزودن به لیست تماشا" }).click();
    await seeSnackBar(page, "آیتم انتخابی به نشان شده ها اضافه شد");
    const [added] = await demo.controls.waitForRequests("api/User/AddBookmark");
    // Adding sends the film and chapter ids as strings under capitalized keys, whereas the removal
    // in the next test sends a lone `id`.
    expect([JSON.parse(added!.body), added!.headers.token]).toEqual([
      { MovieId: "12", ChapterId: "0" },
      tokenMark(user.token),
    ]);
    expect(demo.consoleText()).toContain("On Add BookMark clicked: movieId: 12");
    await list().getByRole("button", { name: "افزودن به لیست تماشا" }).waitFor();

    // A second add is refused by the service: its title is shown.
    await list().getByRole("button", { name: "افزودن به لیست تماشا" }).click();
    // The message of the first add may still be on screen, so the text is polled until it is a
    // different one.
    await expect
      .poll(() => page.locator(".snack-bar").textContent())
      .not.toBe("آیتم انتخابی به نشان شده ها اضافه شد");
  });

  it("a film on the watch list shows the remove control; 'خیر' sends nothing, 'بله' removes by the film id", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    // The bookmark is made directly at the service, before the app knows the user, so the app can
    // learn of it only by loading the list.
    await demo.api.post("api/User/AddBookmark", { MovieId: "12", ChapterId: "0" }, { token: user.token });
    await demo.storeUserInApp(user);
    // The watch list page fills the app's watch list; its card opens the film.
    await demo.goto("/home/profile/bookMarks");
    await page.locator('[data-film-id="12"]').first().click();
    await page.waitForURL("**/home/filmDetail");
    const remove = list().getByRole("button", { name: "حذف از لیست تماشا" });
    await remove.click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("آیا از حذف این آیتم اطمینان دارید؟").waitFor();
    await dialog.getByRole("button", { name: "خیر" }).click();
    // The dialog has to be gone before the log is read and the remove control pressed again; the
    // second dialog is then surely a new one.
    await dialog.waitFor({ state: "detached" });
    expect(await demo.controls.requests("api/User/removeBookMark")).toEqual([]);

    await remove.click();
    const answered = page.waitForResponse((r) => r.url().includes("/api/User/removeBookMark"));
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await answered;
    const [removed] = await demo.controls.waitForRequests("api/User/removeBookMark");
    expect(JSON.parse(removed!.body)).toEqual({ id: "12" });
    expect(demo.consoleText()).toContain("On Remove BookMark clicked: movieId: 12");
    // A removal made here shows no snack bar on this page.
    await settle(page);
    // The search starts from the list's parent, so it covers this page only and not a message
    // shown elsewhere in the app.
    expect(await list().locator("..").locator(".snack-bar").count()).toBe(0);
  });
});

describe("by remote", () => {
  it("arrows, Enter and back alone: from the header's back control down to the comments", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await openDetailAt(demo, "/home/filmDetail", { movieId: 1 });
    const watch = list().getByRole("button", { name: "تماشا کنید" });
    // The page puts the focus on the watch button by itself. The arrow steps below start from
    // there, so they must not begin before it has arrived.
    await expect.poll(() => watch.evaluate((e) => e === document.activeElement)).toBe(true);

    await arrowTo(page, "ArrowUp", "افزودن به لیست تماشا");
    await arrowTo(page, "ArrowLeft", "بازگشت");
    await arrowTo(page, "ArrowDown", "تماشا کنید");
    await arrowTo(page, "ArrowDown", "خلاصه فیلم");
    await page.keyboard.press("Enter");
    await list().locator(".synopsis-section__text").waitFor();
    await arrowTo(page, "ArrowDown", "دیدگاه خود", 30);
    await page.keyboard.type("با ریموت");
    await arrowTo(page, "ArrowDown", "ارسال دیدگاه");
    await page.keyboard.press("Enter");
    await seeSnackBar(page, "دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد");
    await arrowTo(page, "ArrowDown", "دیدن نظرات بیشتر");
    await page.keyboard.press("Enter");
    await expect.poll(() => list().locator(".comment-item").count()).toBe(3);
    // Pressing the link unfolds the list and swaps the link for its opposite. The focus must still
    // rest on a named control, or the remote would have nothing to move from.
    expect(await focusedName(page)).not.toBe("");

    await page.keyboard.press("Escape");
    // The page was opened at "/home/filmDetail", so going back leads to "/home" although the test
    // never visited it.
    await page.waitForURL("**/home");
    expect(pathOf(page)).toBe("/home");
  });

  it("on a TV: the header's back control closes the page", async () => {
    const { page } = demo;
    // The viewport is set before the page opens, so it is laid out for the TV from the start. No
    // user is signed in, which is why the button awaited here has the other label than in the test
    // above.
    await demo.setViewport("tv");
    await openDetailAt(demo, "/home/filmDetail", { movieId: 1 });
    await list().getByRole("button", { name: "ورود و تماشا" }).waitFor();
    await arrowTo(page, "ArrowUp", "افزودن به لیست تماشا");
    await arrowTo(page, "ArrowLeft", "بازگشت");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home");
  });
});
