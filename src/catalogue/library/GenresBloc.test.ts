/*
 * Drives GenresBloc with events against a fake repository and an in-memory box, and checks the
 * groups, the rows of the selected group, answers that arrive late, and the stored form. A test
 * sets the repository's answers first, adds events, waits for `settle`, then reads the bloc's
 * state and the requests the repository recorded. Where the order of answers matters, a deferred
 * answer is held back and resolved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupGenre } from "../../core/models/GroupGenre";
import { MovieFilter } from "../../core/models/MovieFilter";
import { MovieGroup } from "../../core/models/MovieGroup";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { MemoryBox, setPersistedBox } from "../../core/storage/persistedBox";
import {
  deferred,
  envelope,
  FakeFilmRepository,
  films,
  filmsAnswer,
  noConnection,
  settle,
  status,
} from "../../testing/FakeFilmRepository";
import { fallbackFailureText, GenresBloc, noConnectionText, rowFailureText } from "./GenresBloc";
import { GenreBoxesReset, GenreBoxRequested, GenresFetchRequested, GenresGroupSelected } from "./GenresEvent";
import { GenreBox, GenresState, ParentStatue } from "./GenresState";
import { genresFromJson, genresToJson } from "./genresHydration";

let repo: FakeFilmRepository;
let box: MemoryBox;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeFilmRepository();
  box = new MemoryBox();
  // The box has to be in place before a bloc is built, since a new bloc takes its starting state
  // from it. A fresh one for each test keeps groups stored by one test out of the next.
  setPersistedBox(box);
});

afterEach(() => {
  setPersistedBox(undefined);
  vi.restoreAllMocks();
});

/**
 * The default picture applies to a left-out argument alone, so passing null really sends a null
 * picture.
 */
const group = (id: number, image: string | null = `groups/group-${id}.svg`) => ({
  id,
  title: `گروه ${id}`,
  image,
  imageUrl: "http://127.0.0.1/media/",
  childs: [],
  genres: [],
});

/** A genre entry whose filter selects `genreId`; filters carry an extra key to show they are sent as received. */
const genreEntry = (genreId: number) => ({
  title: `ژانر ${genreId}`,
  movieFilter: { id: 0, groupId: 5, genreId, actorId: null, take: 10 },
});

