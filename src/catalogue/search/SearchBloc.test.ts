/*
 * Drives `SearchBloc` with events against a fake repository and an in-memory box, then checks the
 * request bodies the repository recorded and the state left behind. Time is faked, so nothing
 * throttled or awaited moves on until a test advances the clock. `open` replays the opening events
 * and `addEach` lets each event settle before the next. Tests about overlapping searches add
 * events directly or hold an answer back with `deferred`, then release it at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { MemoryBox, setPersistedBox } from "../../core/storage/persistedBox";
import {
  deferred,
  envelope,
  FakeFilmRepository,
  films,
  filmsAnswer,
  noConnection,
  status,
} from "../../testing/FakeFilmRepository";
import { FilterCategory, FilterGenre, FilterGroup } from "./FilterGroup";
import { SearchBloc } from "./SearchBloc";
import {
  SearchCategorySelected,
  type SearchEvent,
  SearchFetchRequested,
  SearchFiltersCleared,
  SearchGenreSelected,
  SearchGroupSelected,
  SearchGroupsRequested,
  SearchInitialSelectionSet,
  SearchTextChanged,
} from "./SearchEvent";
import { SearchState } from "./SearchFilterState";

/**
 * The ids overlap on purpose for the tests below: genre 1 is in groups 5 and 9, genre 14 only in
 * 9, and genre 95 only in 13. Groups 9 and 13 have no categories. Changing an id or the order
 * breaks expectations further down.
 */
const groupsJson = [
  {
    id: 5,
    title: "فیلم ایرانی",
    childs: [
      { id: 51, title: "کمدی" },
      { id: 52, title: "درام" },
    ],
    genres: [
      { id: 1, title: "اکشن" },
      { id: 2, title: "عاشقانه" },
    ],
  },
  {
    id: 9,
    title: "سریال",
    childs: [],
    genres: [
      { id: 1, title: "اکشن" },
      { id: 14, title: "تاریخی" },
    ],
  },
  { id: 13, title: "سینما آنلاین", childs: [], genres: [{ id: 95, title: "اختصاصی" }] },
];
/**
 * Taken by position, so the first two entries of `groupsJson` must stay groups 5 and 9.
 */
const [iranian, series] = groupsJson.map((g) => FilterGroup.fromJson(g)) as [FilterGroup, FilterGroup];

let repo: FakeFilmRepository;
let box: MemoryBox;
let log: ReturnType<typeof vi.spyOn>;

// The box must be in place before a test constructs a `SearchBloc`, because the bloc takes its
// stored groups from it as it is made. A test that needs other answers or stored values replaces
// these defaults before opening its bloc.
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeFilmRepository();
  repo.groupsAnswer = () => envelope(0, "", groupsJson);
  // `films(first, count)` numbers the films upwards, so this answer holds ids 1, 2 and 3.
  repo.filterAnswer = () => filmsAnswer(films(1, 3));
  box = new MemoryBox();
  setPersistedBox(box);
});

