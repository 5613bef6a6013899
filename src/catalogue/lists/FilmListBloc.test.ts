/*
 * Checks the paged film lists against a fake repository and a fake clock. Each test sets the
 * repository's answers, starts a bloc, adds events and moves the clock, then compares the request
 * bodies sent with the state reached. The clock matters because fetches are throttled: two events
 * meant to be handled separately need a pass of more than 100 ms between them. The groups of tests
 * follow a list's life, from first page through further pages to retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../core/network/ApiResponse";
import {
  deferred,
  envelope,
  FakeFilmRepository,
  films,
  filmsAnswer,
  noConnection,
  status,
} from "../../testing/FakeFilmRepository";
import { FGStatus } from "./FGStatus";
import {
  type FilmListBloc,
  FilmsOfGenreBloc,
  handlerFailureText,
  OnlineCinemaBloc,
  SpecialBloc,
} from "./FilmListBloc";
import { FilmListFetchRequested, FilmListRefreshRequested } from "./FilmListEvent";
import type { FilmListState } from "./FilmListState";

let repo: FakeFilmRepository;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock must be in place before a bloc is made, so that the throttle's timing runs on
  // it.
  vi.useFakeTimers();
  // Silences the bloc's failure messages and records them for the test that checks the logged
  // text.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeFilmRepository();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The bloc asking for its first page, as its page starts it once drawn. */
function started<B extends FilmListBloc<FilmListState>>(bloc: B): B {
  bloc.start();
  return bloc;
}

/** Past the 100 ms throttle window, with every pending answer delivered. */
const pass = (ms = 150) => vi.advanceTimersByTimeAsync(ms);

/**
 * Collects the states emitted from this call on, so it has to be called before the event whose
 * states are wanted.
 */