// The columns of the first table are the groups answer, the error held when that request ends, the
// number of groups then, and whether the fallback film request follows. An empty, refused or
// unreadable list and a lost connection lead to the fallback; a server error does not.
describe("GenresBloc: groups", () => {
  // The error the grid shows is the one held when the groups request ends; the fallback comes after.
  it.each<[string, () => ApiResponse, string, number, boolean]>([
    ["two groups", () => envelope(0, "", [group(5), group(7, null)]), "", 2, false],
    ["an empty list", () => envelope(0, "", []), "", 0, true],
    ["a refusal", () => envelope(-3, "سرویس در دسترس نیست"), "سرویس در دسترس نیست", 0, true],
    ["a refusal without a title", () => envelope(-3, null), "", 0, true],
    ["no connection", () => noConnection, noConnectionText, 0, true],
    ["a server error", () => status(500), "", 0, false],
    ["a group without an id", () => envelope(0, "", [{ title: "x" }]), "", 0, true],
  ])("%s", async (_name, answer, error, count, fallback) => {
    repo.groupsAnswer = answer;
    // The fallback finds no films here, so wherever it runs it ends in its own failure text.
    repo.filterAnswer = () => filmsAnswer([]);
    const bloc = new GenresBloc(repo);
    const states: GenresState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GenresFetchRequested());
    expect(bloc.state.isInitialLoad).toBe(true);
    await settle();
    // The first state received is passed over, and the next one with the loading flag off is taken
    // as the end of the groups request. The final state would not do, because the fallback has
    // replaced the error by then.
    const ended = states.find((s, i) => i > 0 && !s.isInitialLoad);
    expect(ended?.error).toBe(error);
    expect(ended?.groups).toHaveLength(count);
    // `bodies` records the film requests and not the groups request, so any entry here means that
    // the fallback ran.
    expect(repo.bodies.length > 0).toBe(fallback);
    expect(bloc.state.isInitialLoad).toBe(false);
    if (fallback) expect(bloc.state.error).toBe(fallbackFailureText);
  });

  it("reads a null picture as the empty text", async () => {
    repo.groupsAnswer = () => envelope(0, "", [group(7, null)]);
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresFetchRequested());
    await settle();
    expect(bloc.state.groups[0]).toEqual(
      new MovieGroup({ id: 7, title: "گروه 7", image: "", imageUrl: "http://127.0.0.1/media/" }),
    );
  });

  it("an empty answer probes the catalogue once; films found give the one placeholder group", async () => {
    repo.groupsAnswer = () => envelope(0, "", []);
    repo.filterAnswer = () => filmsAnswer(films(1, 3));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresFetchRequested());
    await settle();
    expect(repo.bodies).toHaveLength(1);
    // The probe asks across the whole catalogue, with group and genre both 0. Its three films are
    // not turned into rows of their own: they merely prove that there is something to show, which
    // yields one group and one genre, both with id 1.
    expect(repo.bodies[0]).toMatchObject({ take: 20, orderBy: 2, skip: 0, groupId: 0, genreId: 0 });
    expect(bloc.state.groups).toEqual([new MovieGroup({ id: 1, title: "فیلمها", image: "", imageUrl: "" })]);
    expect(bloc.state.genreModels.map((g) => [g.id, g.title])).toEqual([[1, "فیلمهای موجود"]]);
    expect(bloc.state.error).toBe("");
  });

  // A refusal shows the title it came with. A lost connection gives the general text followed by
  // the code -1010, and an answer that cannot be read gives a text without a code.
  it.each([
    ["a refusal", envelope(-4, "فیلمی نیست"), "فیلمی نیست"],
    ["no connection", noConnection, "خطای نامشخص رخ داده.-1010"],
    ["an unreadable answer", status(200, "nope"), "خطایی رخ داده."],
  ])("a fallback that ends in %s shows its text", async (_name, answer, text) => {
    repo.groupsAnswer = () => envelope(0, "", []);
    repo.filterAnswer = () => answer;
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresFetchRequested());
    await settle();
    expect(bloc.state.error).toBe(text);
    expect(bloc.state.groups).toEqual([]);
  });

  it.each<[string, () => ApiResponse]>([
    ["a refusal", () => envelope(-3, "سرویس در دسترس نیست")],
    ["a refusal without a title", () => envelope(-3, null)],
    ["an unreadable answer", () => status(200, "<html>")],
    ["an empty list", () => envelope(0, "", [])],
    ["a result that is no list", () => envelope(0, "", "groups")],
    ["a group whose id is a text", () => envelope(0, "", [{ ...group(5), id: "5" }])],
    ["no connection", () => noConnection],
  ])("after %s the stored groups stay, on screen and in the box", async (_name, answer) => {
    const groups = [group(5), group(7)];
    box.values.set("GenresBloc", genresToJson(new GenresState({ groups: groups.map(MovieGroup.fromJson) })));
    // The copy is deep so that a later change made inside the stored object cannot alter the
    // expected value along with it.
    const before = structuredClone(box.values.get("GenresBloc"));
    repo.groupsAnswer = answer;
    // Films are on offer here on purpose: if the fallback's placeholder replaced the stored
    // groups, the ids would no longer be 5 and 7 and genreModels would not be empty.
    repo.filterAnswer = () => filmsAnswer(films(1, 3));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresFetchRequested());
    await settle();
    expect(bloc.state.groups.map((g) => g.id)).toEqual([5, 7]);
    expect(bloc.state.genreModels).toEqual([]);
    expect(box.values.get("GenresBloc")).toEqual(before);
  });

  it("a failed request keeps the groups it had", async () => {
    // Calls are counted from 1, so the first request succeeds and the second ends in a server
    // error.
    repo.groupsAnswer = (call) => (call === 1 ? envelope(0, "", [group(5)]) : status(503));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresFetchRequested());
    await settle();
    bloc.add(new GenresFetchRequested());
    await settle();
    expect(bloc.state.groups.map((g) => g.id)).toEqual([5]);
  });
});

