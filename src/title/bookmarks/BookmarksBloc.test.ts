/*
 * Checks the watch list and the favourites through one shared set of load cases, then the local
 * changes of `BookmarksBloc` and the reading of a `BookmarkModel`. Each entry in `holders` wraps
 * its holder in the same small driver (`load`, `whole`, `state`, and the recorded states and
 * tokens), so a case need not know which one it runs on. Console output is caught for every test,
 * and afterwards searched for the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { capturedLog, envelope, noConnection, status } from "../../testing/fakeResponses";
import { BookmarkModel } from "./BookmarkModel";
import {
  BookmarkChanged,
  BookmarksBloc,
  BookmarksFetchRequested,
  type BookmarksState,
} from "./BookmarksBloc";
import { bookmarkToMovie } from "./bookmarkToMovie";
import { FavoritesCubit, type FavoritesState } from "./FavoritesCubit";

/**
 * A text distinctive enough that finding it in the log can only mean the token was printed.
 */
const token = "tok-SECRET-321";

/**
 * Raw JSON for one entry. Leaving out `chapterId` omits the key, whereas 0 or null is sent as
 * such; both give empty chapter texts. `extra` is spread last, so it can overwrite a field with a
 * bad value.
 */
const entry = (
  id: number,
  movieId: number,
  chapterId?: number | null,
  extra: Record<string, unknown> = {},
) => ({
  id,
  movieId,
  ...(chapterId === undefined ? {} : { chapterId }),
  title: `فیلم ${movieId}`,
  image: `p${id}.jpg`,
  imageUrl: "https://media.example.com/",
  chapterTitle: chapterId ? `قسمت ${chapterId}` : "",
  sessionTitle: chapterId ? "فصل اول" : "",
  ...extra,
});

// A film, an episode and an entry without chapterId, in the server's order.
const threeKinds = [entry(1, 10, 0), entry(2, 20, 17), entry(3, 30)];

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Read before the restore below, which ends the spy's recording.
  expect(capturedLog(log)).not.toContain(token);
  vi.restoreAllMocks();
});

type ListState = BookmarksState | FavoritesState;

/** Both list holders driven the same way: one load with a given answer. */
const holders = [
  {
    name: "watch list",
    // Each call makes a new holder, so no state passes between cases. `answer` is called per
    // request, which lets a case change the reply between loads.
    make(answer: () => ApiResponse) {
      const calls: string[] = [];
      const bloc = new BookmarksBloc({
        fetchBookmarkedMovies: async (t) => {
          calls.push(t);
          return answer();
        },
      });
      const states: ListState[] = [];
      bloc.subscribe((s) => states.push(s));
      const load = async () => {
        bloc.add(new BookmarksFetchRequested(token));
        // `add` gives no promise for the load, so wait for the last state. The handler starts
        // inside `add`, so `isLoading: true` is already recorded here and the end of an earlier
        // load cannot be mistaken for this one.
        await vi.waitFor(() => expect(states.at(-1)?.isLoading).toBe(false));
      };
      return { states, calls, load, whole: () => bloc.state.bookmarks, state: () => bloc.state as ListState };
    },
  },
  {
    name: "favourites",
    make(answer: () => ApiResponse) {
      const calls: string[] = [];
      const cubit = new FavoritesCubit({
        fetchLikedMovies: async (t) => {
          calls.push(t);
          return answer();
        },
      });
      const states: ListState[] = [];
      cubit.subscribe((s) => states.push(s));
      // Needs no waiting loop: the promise settles after the final `isLoading: false`.
      const load = () => cubit.getLikedMovies(token);
      return {
        states,
        calls,
        load,
        whole: () => cubit.state.favorites,
        state: () => cubit.state as ListState,
      };
    },
  },
];

const ids = (list: readonly BookmarkModel[]) => list.map((e) => e.id);

