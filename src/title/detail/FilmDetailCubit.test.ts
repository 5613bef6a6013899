/*
 * Runs `FilmDetailCubit` against a fake repository whose answers each test sets, and checks three
 * things together: the states emitted, the requests made in order, and the lines logged. The cubit
 * is told its ids first through `setFilmIds`, and then loads the film, changes its bookmark or
 * like, or prepares playback. Repository, cubit, state list and log spy are shared variables
 * renewed before each test, so no test sees what another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyMovie } from "../../core/models/Movie";
import { FakeFilmDetailRepository } from "../../testing/FakeFilmDetailRepository";
import { capturedLog, envelope, noConnection, status } from "../../testing/fakeResponses";
import { AdModel } from "../watch/AdModel";
import { FilmDetailCubit, type FilmDetailState, LoadState } from "./FilmDetailCubit";

/**
 * A distinctive text, so that finding it anywhere in the log can only mean that the token was
 * printed.
 */
const token = "tok-SECRET-789";

const film12 = { id: 12, groupId: 4, title: "فیلم دوازده", bookmarked: false, liked: false };

/**
 * An episode spells its flag `bookMarked` while a film uses `bookmarked`; both end up in the
 * film's `bookmarked` field. The two flags are true here and absent from the series, so a test can
 * tell whose values were taken.
 */
const episode = (id: number, title: string) => ({
  id,
  title,
  image: `ep${id}.jpg`,
  imageUrl: "https://media.example.com/",
  movieId: 40,
  sessionId: 2,
  description: `قسمت ${id}`,
  bookMarked: true,
  liked: true,
  dateTimeToShow: "1403/02/02",
});

/**
 * Episode 55 is in the second and the third season under different titles, so the title shows
 * which season was used. The type is 2 and there are seasons, which lets a test see both dropped
 * when an episode is shaped as a film.
 */
const series40 = {
  id: 40,
  type: 2,
  groupId: 3,
  title: "سریال",
  year: "1402",
  ageRate: 12,
  language: "فارسی",
  genres: [{ id: 1, title: "درام" }],
  actors: [{ id: 9, title: "بازیگر", image: "a.jpg", imageUrl: "https://media.example.com/" }],
  sessions: [
    { id: 1, title: "فصل اول", movieId: 40, chapters: [episode(50, "قسمت پنجاه")] },
    { id: 2, title: "فصل دوم", movieId: 40, chapters: [episode(54, "قسمت ۵۴"), episode(55, "قسمت ۵۵")] },
    { id: 3, title: "فصل سوم", movieId: 40, chapters: [episode(55, "تکراری")] },
  ],
};

let repo: FakeFilmDetailRepository;
let cubit: FilmDetailCubit;
let states: FilmDetailState[];
let log: ReturnType<typeof vi.spyOn>;
/**
 * A function rather than a value, because the spy is replaced before each test and its lines grow
 * while the test runs.
 */
const logged = () => capturedLog(log);

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeFilmDetailRepository();
  cubit = new FilmDetailCubit(repo);
  states = [];
  // The subscription comes after construction, so the list begins with the first change and not
  // with the initial state.
  cubit.subscribe((s) => states.push(s));
});

// This runs after each test, so a token in the log fails the very test that printed it. The log is
// read before the spies are restored, since it lives in the spy.
afterEach(() => {
  // No operation may print the token, whatever it did.
  expect(logged()).not.toContain(token);
  vi.restoreAllMocks();
});