/** A bloc whose selected group has these genres; the films of each genre come from `filmsOf`. */
async function selectGroup(
  genreIds: number[],
  filmsOf: (genreId: number) => ApiResponse | Promise<ApiResponse>,
) {
  // Both answers must be set before the event is added, because selecting a group asks for its
  // genres and then goes on to the rows without further events. The film answer is chosen by the
  // genre id in the request body, so a test can let one particular row fail or come back empty.
  repo.genresAnswer = () => envelope(0, "", genreIds.map(genreEntry));
  repo.filterAnswer = (body) => filmsOf(Number(body.genreId));
  const bloc = new GenresBloc(repo);
  bloc.add(new GenresGroupSelected(new MovieGroup({ id: 5, title: "فیلم ایرانی", image: "", imageUrl: "" })));
  await settle();
  return bloc;
}

const rowsOf = (bloc: GenresBloc) => bloc.state.genreBoxes.map((b) => [b.title, b.films.length]);

describe("GenresBloc: rows of a group", () => {
  it("loads one row after another, each with its genre's filter as received, up to the last genre", async () => {
    const bloc = await selectGroup([1, 2, 3], (id) => filmsAnswer(films(id * 10, 2)));
    expect(repo.genreRequests).toEqual([5]);
    expect(repo.bodies.map((b) => b.genreId)).toEqual([1, 2, 3]);
    // The expected body goes through MovieFilter as well, so it is compared in the form the model
    // writes. The null actorId has to survive that trip and be sent as null, not dropped.
    expect(repo.bodies[0]).toEqual(MovieFilter.fromJson(genreEntry(1).movieFilter).toJson());
    expect(repo.bodies[0]?.actorId).toBeNull();
    expect(rowsOf(bloc)).toEqual([
      ["ژانر 1", 2],
      ["ژانر 2", 2],
      ["ژانر 3", 2],
    ]);
    // currentItem counts from 0, so three loaded genres end at 2.
    expect(bloc.state).toMatchObject({ status: ParentStatue.success, currentItem: 2, hasReachedMax: true });
  });

  // Genre 3 would have four films, yet it is not asked for: the empty second row ends the loading
  // before its turn. The empty first row stays, with 0 films.
  it("a first genre without films still gives a row; a second one without films ends the loading", async () => {
    const bloc = await selectGroup([1, 2, 3], (id) => filmsAnswer(id === 1 || id === 2 ? [] : films(1, 4)));
    expect(rowsOf(bloc)).toEqual([["ژانر 1", 0]]);
    expect(repo.bodies.map((b) => b.genreId)).toEqual([1, 2]);
    expect(bloc.state).toMatchObject({ status: ParentStatue.success, hasReachedMax: true, error: "" });
  });

  // The same kind of failure has two outcomes. With a row already on screen it just ends the
  // loading, with status success and no error text, while in the first row it puts the whole page
  // into failure, as the next test shows.
  it("a later row that fails ends the loading silently", async () => {
    const bloc = await selectGroup([1, 2, 3], (id) => (id === 2 ? noConnection : filmsAnswer(films(1, 4))));
    expect(rowsOf(bloc)).toEqual([["ژانر 1", 4]]);
    expect(bloc.state).toMatchObject({ status: ParentStatue.success, hasReachedMax: true, error: "" });
  });

  it.each([
    ["a server error", status(500), "خطای نامشخص رخ داده.-500"],
    ["a refusal", envelope(-9, "محدود است"), "محدود است"],
    ["an unreadable answer", status(200, "{"), "خطایی رخ داده."],
  ])("a first row that ends in %s puts the page into failure", async (_name, answer, text) => {
    const bloc = await selectGroup([1], () => answer);
    expect(bloc.state.status).toBe(ParentStatue.failure);
    expect(bloc.state.error).toBe(text);
  });

  it("a group without genres asks for no films", async () => {
    const bloc = await selectGroup([], () => filmsAnswer(films(1, 1)));
    expect(repo.bodies).toEqual([]);
    expect(bloc.state.status).toBe(ParentStatue.success);
    expect(bloc.state.genreBoxes).toEqual([]);
  });

  it("the retry loads the first row again and replaces every row by it", async () => {
    let fail = true;
    const bloc = await selectGroup([1, 2], (id) =>
      fail && id === 1 ? status(500) : filmsAnswer(films(id, 3)),
    );
    expect(bloc.state.status).toBe(ParentStatue.failure);
    fail = false;
    const states: GenresState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GenreBoxesReset());
    // The reset shows at once, before anything is awaited; the new rows follow after `settle`.
    expect(bloc.state.status).toBe(ParentStatue.initial);
    await settle();
    expect(rowsOf(bloc)).toEqual([
      ["ژانر 1", 3],
      ["ژانر 2", 3],
    ]);
    // The first success after the reset holds one row, which shows that the retry starts the list
    // over; the second row is added after that.
    expect(states.find((s) => s.status === ParentStatue.success)?.genreBoxes).toHaveLength(1);
  });

  it("a row's retry after a row error asks for the next row", async () => {
    const bloc = await selectGroup([1, 2], (id) => filmsAnswer(id === 1 ? films(1, 3) : []));
    // The row error only comes from a fault while building a row; stand it in directly.
    (bloc as unknown as { emit(s: GenresState): void }).emit(
      bloc.state.copyWith({ error: rowFailureText, hasReachedMax: false }),
    );
    // Selecting the group already asked for genres 1 and 2, and the empty answer for 2 ended the
    // loading. With hasReachedMax set back to false the request goes through, and as genre 2 gave
    // no row it is still the next one, hence 1, 2, 2.
    bloc.add(new GenreBoxRequested());
    await settle();
    expect(repo.bodies.map((b) => b.genreId)).toEqual([1, 2, 2]);
    expect(bloc.state.hasReachedMax).toBe(true);
  });
});