function watch<S extends FilmListState>(bloc: FilmListBloc<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * The whole body of a first request without any filter set. Its key order counts too, as the first
 * test compares the names in sequence.
 */
const zeroFilter = {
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
  take: 30,
  orderBy: 0,
  status: 0,
  skip: 0,
  isSpecial: 0,
  type: 0,
};

describe("paged film list: the first page", () => {
  // The blocs are made inside functions because this table is built before beforeEach has created
  // the repository. The last row shows that a map's own take 10 and skip 40 give way to 30 and 0,
  // and that a null actorId is sent as 0.
  it.each([
    ["online cinema", () => started(new OnlineCinemaBloc(repo)), { ...zeroFilter, groupId: 13 }],
    ["special", () => started(new SpecialBloc(repo)), { ...zeroFilter, genreId: 95 }],
    ["films of genre 0", () => started(new FilmsOfGenreBloc(repo, { genreId: 0 })), zeroFilter],
    [
      "films of a genre's filter",
      () =>
        started(
          new FilmsOfGenreBloc(repo, { id: 0, groupId: 5, genreId: 2, take: 10, skip: 40, actorId: null }),
        ),
      { ...zeroFilter, groupId: 5, genreId: 2 },
    ],
  ])("%s is asked for once started, with take 30 and skip 0", async (_name, create, body) => {
    create();
    await pass();
    expect(repo.bodies).toEqual([body]);
    // toEqual on objects ignores key order, so the names are compared once more as a list.
    expect(Object.keys(repo.bodies[0] ?? {})).toEqual(Object.keys(zeroFilter));
  });

  // Columns are the answer, then the expected status, error text and film count. The bloc decides
  // failure by the error text alone, which is why a refusal without a title ends as a success with
  // no films.
  it.each<[string, ApiResponse, string, string, number]>([
    ["12 films", filmsAnswer(films(1, 12)), FGStatus.success, "", 12],
    ["no films", filmsAnswer([]), FGStatus.success, "", 0],
    ["a refusal", envelope(-5, "فهرست در دسترس نیست"), FGStatus.failure, "فهرست در دسترس نیست", 0],
    ["a refusal without a title", envelope(-5, null), FGStatus.success, "", 0],
    ["no connection", noConnection, FGStatus.failure, "لطفا اتصال اینترنت خود را بررسی کنید", 0],
    ["a server error", status(502, "<html>"), FGStatus.failure, "خطای نامشخص رخ داده.-502", 0],
    ["a client failure", status(1000), FGStatus.failure, "خطای نامشخص رخ داده.-1000", 0],
    [
      "an answer that is not JSON",
      status(200, "<html>"),
      FGStatus.failure,
      "خطایی رخ داده.لطفا دوباره تلاش کنید*",
      0,
    ],
    [
      "a film with a text id",
      filmsAnswer([{ id: "5", title: "x" }]),
      FGStatus.failure,
      "خطایی رخ داده.لطفا دوباره تلاش کنید*",
      0,
    ],
  ])("%s", async (_name, answer, expectedStatus, error, count) => {
    repo.filterAnswer = () => answer;
    const bloc = started(new OnlineCinemaBloc(repo));
    // Read before the clock moves: the busy flag is set as soon as the event is handled, while the
    // status stays initial until the answer is in.
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.status).toBe(FGStatus.initial);
    await pass();
    expect(bloc.state.status).toBe(expectedStatus);
    expect(bloc.state.error).toBe(error);
    expect(bloc.state.films).toHaveLength(count);
    expect(bloc.state.isLoading).toBe(false);
    // Even an empty first page leaves the list open; only a further page can end it.
    expect(bloc.state.hasReachedMax).toBe(false);
  });

  it("logs the status of an error answer on one line", async () => {
    repo.filterAnswer = () => status(500);
    started(new SpecialBloc(repo));
    await pass();
    expect(log).toHaveBeenCalledWith("Error: - 500 \n in  _fetchFilms 500");
  });

  it("a filter map that cannot be read fails without a request and can be retried", async () => {
    // The text id makes the map unreadable, so the bloc holds a default filter and a flag that
    // makes each fetch throw before it reaches the repository.
    const bloc = started(new FilmsOfGenreBloc(repo, { genreId: "7" }));
    await pass();
    expect(repo.bodies).toEqual([]);
    expect(bloc.state.status).toBe(FGStatus.failure);
    expect(bloc.state.error).toBe(handlerFailureText);
    expect(bloc.state.isLoading).toBe(false);
    // The retry sets the status back to initial and runs the fetch again, which meets the same
    // flag and fails the same way.
    bloc.add(new FilmListRefreshRequested());
    await pass();
    expect(bloc.state.status).toBe(FGStatus.failure);
    expect(repo.bodies).toEqual([]);
  });
});