// Box, clock and spies are global to the module, so each is put back here; otherwise stored groups
// or a faked clock would leak into the next test.
afterEach(() => {
  setPersistedBox(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Past the 100 ms throttle window, with every pending answer delivered. */
const pass = () => vi.advanceTimersByTimeAsync(150);

/** A bloc opened the way the page opens it. */
async function open(groupId: number | null = null, genreId: number | null = null): Promise<SearchBloc> {
  const bloc = new SearchBloc(repo);
  // The route's ids go in before the groups are asked for. They are matched when a readable groups
  // answer arrives, and that match is what starts the opening search; with two nulls no search
  // runs.
  bloc.add(new SearchInitialSelectionSet(groupId, genreId));
  bloc.add(new SearchGroupsRequested());
  await pass();
  return bloc;
}

/**
 * The 150 ms after each event puts the next one outside the throttle window, so two equal fetches
 * in one list both run. To test the throttle itself, add the events directly instead.
 */
async function addEach(bloc: SearchBloc, events: SearchEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await pass();
  }
}

/**
 * Only part of the search body, so use it with `toMatchObject`, which ignores the fields left out
 * here.
 */
const defaults = {
  groupId: 0,
  genreId: 0,
  searchBy: "",
  take: 0,
  skip: 0,
  year: null,
  status: 0,
  orderBy: 0,
};

// Each row gives a name, the route's group and genre ids, the events added after opening, and just
// the body fields that differ from an empty search.
describe("SearchBloc: the search body from the choices", () => {
  it.each<[string, [number | null, number | null], SearchEvent[], Record<string, unknown>]>([
    [
      "text only, trimmed",
      [null, null],
      [new SearchTextChanged("  باران  "), new SearchFetchRequested(0, 0)],
      { searchBy: "باران" },
    ],
    [
      "digits as typed",
      [null, null],
      [new SearchTextChanged("۱۴۰۲ "), new SearchFetchRequested(0, 0)],
      { searchBy: "۱۴۰۲" },
    ],
    ["the button without any choice", [null, null], [new SearchFetchRequested(10, 0)], { take: 10 }],
    ["a group", [null, null], [new SearchGroupSelected(iranian)], { groupId: 5 }],
    [
      "a category over its group",
      [null, null],
      [new SearchGroupSelected(iranian), new SearchCategorySelected(new FilterCategory(51, "کمدی"))],
      { groupId: 51 },
    ],
    [
      "a group and a genre",
      [null, null],
      [new SearchGroupSelected(iranian), new SearchGenreSelected(new FilterGenre(2, "عاشقانه"))],
      { groupId: 5, genreId: 2 },
    ],
    ["a genre without a group (from the route)", [null, 95], [], { genreId: 95 }],
    ["a group from the route", [9, null], [], { groupId: 9 }],
    ["a route genre that matches no genre", [null, 77], [], {}],
    [
      "text with a group",
      [null, null],
      [new SearchTextChanged("شب"), new SearchGroupSelected(series)],
      { groupId: 9, searchBy: "شب" },
    ],
  ])("%s", async (_name, [groupId, genreId], events, body) => {
    const bloc = await open(groupId, genreId);
    await addEach(bloc, events);
    // The last body counts, since each chip starts a search of its own: group 5 followed by
    // category 51 sends two, and the second carries 51 in place of 5. `toEqual` on the full body
    // also catches a field that was added by mistake.
    expect(repo.bodies.at(-1)).toEqual({
      id: 0,
      groupId: 0,
      genreId: 0,
      actorId: 0,
      directorId: 0,
      producerId: 0,
      writerId: 0,
      searchBy: "",
      year: null,
      voiceActorId: 0,
      take: 0,
      orderBy: 0,
      status: 0,
      skip: 0,
      isSpecial: 0,
      type: 0,
      ...body,
    });
  });

  // Genre 14 belongs to group 9, not to group 5, yet it is still chosen: the route's genre is
  // looked up among all groups, while the chips offered stay those of group 5.
  it("a group and a genre from the route make one search carrying both", async () => {
    const bloc = await open(5, 14);
    expect(repo.bodies).toHaveLength(1);
    expect(repo.bodies[0]).toMatchObject({ ...defaults, groupId: 5, genreId: 14 });
    expect(bloc.state.selectedGroup).toEqual(iranian);
    expect(bloc.state.selectedGenre).toEqual(new FilterGenre(14, "تاریخی"));
    expect(bloc.state.genres).toEqual(iranian.genres);
  });

  it("a genre from the route offers the genres of all groups, each once", async () => {
    const bloc = await open(null, 2);
    // Joined in order, the groups' genres are 1, 2, 1, 14, 95; the second 1 is dropped and the
    // first keeps its place.
    expect(bloc.state.genres.map((g) => g.id)).toEqual([1, 2, 14, 95]);
    expect(bloc.state.selectedGenre?.id).toBe(2);
    expect(bloc.state.isGroupSelected).toBe(false);
  });

  it("a route genre that matches nothing chooses none, yet clears the results and searches", async () => {
    const bloc = await open(null, 77);
    expect(bloc.state.selectedGenre).toBeNull();
    // The one search is sent without a genre, as the row for genre 77 in the table above shows.
    expect(repo.bodies).toHaveLength(1);
  });
});

describe("SearchBloc: searches", () => {
  it("no search runs until asked for; typing alone only keeps the text and clears the films", async () => {
    const bloc = await open();
    await addEach(bloc, [new SearchFetchRequested(10, 0)]);
    expect(bloc.state.results).toHaveLength(3);
    await addEach(bloc, [new SearchTextChanged("ب")]);
    // Still the one search of the button; the changed text has not sent a second.
    expect(repo.bodies).toHaveLength(1);
    expect(bloc.state.results).toEqual([]);
    expect(bloc.state.searchText).toBe("ب");
  });

  it("the button asks for the next page after the films held and appends it", async () => {
    // Films are numbered from the `skip` sent, so the ids reveal which page was asked for: skip 0
    // gives 1 to 10, skip 10 gives 11 to 20.
    repo.filterAnswer = (body) => filmsAnswer(films(1 + Number(body.skip), 10));
    const bloc = await open();
    // Both events say skip 0. The bloc sends the number of films it holds instead, which is 10 by
    // the second event.
    await addEach(bloc, [new SearchFetchRequested(10, 0), new SearchFetchRequested(10, 0)]);
    expect(repo.bodies.map((b) => [b.take, b.skip])).toEqual([
      [10, 0],
      [10, 10],
    ]);
    expect(bloc.state.results.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.status).toBe(SearchState.dirty);
  });

  it("drops a second search of the same query asked for within 100 ms or while one runs", async () => {
    const answer = deferred<ApiResponse>();
    repo.filterAnswer = () => answer.promise;
    const bloc = await open();
    bloc.add(new SearchFetchRequested(10, 0));
    // Added in the same instant as the one before, so it falls to the 100 ms window.
    bloc.add(new SearchFetchRequested(10, 0));
    await pass();
    // The window is over by now, but the first search is still waiting for its answer. Take 0
    // instead of 10 does not make this another query, so it is dropped as well.
    bloc.add(new SearchFetchRequested(0, 0));
    await pass();
    expect(repo.bodies).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(true);
    answer.resolve(filmsAnswer(films(1, 2)));
    await pass();
    expect(bloc.state.isLoading).toBe(false);
    // With the answer delivered, the same query may run again, which brings the count to two.
    bloc.add(new SearchFetchRequested(10, 0));
    await pass();
    expect(repo.bodies).toHaveLength(2);
  });

  it("a chip changed while a search runs searches the new choice; the earlier answer is never shown", async () => {
    const earlier = deferred<ApiResponse>();
    // Calls are counted from 1: the first search hangs on `earlier`, later ones are answered at
    // once with films 50 and 51.
    repo.filterAnswer = (_b, call) => (call === 1 ? earlier.promise : filmsAnswer(films(50, 2)));
    const bloc = await open();
    bloc.add(new SearchGroupSelected(iranian));
    await pass();
    bloc.add(new SearchGenreSelected(new FilterGenre(2, "عاشقانه")));
    await pass();
    expect(repo.bodies.map((b) => [b.groupId, b.genreId])).toEqual([
      [5, 0],
      [5, 2],
    ]);
    expect(bloc.state.results.map((r) => r.id)).toEqual([50, 51]);
    // The outdated answer comes in only after the newer films are shown, and must neither replace
    // them nor be appended to them.
    earlier.resolve(filmsAnswer(films(1, 4)));
    await pass();
    expect(bloc.state.results.map((r) => r.id)).toEqual([50, 51]);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Typing "باران" with a slow answer, then clearing the field and typing "کوه".
  it.each([
    ["the earlier answer arrives last", true],
    ["the earlier answer arrives first", false],
  ])("new text while a search runs: only the latest text's films are shown, %s", async (_name, lateFirst) => {
    const rain = deferred<ApiResponse>();
    const mountain = deferred<ApiResponse>();
    // Answers are tied to the text sent, not to the order of calls, so each can be released on its
    // own.
    repo.filterAnswer = (body) => (body.searchBy === "باران" ? rain.promise : mountain.promise);
    const bloc = await open();
    const shown: number[][] = [];
    // Records the film ids of each state that is not busy, so that outdated films shown only for a
    // moment are caught too, not just those in the final state.
    bloc.subscribe((s) => {
      if (!s.isLoading) shown.push(s.results.map((r) => r.id));
    });
    await addEach(bloc, [new SearchTextChanged("باران"), new SearchFetchRequested(0, 0)]);
    await addEach(bloc, [
      new SearchTextChanged(""),
      new SearchTextChanged("کوه"),
      new SearchFetchRequested(0, 0),
    ]);
    // The cleared field sent nothing: only the two fetch events became requests.
    expect(repo.bodies.map((b) => b.searchBy)).toEqual(["باران", "کوه"]);
    const answers = [
      () => rain.resolve(filmsAnswer(films(1, 8))),
      () => mountain.resolve(filmsAnswer(films(20, 3))),
    ];
    // The array lists the earlier text's answer first, so reversing it releases that answer last.
    for (const answer of lateFirst ? answers.reverse() : answers) {
      answer();
      await pass();
    }
    expect(bloc.state.results.map((r) => r.id)).toEqual([20, 21, 22]);
    // The first text's films are 1 to 8, so id 1 appearing in any recorded state would give them
    // away.
    expect(shown.flat()).not.toContain(1);
    expect(bloc.state.isLoading).toBe(false);
  });

  it("new text while a long answer is still being read: that answer is dropped", async () => {
    // Every look at the clock finds a piece's budget spent, so the answer is read in many pieces.
    let clock = 0;
    const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += 10));
    repo.filterAnswer = (body) =>
      body.searchBy === "باران" ? filmsAnswer(films(1, 2000)) : filmsAnswer(films(5000, 3));
    const bloc = await open();
    bloc.add(new SearchTextChanged("باران"));
    bloc.add(new SearchFetchRequested(0, 0));
    // Advancing by zero lets the first search go out without moving the clock on, so the new text
    // arrives at the same faked instant instead of 150 ms later.
    await vi.advanceTimersByTimeAsync(0);
    await addEach(bloc, [new SearchTextChanged("کوه"), new SearchFetchRequested(0, 0)]);
    await pass();
    now.mockRestore();
    expect(repo.bodies.map((b) => b.searchBy)).toEqual(["باران", "کوه"]);
    expect(bloc.state.results.map((r) => r.id)).toEqual([5000, 5001, 5002]);
  });

  it("clearing the filters while a search runs: its answer is dropped", async () => {
    const answer = deferred<ApiResponse>();
    repo.filterAnswer = () => answer.promise;
    const bloc = await open();
    // Clearing comes while the group's search still waits for `answer`, which is resolved only
    // afterwards.
    await addEach(bloc, [new SearchGroupSelected(iranian), new SearchFiltersCleared()]);
    answer.resolve(filmsAnswer(films(1, 4)));
    await pass();
    expect(bloc.state).toMatchObject({ results: [], isLoading: false, status: SearchState.pure });
  });

  // The last column tells whether a line starting with `_onFilterSearch ` is logged. That holds
  // for answers that cannot be read, not for refusals, a lost connection or an error status.
  it.each<[string, ApiResponse, boolean]>([
    ["a refusal", envelope(-2, "درخواست نامعتبر"), false],
    ["a sign-in refusal", envelope(-21, "دوباره وارد شوید"), false],
    ["no connection", noConnection, false],
    ["a server error", status(500), false],
    ["an answer that is not JSON", status(200, "<html>"), true],
    ["a film without a title", filmsAnswer([{ id: 3 }]), true],
  ])("%s keeps the films held and clears the busy flag", async (_name, answer, logged) => {
    // The first search fills the list with three films; the second gets the failing answer, so the
    // three left at the end are the ones held before.
    repo.filterAnswer = (_b, call) => (call === 1 ? filmsAnswer(films(1, 3)) : answer);
    const bloc = await open();
    await addEach(bloc, [new SearchFetchRequested(10, 0), new SearchFetchRequested(10, 0)]);
    expect(bloc.state.results).toHaveLength(3);
    expect(bloc.state.isLoading).toBe(false);
    expect(log.mock.calls.some((call: unknown[]) => String(call[0]).startsWith("_onFilterSearch "))).toBe(
      logged,
    );
  });

  it("clearing the filters keeps the text; the next search still sends it", async () => {
    const bloc = await open();
    await addEach(bloc, [new SearchTextChanged("باران"), new SearchGroupSelected(iranian)]);
    const busy: boolean[] = [];
    // Subscribed after the text and the group have settled, so the list holds only what clearing
    // emits: one busy state, then one that is not.
    bloc.subscribe((s) => busy.push(s.isLoading));
    await addEach(bloc, [new SearchFiltersCleared()]);
    expect(busy).toEqual([true, false]);
    expect(bloc.state).toMatchObject({
      status: SearchState.pure,
      results: [],
      isGroupSelected: false,
      categories: [],
      genres: [],
      selectedGroup: null,
      selectedCategory: null,
      selectedGenre: null,
      searchText: "باران",
    });
    // The groups offered survive the clearing; only the choice among them, with its categories and
    // genres, is dropped.
    expect(bloc.state.groups).toHaveLength(3);
    await addEach(bloc, [new SearchFetchRequested(10, 0)]);
    expect(repo.bodies.at(-1)).toMatchObject({ searchBy: "باران", groupId: 0, take: 10 });
  });

  it("choosing a group offers its categories and genres and forgets the earlier choices", async () => {
    const bloc = await open();
    await addEach(bloc, [
      new SearchGroupSelected(iranian),
      new SearchCategorySelected(new FilterCategory(52, "درام")),
      new SearchGroupSelected(series),
    ]);
    // Category 52 belongs to group 5, so keeping it after the change to group 9 would search a
    // category that the new group does not offer.
    expect(bloc.state).toMatchObject({ isGroupSelected: true, selectedCategory: null, selectedGenre: null });
    expect(bloc.state.categories).toEqual([]);
    expect(bloc.state.genres.map((g) => g.id)).toEqual([1, 14]);
  });
});

describe("SearchBloc: groups", () => {
  it.each<[string, ApiResponse]>([
    ["a refusal", envelope(-1, "خطا")],
    ["no connection", noConnection],
    ["a server error", status(500)],
    ["a group without categories", envelope(0, "", [{ id: 5, title: "x", genres: [] }])],
    ["a group whose categories are null", envelope(0, "", [{ id: 5, title: "x", childs: null, genres: [] }])],
  ])("%s leaves the stored groups and preselects nothing", async (_name, answer) => {
    // Group 5 is in the stored list and is also the route's choice, yet it stays unselected:
    // preselection waits for a readable answer from the server, not for stored groups. Without it
    // no opening search is sent either. The last two rows show that one bad group fails the whole
    // answer.
    box.values.set("SearchBloc", { dropdownGroup: groupsJson });
    repo.groupsAnswer = () => answer;
    const bloc = await open(5, null);
    expect(bloc.state.groups.map((g) => g.id)).toEqual([5, 9, 13]);
    expect(bloc.state.selectedGroup).toBeNull();
    expect(repo.bodies).toEqual([]);
  });

  it("keeps only the groups, under its type name, and starts from them", async () => {
    await open();
    // `toEqual` on the whole entry shows that films, text and choices are not stored with the
    // groups.
    expect(box.values.get("SearchBloc")).toEqual({ dropdownGroup: groupsJson });
    // No event is added to this second bloc, so its groups can only come from the box.
    const next = new SearchBloc(repo);
    expect(next.state.groups).toEqual(groupsJson.map((g) => FilterGroup.fromJson(g)));
    expect(next.state.status).toBe(SearchState.pure);
  });

  it("an empty answer shows no groups but keeps the stored ones for the next opening", async () => {
    box.values.set("SearchBloc", { dropdownGroup: groupsJson });
    repo.groupsAnswer = () => envelope(0, "", []);
    const bloc = await open();
    expect(bloc.state.groups).toEqual([]);
    // A new bloc reads the box again and still finds three groups, so the empty answer did not
    // overwrite them.
    expect(new SearchBloc(repo).state.groups).toHaveLength(3);
  });

  it("a stored value that cannot be read leaves the initial state", () => {
    // The id is the string "5" where a number is expected, so reading fails; constructing the bloc
    // must not throw because of it.
    box.values.set("SearchBloc", { dropdownGroup: [{ id: "5", title: "x", childs: [], genres: [] }] });
    expect(new SearchBloc(repo).state.groups).toEqual([]);
  });
});