describe.each(holders)("$name load", ({ name, make }) => {
  it("splits a film, an episode and an entry without chapterId by its own rule", async () => {
    const h = make(() => envelope(0, null, threeKinds));
    await h.load();
    expect(h.calls).toEqual([token]);
    expect(ids(h.whole())).toEqual([1, 2, 3]);
    // Only entry 3, without a `chapterId`, tells the rules apart: the watch list counts it as an
    // episode, the favourites as a film. Entry 1 with 0 is a film and entry 2 with 17 an episode
    // in both.
    const expected =
      name === "watch list" ? { movies: [1], series: [2, 3] } : { movies: [1, 3], series: [2] };
    expect({ movies: ids(h.state().movies), series: ids(h.state().series) }).toEqual(expected);
    // Three states: the start, the list arriving while still loading, and the closing step that
    // lowers the flag.
    expect(h.states.map((s) => s.isLoading)).toEqual([true, true, false]);
  });

  it("an empty list gives empty lists", async () => {
    const h = make(() => envelope(0, null, []));
    await h.load();
    expect([h.whole(), h.state().movies, h.state().series]).toEqual([[], [], []]);
  });

  const failure = "بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید";
  // The columns are case, answer, message and error id. Only a refusal brings its own text and id;
  // the others leave the id at its initial 0. Answers with status 200 that cannot be read end in
  // `*`, which tells them from failed requests. One bad entry makes the whole list unreadable, and
  // `chapterTitle: undefined` vanishes in `JSON.stringify`, so that key is missing.
  it.each([
    ["a refusal", envelope(-21, "دوباره وارد شوید"), "دوباره وارد شوید", -21],
    ["a server error", status(500), failure, 0],
    ["no connection", noConnection, failure, 0],
    [
      "an entry without chapterTitle",
      envelope(0, null, [{ ...entry(1, 10, 0), chapterTitle: undefined }]),
      `${failure}*`,
      0,
    ],
    ["an entry with a null image", envelope(0, null, [entry(1, 10, 0, { image: null })]), `${failure}*`, 0],
    ["an id that is a text", envelope(0, null, [entry(1, 10, 0, { id: "1" })]), `${failure}*`, 0],
    ["a result that is not a list", envelope(0, null, null), `${failure}*`, 0],
    ["a body that is not JSON", status(200, "<html>"), `${failure}*`, 0],
  ])("%s keeps the list and leaves its message", async (_case, answer, message, errorId) => {
    // `make` closes over this variable, so assigning it changes what the same holder receives
    // next.
    let next = envelope(0, null, threeKinds);
    const h = make(() => next);
    await h.load();
    next = answer;
    await h.load();
    expect(ids(h.whole())).toEqual([1, 2, 3]);
    expect(h.state()).toMatchObject({ message, errorId, isLoading: false });
    // The next load clears the message first, so the same failure is heard again.
    await h.load();
    // Counts the changes into the message, not the states that carry it. Each failed load emits it
    // twice, with `isLoading` true and then false, but that is one change; two failed loads make
    // 2.
    const shown = h.states.filter((s, i) => s.message === message && h.states[i - 1]?.message !== message);
    expect(shown).toHaveLength(2);
  });

  it("a successful load leaves the error id of an earlier refusal", async () => {
    // The refusal sets -21, and the accepted load clears the message without passing an `errorId`,
    // so -21 stays.
    let next = envelope(-21, "دوباره وارد شوید");
    const h = make(() => next);
    await h.load();
    next = envelope(0, null, threeKinds);
    await h.load();
    expect(h.state()).toMatchObject({ errorId: -21, message: "" });
  });
});

describe("BookmarksBloc local changes", () => {
  async function loaded(list: unknown[]) {
    const bloc = new BookmarksBloc({ fetchBookmarkedMovies: async () => envelope(0, null, list) });
    bloc.add(new BookmarksFetchRequested(token));
    await vi.waitFor(() => expect(bloc.state.bookmarks).toHaveLength(list.length));
    // The list is emitted while `isLoading` is still true, so the first wait alone does not show
    // that the load has ended. For an empty list it would pass before any answer.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    return bloc;
  }

  it("a removal takes every entry of that film, its episodes too, and keeps message and error id", async () => {
    const bloc = await loaded([entry(1, 10, 0), entry(2, 20, 0), entry(3, 10, 17)]);
    // Id 99 is in no entry: the match is on `movieId` 10, which takes ids 1 and 3 although their
    // chapters differ. The result is read directly after `add`, as this handler has nothing to
    // await.
    bloc.add(new BookmarkChanged(BookmarkModel.fromJson(entry(99, 10, 0)), false));
    expect(ids(bloc.state.bookmarks)).toEqual([2]);
    expect(ids(bloc.state.movies)).toEqual([2]);
    expect(bloc.state.series).toEqual([]);
    expect(capturedLog(log)).toContain("Removed 2 bookmark(s) for movie ID: 10");
  });

  it("an add appends at the end and splits again", async () => {
    const bloc = await loaded([entry(1, 10, 0)]);
    // `chapterId` 5 makes it an episode, so it joins `series` while the film stays in `movies`.
    bloc.add(new BookmarkChanged(BookmarkModel.fromJson(entry(2, 20, 5)), true));
    expect(ids(bloc.state.bookmarks)).toEqual([1, 2]);
    expect(ids(bloc.state.series)).toEqual([2]);
    expect(capturedLog(log)).toContain("Final state - Movies: 1, Series: 1, Total: 2");
  });
});

describe("BookmarkModel", () => {
  it("equality leaves out imageUrl; missing optional texts read as empty", () => {
    const a = BookmarkModel.fromJson(entry(1, 10, 0));
    const b = BookmarkModel.fromJson({ ...entry(1, 10, 0), imageUrl: "https://other.example.com/" });
    expect(a.props).toEqual(b.props);
    // Covers both ways to be absent: `title` is null, while `imageLight` and `chapterId` have no
    // key.
    const bare = BookmarkModel.fromJson({ ...entry(1, 10), title: null });
    expect([bare.title, bare.imageLight, bare.chapterId]).toEqual(["", "", undefined]);
  });

  it("a card film of an entry carries both ids as the film, and the entry's texts", () => {
    // The entry's own id 2 is not carried over; both ids of the card film are `movieId` 20.
    const movie = bookmarkToMovie(BookmarkModel.fromJson(entry(2, 20, 17, { imageLight: "l.jpg" })));
    expect(movie).toMatchObject({
      id: 20,
      movieId: 20,
      chapterId: 17,
      title: "فیلم 20",
      image: "p2.jpg",
      imageLight: "l.jpg",
      chapterTitle: "قسمت 17",
      sessionTitle: "فصل اول",
      isActive: true,
      bookmarked: false,
      liked: false,
      genres: [],
      actors: [],
      sessions: undefined,
      language: undefined,
      dateTimeToShow: undefined,
    });
  });
});