describe("GenresBloc: rows belong to the group selected when they were asked for", () => {
  const groupA = new MovieGroup({ id: 5, title: "A", image: "", imageUrl: "" });
  const groupB = new MovieGroup({ id: 7, title: "B", image: "", imageUrl: "" });

  it("genres of an earlier group that arrive late change nothing", async () => {
    // Group 5's genres are held back until group 7 has finished loading. Had the late answer been
    // accepted, genres 1 and 2 would replace genre 8 and ask for films of their own.
    const lateGenres = deferred<ApiResponse>();
    repo.genresAnswer = (id) => (id === 5 ? lateGenres.promise : envelope(0, "", [genreEntry(8)]));
    repo.filterAnswer = (body) => filmsAnswer(films(Number(body.genreId) * 10, 1));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresGroupSelected(groupA));
    bloc.add(new GenresGroupSelected(groupB));
    await settle();
    lateGenres.resolve(envelope(0, "", [genreEntry(1), genreEntry(2)]));
    await settle();
    expect(bloc.state.genres.map((g) => g.movieFilter.genreId)).toEqual([8]);
    expect(rowsOf(bloc)).toEqual([["ژانر 8", 1]]);
    expect(repo.bodies.map((b) => b.genreId)).toEqual([8]);
  });

  it("a row of an earlier group that arrives after the next group's rows is dropped", async () => {
    const lateRow = deferred<ApiResponse>();
    repo.genresAnswer = (id) =>
      envelope(0, "", id === 5 ? [genreEntry(1), genreEntry(2)] : [genreEntry(8), genreEntry(9)]);
    repo.filterAnswer = (body) =>
      body.genreId === 1 ? lateRow.promise : filmsAnswer(films(Number(body.genreId) * 10, 1));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresGroupSelected(groupA));
    await settle();
    bloc.add(new GenresGroupSelected(groupB));
    await settle();
    // Group 5's first row is still open while group 7 loads both of its rows, so a pending row of
    // an earlier group does not block the next group. When the row arrives at last it is not
    // shown, and genre 2, which would have followed it, is not asked for.
    lateRow.resolve(filmsAnswer(films(1, 5)));
    await settle();
    expect(rowsOf(bloc)).toEqual([
      ["ژانر 8", 1],
      ["ژانر 9", 1],
    ]);
    expect(repo.bodies.map((b) => b.genreId)).toEqual([1, 8, 9]);
  });

  it("a row request that arrives while a row is loading is dropped", async () => {
    const row = deferred<ApiResponse>();
    repo.genresAnswer = () => envelope(0, "", [genreEntry(1), genreEntry(2)]);
    repo.filterAnswer = (body) => (body.genreId === 1 ? row.promise : filmsAnswer([]));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresGroupSelected(groupA));
    await settle();
    // These two requests arrive while genre 1 is loading and are dropped rather than queued. After
    // the row arrives, the loading goes on to genre 2 by itself and asks for it once.
    bloc.add(new GenreBoxRequested());
    bloc.add(new GenreBoxRequested());
    await settle();
    expect(repo.bodies).toHaveLength(1);
    row.resolve(filmsAnswer(films(1, 2)));
    await settle();
    expect(repo.bodies.map((b) => b.genreId)).toEqual([1, 2]);
    expect(rowsOf(bloc)).toEqual([["ژانر 1", 2]]);
  });

  it("a group without genres, opened after a group with rows, shows none of those rows", async () => {
    repo.genresAnswer = (id) => envelope(0, "", id === 5 ? [genreEntry(1), genreEntry(2)] : []);
    repo.filterAnswer = (body) => filmsAnswer(films(Number(body.genreId) * 10, 3));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresGroupSelected(groupA));
    await settle();
    expect(rowsOf(bloc)).toHaveLength(2);
    // States are collected from just before the second selection, because the old rows must not
    // appear even for a moment on the way to the final state.
    const states: GenresState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GenresGroupSelected(groupB));
    await settle();
    expect(states.every((s) => s.genreBoxes.length === 0)).toBe(true);
    expect(bloc.state).toMatchObject({ status: ParentStatue.success, genres: [] });
  });

  it("a failed genres request shows the failure instead of the rows of the group before; retry asks again", async () => {
    repo.genresAnswer = (id) => (id === 7 ? noConnection : envelope(0, "", [genreEntry(1)]));
    repo.filterAnswer = () => filmsAnswer(films(1, 2));
    const bloc = new GenresBloc(repo);
    bloc.add(new GenresGroupSelected(groupA));
    await settle();
    bloc.add(new GenresGroupSelected(groupB));
    await settle();
    expect(bloc.state.status).toBe(ParentStatue.failure);
    expect(bloc.state.genres).toEqual([]);
    expect(repo.bodies).toHaveLength(1);
    repo.genresAnswer = () => envelope(0, "", [genreEntry(4)]);
    bloc.add(new GenreBoxesReset());
    await settle();
    // The genres request for group 7 failed, so the reset has to ask for the genres again and not
    // just for a row. It does so for the selected group, 7, and not for the last one that worked,
    // 5.
    expect(repo.genreRequests).toEqual([5, 7, 7]);
    expect(rowsOf(bloc)).toEqual([["ژانر 4", 2]]);
    expect(bloc.state.status).toBe(ParentStatue.success);
  });
});