/**
 * Waits for one timer turn, which comes after the promise callbacks already queued. It gives the
 * request for similar films time to end before the calls and the log are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("FilmDetailCubit.getFilmDetail", () => {
  it("a film emits the film, then success, then asks for the films of its group", async () => {
    repo.answers.fetchMovieDetails = envelope(0, null, film12);
    cubit.setFilmIds(0, 12);
    await cubit.getFilmDetail(token);
    await settle();
    // The first state comes from `setFilmIds`, which leaves the load state pure. The film then
    // arrives while the state is still loading, so whoever reacts to success already finds film 12
    // in place.
    expect(states.map((s) => [s.loadState, s.movie.id])).toEqual([
      [LoadState.pure, 0],
      [LoadState.loading, 0],
      [LoadState.loading, 12],
      [LoadState.success, 12],
    ]);
    expect(repo.calls).toEqual([
      ["fetchMovieDetails", 12, token],
      ["fetchSimilarMovies", 4],
    ]);
    expect(logged()).toContain("groupId to get similar movie4");
    expect(logged()).toContain("getSimilarMovies -- Ended");
  });

  // The answer holds nothing but an id. The missing group becomes 0 and the second request is
  // still made.
  it("a film without a group asks for the films of group 0", async () => {
    repo.answers.fetchMovieDetails = envelope(0, null, { id: 12 });
    await cubit.getFilmDetail(token);
    await settle();
    expect(repo.calls[1]).toEqual(["fetchSimilarMovies", 0]);
  });

  it("an episode is shaped as a single film from the first season that holds it", async () => {
    repo.answers.fetchMovieDetails = envelope(0, null, series40);
    // The order is chapter id, then film id: this asks for episode 55 of series 40. A chapter id
    // of 0 asks for the title as a whole.
    cubit.setFilmIds(55, 40);
    await cubit.getFilmDetail(token);
    const movie = cubit.state.movie;
    expect(cubit.state.loadState).toBe(LoadState.success);
    // The id, title, image, description and both flags come from the episode, while the year, age
    // rate, language and group come from the series. The film's id becomes the episode's 55, and
    // the series stays reachable through `movieId` 40. Type 0 and no seasons make it look like a
    // single film.
    expect({
      id: movie.id,
      chapterId: movie.chapterId,
      movieId: movie.movieId,
      title: movie.title,
      image: movie.image,
      description: movie.description,
      bookmarked: movie.bookmarked,
      liked: movie.liked,
      year: movie.year,
      ageRate: movie.ageRate,
      language: movie.language,
      groupId: movie.groupId,
      type: movie.type,
      sessions: movie.sessions,
    }).toEqual({
      id: 55,
      chapterId: 55,
      movieId: 40,
      title: "قسمت ۵۵",
      image: "ep55.jpg",
      description: "قسمت 55",
      bookmarked: true,
      liked: true,
      year: "1402",
      ageRate: 12,
      language: "فارسی",
      groupId: 3,
      type: 0,
      sessions: undefined,
    });
    expect(movie.genres.map((g) => g.title)).toEqual(["درام"]);
    expect(movie.actors?.map((a) => a.id)).toEqual([9]);
  });

  // Success does not prove that a film was found: here the state holds the empty film, and only
  // the log tells that episode 99 is in no season.
  it("an episode no season holds gives the empty film and still succeeds", async () => {
    repo.answers.fetchMovieDetails = envelope(0, null, series40);
    cubit.setFilmIds(99, 40);
    await cubit.getFilmDetail(token);
    expect(cubit.state.loadState).toBe(LoadState.success);
    expect(cubit.state.movie).toEqual(emptyMovie);
    expect(logged()).toContain("_findChapter in  filmDetailCubit could not find the selected chapter");
  });

  // A refusal shows the service's own title, while the other two show fixed texts. In each case
  // the load stops there, so no similar films are asked for.
  it.each([
    ["no connection", noConnection, "لطفا اتصال اینترنت خود را بررسی کنید"],
    ["a server error", status(500), "*بروز خطا. لطفا بعدا تلاش کنید"],
    ["a refusal", envelope(8, "فیلم پیدا نشد"), "فیلم پیدا نشد"],
  ])("%s fails with its text", async (_name, answer, message) => {
    repo.answers.fetchMovieDetails = answer;
    await cubit.getFilmDetail(token);
    expect(states.map((s) => s.loadState)).toEqual([LoadState.loading, LoadState.failure]);
    expect(cubit.state.errorMessage).toBe(message);
    expect(repo.names()).toEqual(["fetchMovieDetails"]);
  });

  // The fourth column is the chapter id and is 0 where a row leaves it out. Film 12 has no
  // seasons, so asking it for episode 55 fails, unlike an episode missing from a series that has
  // some.
  it.each([
    ["a body that is not JSON", status(200, "<html>")],
    ["a result that is not an object", envelope(0, null, [1, 2])],
    ["a film of the wrong shape", envelope(0, null, { id: "12" })],
    ["an episode asked of a film without seasons", envelope(0, null, film12), 55],
  ])("%s fails and keeps the earlier message", async (_name, answer, chapterId = 0) => {
    // A list of answers is used up one per call. The first load fails with 500 and sets a message;
    // the second fails while its answer is read, logs the error and leaves that message as it was.
    repo.answers.fetchMovieDetails = [status(500), answer];
    cubit.setFilmIds(chapterId, 12);
    await cubit.getFilmDetail(token);
    await cubit.getFilmDetail(token);
    expect(cubit.state.loadState).toBe(LoadState.failure);
    expect(cubit.state.errorMessage).toBe("*بروز خطا. لطفا بعدا تلاش کنید");
    expect(logged()).toContain("FilmDetailError: ");
    expect(repo.names()).not.toContain("fetchSimilarMovies");
  });
});

describe("FilmDetailCubit bookmark and like actions", () => {
  // The status is 200, so the failure comes from reading the body and not from the status check.
  const unreadable = status(200, "not json");

  // The returned result and the state differ on purpose of the expected values: an accepted
  // bookmark returns a text but leaves the state's message empty. A refusal returns its own id,
  // such as -21, while a failed or unreadable answer returns -10.
  it.each([
    [
      "accepted",
      envelope(0, null),
      true,
      "",
      { message: "آیتم انتخاب شده به نشان شده ها اضافه شد", code: 0 },
    ],
    [
      "refused",
      envelope(-21, "دوباره وارد شوید"),
      false,
      "دوباره وارد شوید",
      { message: "دوباره وارد شوید", code: -21 },
    ],
    [
      "refused without a title",
      envelope(7, null),
      false,
      "بروز خطا. لطفا بعدا تلاش کنید",
      { message: "بروز خطا. لطفا بعدا تلاش کنید", code: 7 },
    ],
    [
      "a bad gateway",
      status(502),
      false,
      "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید",
      { message: "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید", code: -10 },
    ],
    [
      "no connection",
      noConnection,
      false,
      "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید",
      { message: "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید", code: -10 },
    ],
    [
      "unreadable",
      unreadable,
      false,
      "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید",
      { message: "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید", code: -10 },
    ],
  ])("addBookmark %s", async (_name, answer, bookmarked, message, result) => {
    repo.answers.sendAddBookmark = answer;
    expect(await cubit.addBookmark(0, 1234, token)).toEqual(result);
    expect(repo.calls).toEqual([["sendAddBookmark", 0, 1234, token]]);
    expect(cubit.state.movie.bookmarked).toBe(bookmarked);
    expect(cubit.state.bookmarkMessage).toBe(message);
    // The error id in the state stays 0 even after a refusal; for an added bookmark the code is
    // found in the returned result alone.
    expect(cubit.state.bookmarkErrorId).toBe(0);
    expect(states.at(0)?.isBookmarking).toBe(true);
    expect(states.at(-1)?.isBookmarking).toBe(false);
  });

  // A success inverts the flag instead of setting it. The refusal leaves it false, the first
  // success makes it true and the second makes it false again, though all three calls ask to add.
  it("addBookmark keeps the previous message until its answer; a second success inverts the flag back", async () => {
    repo.answers.sendAddBookmark = [envelope(3, "خطا"), envelope(0, null), envelope(0, null)];
    await cubit.addBookmark(0, 1, token);
    await cubit.addBookmark(0, 1, token);
    expect(states.find((s) => s.isBookmarking && s.bookmarkMessage === "خطا")).toBeDefined();
    expect(cubit.state.movie.bookmarked).toBe(true);
    await cubit.addBookmark(0, 1, token);
    expect(cubit.state.movie.bookmarked).toBe(false);
  });

  // The last two columns are the error id in the state and the returned code. They agree for an
  // answer that was read, but a 502 gives -123 against -10, and an unreadable body gives -124
  // against -10.
  it.each([
    ["accepted", envelope(0, null), "آیتم انتخاب شده از لیست تماشا حذف شد", 0, 0],
    ["refused", envelope(-21, "دوباره وارد شوید"), "دوباره وارد شوید", -21, -21],
    ["refused without a title", envelope(7, null), "بروز خطا. لطفا بعدا تلاش کنید", 7, 7],
    ["a bad gateway", status(502), "بروز خطا،در حذف از لیست تماشا لطفا بعدا تلاش کنید", -123, -10],
    ["unreadable", unreadable, "بروز خطا، لطفا بعدا تلاش کنید", -124, -10],
  ])("removeBookmark %s", async (_name, answer, message, errorId, code) => {
    repo.answers.sendRemoveBookmark = answer;
    expect(await cubit.removeBookmark(77, token)).toEqual({ message, code });
    expect(repo.calls).toEqual([["sendRemoveBookmark", 77, token]]);
    expect(states.at(0)).toMatchObject({ bookmarkMessage: "", isRemovingBookmark: true });
    expect(cubit.state).toMatchObject({
      bookmarkMessage: message,
      bookmarkErrorId: errorId,
      isRemovingBookmark: false,
    });
  });

  // Each call emits three states: one with an empty message, then two with the text. Without the
  // empty one, the second removal would end in the same text as the first, and a listener that
  // compares messages would notice no change.
  it("removeBookmark clears the message at its start, so the same result is heard again", async () => {
    repo.answers.sendRemoveBookmark = envelope(0, null);
    await cubit.removeBookmark(1, token);
    await cubit.removeBookmark(1, token);
    expect(states.map((s) => s.bookmarkMessage)).toEqual([
      "",
      "آیتم انتخاب شده از لیست تماشا حذف شد",
      "آیتم انتخاب شده از لیست تماشا حذف شد",
      "",
      "آیتم انتخاب شده از لیست تماشا حذف شد",
      "آیتم انتخاب شده از لیست تماشا حذف شد",
    ]);
  });

  // A refusal with a title shows that title. A failed status and an unreadable body have almost
  // the same text; the trailing asterisk belongs to the unreadable one.
  it.each([
    ["accepted", envelope(0, null), true, ""],
    ["refused", envelope(7, "قبلا لایک شده"), false, "قبلا لایک شده"],
    ["refused without a title", envelope(7, null), false, "بروز خطا. لطفا بعدا تلاش کنید"],
    ["a server error", status(500), false, "بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید"],
    ["unreadable", unreadable, false, "بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید*"],
  ])("addLike %s", async (_name, answer, liked, message) => {
    repo.answers.sendAddLike = answer;
    await cubit.addLike(5, 40, token);
    expect(cubit.state.movie.liked).toBe(liked);
    expect(cubit.state.likeMessage).toBe(message);
    expect(states.at(0)?.isLiking).toBe(true);
    expect(states.at(-1)?.isLiking).toBe(false);
  });

  // The film being liked already does not hold back the request, so the service gets both.
  it("a second like sends the same request again", async () => {
    await cubit.addLike(5, 40, token);
    await cubit.addLike(5, 40, token);
    expect(repo.calls).toEqual([
      ["sendAddLike", 5, 40, token],
      ["sendAddLike", 5, 40, token],
    ]);
  });

  it("two quick adds send two requests; the flag clears when the first ends, and both invert the flag", async () => {
    let open!: () => void;
    // The gate holds back the answers until `open` is called, so both adds are under way before
    // either can finish.
    repo.gate = new Promise((r) => {
      open = r;
    });
    const first = cubit.addBookmark(0, 1, token);
    const second = cubit.addBookmark(0, 1, token);
    open();
    await Promise.all([first, second]);
    expect(repo.names()).toEqual(["sendAddBookmark", "sendAddBookmark"]);
    // The second start equals the current state and is not emitted. The first answer turns the
    // bookmark on and then clears the busy flag; the second turns it off again, and its own
    // clearing changes nothing more. Two starts and two endings therefore leave four states.
    expect(states.map((s) => [s.isBookmarking, s.movie.bookmarked])).toEqual([
      [true, false],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  // Changing one flag must copy the rest of the film: a copy that lost the seasons would leave the
  // series page without its episodes.
  it("a bookmark or like on a loaded series keeps its seasons", async () => {
    repo.answers.fetchMovieDetails = envelope(0, null, series40);
    cubit.setFilmIds(0, 40);
    await cubit.getFilmDetail(token);
    await cubit.addBookmark(0, 40, token);
    await cubit.addLike(0, 40, token);
    expect(cubit.state.movie.sessions?.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(cubit.state.movie).toMatchObject({ bookmarked: true, liked: true, title: "سریال" });
  });
});

describe("FilmDetailCubit.getStreamLink", () => {
  // The three adverts cover a given time, a missing one and a null one with an unknown key beside
  // it. The last two are read alike, as adverts without a time.
  const ads = [
    { url: "https://ads.example.com/a.mp4", time: 5 },
    { url: "https://ads.example.com/b.mp4" },
    { url: "https://ads.example.com/c.mp4", time: null, extra: 1 },
  ];
  const address = "https://video.example.com/title.m3u8";

  // Runs after the outer setup. All three steps succeed unless a test replaces an answer, and the
  // list is emptied to drop the state that `setFilmIds` emitted. The position is a bare number,
  // not wrapped in an envelope like the other two.
  beforeEach(() => {
    cubit.setFilmIds(3, 40);
    states.length = 0;
    repo.answers.fetchAds = envelope(0, null, ads);
    repo.answers.fetchStreamLink = envelope(0, null, address);
    repo.answers.getTimee = status(200, "125");
  });

  const buttonStates = () => states.map((s) => s.watchButtonState);

  it("adverts, address and position: processing, canWatch with all three, pure", async () => {
    await cubit.getStreamLink(token);
    expect(repo.calls).toEqual([
      ["fetchAds", 3, 40, token],
      ["fetchStreamLink", 3, 40, token],
      ["getTimee", 3, 40, token],
    ]);
    // The second processing state reports that the advert step succeeded; when that step fails, a
    // failure stands in its place. The button passes through canWatch and then returns to pure, so
    // canWatch is a signal to act on and not a lasting state.
    expect(buttonStates()).toEqual(["processing", "processing", "canWatch", "pure"]);
    expect(cubit.state.adsUrls).toEqual([
      new AdModel("https://ads.example.com/a.mp4", 5),
      new AdModel("https://ads.example.com/b.mp4"),
      new AdModel("https://ads.example.com/c.mp4"),
    ]);
    expect(cubit.state.movie.streamUrl).toBe(address);
    expect(cubit.state.lastSeenSeconds).toBe(125);
    expect(logged()).toContain("*".repeat(41));
    expect(logged()).toContain("___________ ADS StreamLink 3");
    expect(logged()).toContain(`___________ FILM StreamLink ${address}`);
  });

  // Adverts are not a condition for watching. The failure is shown, but the address and the
  // position are still asked for, and the text and id stay in the state through canWatch and pure.
  it.each([
    ["refuses", envelope(5, "تبلیغ در دسترس نیست"), "تبلیغ در دسترس نیست", 5],
    ["refuses with -21", envelope(-21, "دوباره وارد شوید"), "دوباره وارد شوید", -21],
    ["has no list", envelope(0, null, null), "لینک دریافت نشد. لطفا بعدا تلاش کنید", -123],
    ["fails with 500", status(500), "پاسخ مناسب دریافت نشد-500", -123],
    ["has no connection", noConnection, "پاسخ مناسب دریافت نشد-1010", -123],
  ])(
    "an advert step that %s shows its text and its id; the title still opens",
    async (_name, answer, message, id) => {
      // The ids are the ones already set, so the state is equal and nothing is emitted; the list
      // below still begins with processing.
      cubit.setFilmIds(3, 40);
      repo.answers.fetchAds = answer;
      await cubit.getStreamLink(token);
      expect(states.map((s) => [s.watchButtonState, s.watchErrorMessage, s.watchErrorId])).toEqual([
        ["processing", "", 0],
        ["failure", message, id],
        ["canWatch", message, id],
        ["pure", message, id],
      ]);
      expect(cubit.state.adsUrls).toEqual([]);
    },
  );

  // A failed advert step does not clear the list, so the three adverts from the first preparation
  // are still there after the second.
  it("adverts left by an earlier preparation survive a failed advert step", async () => {
    await cubit.getStreamLink(token);
    repo.answers.fetchAds = status(500);
    await cubit.getStreamLink(token);
    expect(cubit.state.adsUrls).toHaveLength(3);
  });

  it.each([
    ["an advert without a url", envelope(0, null, [{ time: 3 }])],
    ["an advert list that is not a list", envelope(0, null, { url: "x" })],
    ["an undecodable advert answer", status(200, "{")],
    ["ids as texts", status(200, '{"errorId":"0","errorTitle":null,"result":[{"url":"a.mp4","time":"5"}]}')],
  ])("%s is a failed advert step: its text shows and the title still opens", async (_name, answer) => {
    await cubit.getStreamLink(token);
    // The first preparation succeeds and leaves three adverts behind. Its states and requests are
    // then cleared, so the checks below see the second one alone.
    states.length = 0;
    repo.answers.fetchAds = answer;
    repo.calls.length = 0;
    await cubit.getStreamLink(token);
    expect(repo.names()).toEqual(["fetchAds", "fetchStreamLink", "getTimee"]);
    const message = "متاسفانه خطایی در دریافت لینک رخ داده.";
    expect(states.map((s) => [s.watchButtonState, s.watchErrorMessage, s.watchErrorId])).toEqual([
      ["processing", "", 0],
      ["failure", message, -123],
      ["canWatch", message, -123],
      ["pure", message, -123],
    ]);
    // The adverts of the earlier preparation are kept, as after any failed advert step.
    expect(cubit.state.adsUrls).toHaveLength(3);
  });

  // A malformed address ends the preparation, where a malformed advert list does not: without an
  // address there is nothing to play, and the position is never asked for.
  it.each([
    [
      "an address that is not a text",
      { fetchStreamLink: envelope(0, null, 5) },
      ["fetchAds", "fetchStreamLink"],
    ],
  ])("%s ends the preparation with -123", async (_name, answers, requests) => {
    Object.assign(repo.answers, answers);
    await cubit.getStreamLink(token);
    expect(repo.names()).toEqual(requests);
    expect(buttonStates().slice(-2)).toEqual(["failure", "pure"]);
    expect(cubit.state).toMatchObject({
      watchErrorId: -123,
      watchErrorMessage: "متاسفانه خطایی در دریافت لینک رخ داده.",
    });
  });

  // The adverts have already succeeded here, hence the two processing states before the failure. A
  // refusal keeps its own id and title, while a missing address or a failed request gives -123
  // with a fixed text.
  it.each([
    ["no address", envelope(0, null, null), -123, "لینک دریافت نشد. لطفا دوباره تلاش کنید"],
    ["a refusal", envelope(-21, "دوباره وارد شوید"), -21, "دوباره وارد شوید"],
    ["a server error", status(503), -123, "پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید"],
    ["no connection", noConnection, -123, "پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید"],
  ])(
    "a stream step with %s fails with its id and text, without asking for the position",
    async (_name, answer, id, message) => {
      repo.answers.fetchStreamLink = answer;
      await cubit.getStreamLink(token);
      expect(buttonStates()).toEqual(["processing", "processing", "failure", "pure"]);
      expect(cubit.state).toMatchObject({ watchErrorId: id, watchErrorMessage: message });
      expect(repo.names()).not.toContain("getTimee");
      expect(cubit.state.movie.streamUrl).toBe("");
    },
  );

  it("a refusal of the stream step is logged with its title and id", async () => {
    repo.answers.fetchStreamLink = envelope(-21, "دوباره وارد شوید");
    await cubit.getStreamLink(token);
    expect(logged()).toContain("streamLinkMessage:دوباره وارد شوید ");
    expect(logged()).toContain("streamLinkErrorId:-21 ");
  });

  // The address is written into the loaded film, so the copy has to carry the three seasons along.
  it("the movie keeps its seasons when the address is set", async () => {
    repo.answers.fetchMovieDetails = envelope(0, null, series40);
    cubit.setFilmIds(0, 40);
    await cubit.getFilmDetail(token);
    await cubit.getStreamLink(token);
    expect(cubit.state.movie.sessions).toHaveLength(3);
    expect(cubit.state.movie.streamUrl).toBe(address);
  });
});

describe("FilmDetailCubit.getLastSeenSeconds", () => {
  // Only a body written as an integer counts. "125.0" is the telling case: JSON parsing turns it
  // into the number 125, so the expected 0 depends on the written form. A result of 0 can mean the
  // start of the film or any failure.
  it.each([
    ["an integer", status(200, "125"), 125],
    ["zero", status(200, "0"), 0],
    ["a real number", status(200, "125.5"), 0],
    ["a whole real number", status(200, "125.0"), 0],
    ["null", status(200, "null"), 0],
    ["an empty body", status(200, ""), 0],
    ["a text", status(200, '"125"'), 0],
    ["an expired sign-in", status(401), 0],
    ["a time-out", noConnection, 0],
  ])("%s gives the position or 0", async (_name, answer, seconds) => {
    cubit.setFilmIds(3, 40);
    repo.answers.getTimee = answer;
    expect(await cubit.getLastSeenSeconds(token)).toBe(seconds);
    expect(repo.calls).toEqual([["getTimee", 3, 40, token]]);
  });

  it("a 401 logs that the sign-in expired and signs nobody out", async () => {
    repo.answers.getTimee = status(401);
    await cubit.getLastSeenSeconds(token);
    expect(logged()).toContain("⚠️ getLastSeenSeconds Error - StatusCode: 401");
    expect(logged()).toContain("⚠️ Token is expired or invalid! User needs to login again.");
  });

  it("a thrown request still gives 0", async () => {
    // The method itself is replaced, to make the request reject instead of answering with a failed
    // status. The caller still gets 0, and the error goes to the log.
    repo.getTimee = () => Promise.reject(new Error("boom"));
    expect(await cubit.getLastSeenSeconds(token)).toBe(0);
    expect(logged()).toContain("❌ getLastSeenSeconds Error: ");
  });
});

describe("FilmDetailState", () => {
  // The second `setFilmIds` repeats the same ids and emits nothing. The `likeShow` text takes no
  // part in comparing films, so a reload that changes nothing else is dropped as equal and the old
  // value "a" stays.
  it("an equal state is not emitted again, and a film differing only in likeShow is equal", async () => {
    cubit.setFilmIds(0, 12);
    cubit.setFilmIds(0, 12);
    expect(states).toHaveLength(1);
    repo.answers.fetchMovieDetails = [
      envelope(0, null, { ...film12, likeShow: "a" }),
      envelope(0, null, { ...film12, likeShow: "b" }),
    ];
    await cubit.getFilmDetail(token);
    const before = states.length;
    await cubit.getFilmDetail(token);
    // loading and success again, but no new film
    expect(states.slice(before).map((s) => s.loadState)).toEqual([LoadState.loading, LoadState.success]);
    expect(cubit.state.movie.likeShow).toBe("a");
  });
});
