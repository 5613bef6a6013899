/*
 * Runs both toggle functions against a real BookmarksBloc and a real FilmDetailCubit; the
 * repository, the list fetch and the delete question are fakes. A test first calls withList, which
 * fills the list and builds the context, may then script a server answer or a reply to the
 * question, and toggles. It then checks the recorded repository calls, the list left behind, or
 * both. The shared variables are renewed per test: beforeEach replaces the repository and the
 * question, withList the bloc and the context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Movie } from "../../core/models/Movie";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { FakeFilmDetailRepository } from "../../testing/FakeFilmDetailRepository";
import { envelope, status } from "../../testing/fakeResponses";
import { FilmDetailCubit } from "../detail/FilmDetailCubit";
import { BookmarkModel } from "./BookmarkModel";
import { BookmarksBloc, BookmarksFetchRequested } from "./BookmarksBloc";
import {
  type BookmarkToggleContext,
  toggleGridTileBookmark,
  toggleMovieCardBookmark,
} from "./bookmarkToggles";

const token = "tok-toggle";

/**
 * The default chapterId of 0 makes a film entry; entryJson(6, 1234, 9) is entry 6 of film 1234
 * with chapter 9.
 */
const entryJson = (id: number, movieId: number, chapterId = 0) => ({
  id,
  movieId,
  chapterId,
  title: `فیلم ${movieId}`,
  image: "p.jpg",
  imageUrl: "https://media.example.com/",
  chapterTitle: "",
  sessionTitle: "",
});

const film = new Movie({
  id: 1234,
  title: "فیلم",
  image: "f.jpg",
  imageUrl: "https://media.example.com/",
  imageLight: "fl.jpg",
});
/**
 * id and movieId differ on purpose, so a test can tell which of the two the toggle sends.
 */
const episode = new Movie({ id: 55, chapterId: 55, movieId: 40, title: "قسمت ۵۵", image: "e.jpg" });

let repo: FakeFilmDetailRepository;
let bookmarks: BookmarksBloc;
let confirm: ReturnType<typeof vi.fn<() => Promise<boolean | undefined>>>;
let context: BookmarkToggleContext;

/**
 * Must run before any toggle, because the context is built here from the current repository and
 * question.
 */
async function withList(list: unknown[]): Promise<void> {
  bookmarks = new BookmarksBloc({ fetchBookmarkedMovies: async () => envelope(0, null, list) });
  bookmarks.add(new BookmarksFetchRequested(token));
  // The fetch is asynchronous; without this wait a toggle could read the list before its entries
  // arrive and work out a wrong next id.
  await vi.waitFor(() => expect(bookmarks.state.bookmarks).toHaveLength(list.length));
  context = {
    readToken: () => token,
    bookmarks,
    filmDetail: new FilmDetailCubit(repo),
    confirmDelete: confirm,
  };
}

/**
 * Pairs of entry id and film id: a removal is sent by the first, while the list drops entries by
 * the second.
 */
const listIds = () => bookmarks.state.bookmarks.map((e) => [e.id, e.movieId]);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeFilmDetailRepository();
  // The cast widens the answer to the declared type, so a test can also reply undefined, as a
  // dismissed question does.
  confirm = vi.fn(async () => true as boolean | undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("adding from a card or tile", () => {
  it.each([
    ["entries 3 and 8", [entryJson(3, 1), entryJson(8, 2)], 9],
    ["an empty list", [], 0],
  ])("with %s the new entry takes the next id", async (_name, list, newId) => {
    await withList(list);
    await toggleMovieCardBookmark(film, context, false);
    // The film is built without a chapterId, so 0 is sent. The next id is the last entry's plus
    // one: 8 gives 9, and an empty list gives 0.
    expect(repo.calls).toEqual([["sendAddBookmark", 0, 1234, token]]);
    expect(confirm).not.toHaveBeenCalled();
    const added = bookmarks.state.bookmarks.at(-1);
    expect(added).toEqual(
      new BookmarkModel({
        id: newId,
        chapterId: 0,
        movieId: 1234,
        title: "فیلم",
        image: "f.jpg",
        imageLight: "fl.jpg",
        imageUrl: "https://media.example.com/",
        chapterTitle: "",
        sessionTitle: "",
      }),
    );
  });

  it("an episode is added with its own chapter id and lands among the series", async () => {
    await withList([]);
    await toggleGridTileBookmark(episode, context, undefined);
    expect(repo.calls).toEqual([["sendAddBookmark", 55, 55, token]]);
    // The new entry's movieId is the episode's id 55, not its movieId 40; its chapterId 55 is not
    // 0, which puts it among the series.
    expect(bookmarks.state.series.map((e) => e.movieId)).toEqual([55]);
  });

  it.each([
    ["refused", envelope(-21, "دوباره وارد شوید")],
    ["failed", status(500)],
  ])("an add the server %s leaves the list as it was", async (_name, answer: ApiResponse) => {
    await withList([entryJson(3, 1)]);
    // One answer carries a non-zero error id and the other a failed status; either way the code is
    // not 0, so no change reaches the bloc.
    repo.answers.sendAddBookmark = answer;
    await toggleMovieCardBookmark(film, context, false);
    expect(listIds()).toEqual([[3, 1]]);
  });
});

describe("removing from a card or tile", () => {
  it.each([
    ["no", false],
    ["a dismissed question", undefined],
  ])("%s sends nothing and changes nothing", async (_name, answer) => {
    await withList([entryJson(3, 1234)]);
    confirm.mockResolvedValue(answer);
    await toggleMovieCardBookmark(film, context, true);
    await toggleGridTileBookmark(film, context, bookmarks.state.bookmarks[0]);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(repo.calls).toEqual([]);
    expect(listIds()).toEqual([[3, 1234]]);
  });

  it("a card removes by the first entry of its film, and every entry of the film leaves the list", async () => {
    // Entries 5 and 6 both belong to film 1234: the request names 5, the first match, yet both
    // leave the list.
    await withList([entryJson(3, 7), entryJson(5, 1234), entryJson(6, 1234, 9)]);
    await toggleMovieCardBookmark(film, context, true);
    expect(repo.calls).toEqual([["sendRemoveBookmark", 5, token]]);
    expect(listIds()).toEqual([[3, 7]]);
  });

  it("a tile removes by the entry it was given", async () => {
    await withList([entryJson(3, 1234), entryJson(6, 1234, 9)]);
    // Passes the second entry, so the request must carry 6 although entry 3 is the film's first.
    await toggleGridTileBookmark(film, context, bookmarks.state.bookmarks[1]);
    expect(repo.calls).toEqual([["sendRemoveBookmark", 6, token]]);
    expect(listIds()).toEqual([]);
  });

  it("a refused removal leaves the list and the refusal in the holder for the listeners", async () => {
    await withList([entryJson(5, 1234)]);
    repo.answers.sendRemoveBookmark = envelope(-21, "دوباره وارد شوید");
    await toggleMovieCardBookmark(film, context, true);
    expect(listIds()).toEqual([[5, 1234]]);
    expect(context.filmDetail.state).toMatchObject({
      bookmarkErrorId: -21,
      bookmarkMessage: "دوباره وارد شوید",
    });
  });

  it("a card whose film has no entry any more sends nothing after the question", async () => {
    // The card still claims a mark, but the list holds only film 7, so the lookup made after the
    // question finds nothing to remove.
    await withList([entryJson(5, 7)]);
    await toggleMovieCardBookmark(film, context, true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(repo.calls).toEqual([]);
  });
});