describe("GenresBloc: kept between runs", () => {
  const stored = (state: GenresState) => genresToJson(state);

  it("writes nothing while there are no groups and no fallback genre", () => {
    expect(stored(new GenresState())).toBeNull();
  });

  it("writes the groups and the fallback genre only, in the starting form for the rest", () => {
    // Every field is set away from its starting value or filled where it should be dropped, except
    // the group list, which is the part expected to survive. Failure becomes "success", index 3
    // becomes 0, and the genres and rows come back empty.
    const state = new GenresState({
      groups: [new MovieGroup({ id: 5, title: "A", image: "a.svg", imageUrl: "u/" })],
      genres: [new GroupGenre("ژانر", MovieFilter.defaultFilter)],
      genreBoxes: [new GenreBox([], new GroupGenre("ژانر"), "ژانر")],
      status: ParentStatue.failure,
      error: "x",
      currentItem: 3,
      hasReachedMax: true,
      isInitialLoad: true,
    });
    const json = stored(state);
    expect(json).toEqual({
      isInitialLoad: false,
      groups: [{ id: 5, title: "A", image: "a.svg", imageUrl: "u/" }],
      selectedGroup: { id: 0, title: "", image: "", imageUrl: "" },
      genres: [],
      genreModels: [],
      loadingGenres: false,
      genresError: "",
      hasReachedMax: false,
      genreBoxes: [],
      status: "success",
      error: "",
      currentItem: 0,
    });
    // toEqual ignores the order of keys, so the order in which they are written is checked
    // separately.
    expect(Object.keys(json ?? {})).toEqual([
      "isInitialLoad",
      "groups",
      "selectedGroup",
      "genres",
      "genreModels",
      "loadingGenres",
      "genresError",
      "hasReachedMax",
      "genreBoxes",
      "status",
      "error",
      "currentItem",
    ]);
  });

  it("a new holder starts from the stored groups, written under its type name", async () => {
    repo.groupsAnswer = () => envelope(0, "", [group(5), group(7)]);
    const first = new GenresBloc(repo);
    first.add(new GenresFetchRequested());
    await settle();
    expect(box.values.has("GenresBloc")).toBe(true);
    // The second bloc gets no event, so its groups can come from the box alone. Rows are not
    // stored, which is why it starts without them.
    const next = new GenresBloc(repo);
    expect(next.state.groups.map((g) => g.id)).toEqual([5, 7]);
    expect(next.state.status).toBe(ParentStatue.success);
    expect(next.state.genreBoxes).toEqual([]);
  });

  it.each([
    ["a missing key", (j: Record<string, unknown>) => delete j.loadingGenres],
    ["a status that is no member", (j: Record<string, unknown>) => (j.status = "done")],
    ["a text where a flag belongs", (j: Record<string, unknown>) => (j.hasReachedMax = "false")],
    ["a group without an id", (j: Record<string, unknown>) => (j.groups = [{ title: "x" }])],
    ["a real number as the index", (j: Record<string, unknown>) => (j.currentItem = 1.5)],
  ])("a stored object with %s is ignored", (_name, spoil) => {
    const json = genresToJson(
      new GenresState({ groups: [new MovieGroup({ id: 5, title: "A", image: "", imageUrl: "" })] }),
    );
    if (!json) throw new Error("nothing written");
    // The untouched object is read first, to prove that it is valid. Whatever is rejected
    // afterwards is then due to the one change `spoil` makes.
    expect(genresFromJson(structuredClone(json)).groups).toHaveLength(1);
    spoil(json);
    box.values.set("GenresBloc", json);
    // One bad key discards the whole stored object: the bloc starts empty even where the stored
    // group itself was readable.
    expect(new GenresBloc(repo).state).toEqual(new GenresState());
  });
});