describe("paged film list: further pages", () => {
  it("asks with skip = films held; a short page does not end the list, an empty one does", async () => {
    // Calls count from 1. The first page holds 12 films though 30 were asked for, so the next skip
    // must be 12 and not 30.
    repo.filterAnswer = (_body, call) => filmsAnswer(call === 1 ? films(1, 12) : []);
    const bloc = started(new OnlineCinemaBloc(repo));
    await pass();
    bloc.add(new FilmListFetchRequested());
    await pass();
    expect(repo.bodies.map((b) => [b.take, b.skip])).toEqual([
      [30, 0],
      [30, 12],
    ]);
    expect(bloc.state.hasReachedMax).toBe(true);
    expect(bloc.state.films).toHaveLength(12);
    // The list has ended, so this fetch returns early and the request count stays at 2.
    bloc.add(new FilmListFetchRequested());
    await pass();
    expect(repo.bodies).toHaveLength(2);
  });

  it("counts the films actually shown and keeps the filter of the last page received", async () => {
    // The first id follows the skip: skip 30 answers ids 31 to 60. A wrong skip would show up as a
    // gap or a repeat in the ids below.
    repo.filterAnswer = (body) => filmsAnswer(films(1 + Number(body.skip), 30));
    const bloc = started(new SpecialBloc(repo));
    await pass();
    for (let i = 0; i < 2; i++) {
      bloc.add(new FilmListFetchRequested());
      await pass();
    }
    expect(repo.bodies.map((b) => b.skip)).toEqual([0, 30, 60]);
    expect(bloc.state.films.map((f) => f.id)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    // The stored filter is that of the third page, skip 60, not the 90 that a fourth request would
    // use.
    expect(bloc.state.filter.skip).toBe(60);
    expect(bloc.state.filter.genreId).toBe(95);
  });

  it("a failed third page keeps the 60 films, shows nothing and ends the list", async () => {
    repo.filterAnswer = (body, call) =>
      call === 3 ? noConnection : filmsAnswer(films(1 + Number(body.skip), 30));
    const bloc = started(new OnlineCinemaBloc(repo));
    await pass();
    const states = watch(bloc);
    bloc.add(new FilmListFetchRequested());
    await pass();
    bloc.add(new FilmListFetchRequested());
    await pass();
    expect(bloc.state.films).toHaveLength(60);
    expect(bloc.state.hasReachedMax).toBe(true);
    // The empty further page only sets hasReachedMax, so the connection error is dropped and the
    // earlier success stands.
    expect(bloc.state.error).toBe("");
    expect(bloc.state.status).toBe(FGStatus.success);
    expect(states.at(-1)?.hasReachedMax).toBe(true);
  });

  it("drops fetches that arrive while one runs or within 100 ms of the last one let through", async () => {
    // Holds the second page's answer back, so that its handler is still running when more fetches
    // arrive.
    const answer = deferred<ApiResponse>();
    repo.filterAnswer = (_body, call) => (call === 2 ? answer.promise : filmsAnswer(films(1, 30)));
    const bloc = started(new OnlineCinemaBloc(repo));
    await pass();
    bloc.add(new FilmListFetchRequested());
    await pass();
    bloc.add(new FilmListFetchRequested());
    bloc.add(new FilmListFetchRequested());
    expect(repo.bodies).toHaveLength(2);
    answer.resolve(filmsAnswer(films(31, 30)));
    // Advancing by 0 delivers the resolved answer without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is running now, but the clock has stood still since the two dropped fetches, so this
    // one is dropped as well. It takes the 150 ms pass below before a third request goes out.
    bloc.add(new FilmListFetchRequested());
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.bodies).toHaveLength(2);
    await pass();
    bloc.add(new FilmListFetchRequested());
    await pass();
    expect(repo.bodies).toHaveLength(3);
  });
});

describe("paged film list: retry", () => {
  it("a retry pressed within 100 ms of the failed first page still asks for it again", async () => {
    repo.filterAnswer = (_body, call) => (call === 1 ? noConnection : filmsAnswer(films(1, 5)));
    const bloc = started(new FilmsOfGenreBloc(repo, { groupId: 7 }));
    // Only 10 ms go by: enough for the failure to arrive, while the first fetch's 100 ms window is
    // still open. The refresh gets through because it calls the fetch handler directly instead of
    // adding a fetch event.
    await pass(10);
    expect(bloc.state.status).toBe(FGStatus.failure);
    bloc.add(new FilmListRefreshRequested());
    await pass(10);
    expect(repo.bodies).toHaveLength(2);
    expect(bloc.state).toMatchObject({ status: FGStatus.success, isLoading: false });
  });

  it("clears the list, shows the spinner and asks for the first page again", async () => {
    repo.filterAnswer = (_body, call) => (call === 1 ? noConnection : filmsAnswer(films(1, 5)));
    const bloc = started(new FilmsOfGenreBloc(repo, { groupId: 7 }));
    await pass();
    expect(bloc.state.status).toBe(FGStatus.failure);
    // Watching starts after the failure, so states[0] is the cleared state that the refresh emits
    // before its request.
    const states = watch(bloc);
    bloc.add(new FilmListRefreshRequested());
    await pass();
    expect(states[0]).toMatchObject({ status: FGStatus.initial, isLoading: true, error: "", films: [] });
    // The refresh leaves the filter alone, so group 7 is asked for again from skip 0.
    expect(repo.bodies.map((b) => [b.groupId, b.skip])).toEqual([
      [7, 0],
      [7, 0],
    ]);
    expect(bloc.state).toMatchObject({ status: FGStatus.success, isLoading: false });
    expect(bloc.state.films).toHaveLength(5);
  });
});
