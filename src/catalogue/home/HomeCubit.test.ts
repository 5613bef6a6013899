/*
 * Drives HomeCubit against fake repositories, a fake clock and an in-memory stored box, and checks
 * the order and timing of its loads, its one-time notices, and what it writes and restores.
 * Creating a cubit already restores the stored state and sends the first request, so the box and
 * the clock must be in place before that. Time moves only when a test advances it, which lets a
 * test stop between two steps of a run. One fake repository holds its answers back until told, the
 * other replies at once.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ApiResponse, noConnectionResponse } from "../../core/network/ApiResponse";
import { MemoryBox, setPersistedBox } from "../../core/storage/persistedBox";
import { HomeCubit, type HomeRepository } from "./HomeCubit";
import { HomeState, LandingStatue } from "./HomeState";
import { homeStateFromJson, homeStateToJson } from "./homeStateJson";

/**
 * Wraps a result in the body the cubit reads: a JSON object whose "result" is the list, under
 * status 200. Passing something other than a list gives an answer that arrives well but cannot be
 * read.
 */
const ok = (result: unknown) => new ApiResponse(JSON.stringify({ errorId: 0, errorTitle: "", result }), 200);
const film = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `film ${id}`, ...extra });
const boxes = [{ id: 30, title: "row", movies: [film(1)] }];

interface Call {
  readonly name: string;
  readonly answer: (response: ApiResponse) => void;
}

/** A repository whose answers the test gives one by one, in the order they were asked for. */
function scriptedRepository() {
  // Grows in the order of asking, so calls[0] to calls[6] are the seven sections of a run and
  // calls[7] is its box request.
  const calls: Call[] = [];
  const ask = (name: string) =>
    new Promise<ApiResponse>((resolve) => {
      // Keeping resolve leaves the request open: the cubit stays at that await until a test calls
      // answer, and a request never answered halts the run there.
      calls.push({ name, answer: resolve });
    });
  const repository: HomeRepository = {
    getBanners: (extra?: Record<string, unknown>) => ask(`banners ${JSON.stringify(extra ?? {})}`),
    getHomeItem: (body: Record<string, unknown>) => ask(`item ${JSON.stringify(body)}`),
    getHomePageBoxes: () => ask("boxes"),
  };
  return { repository, calls };
}

/** A repository that answers every request at once with `answer`. */
function answeringRepository(answer: (name: string) => ApiResponse) {
  const names: string[] = [];
  // Recorded before the answer is worked out, so names holds failed requests too.
  const reply = (name: string) => {
    names.push(name);
    return Promise.resolve(answer(name));
  };
  const repository: HomeRepository = {
    getBanners: (extra?: Record<string, unknown>) => reply(`banners ${JSON.stringify(extra ?? {})}`),
    getHomeItem: (body: Record<string, unknown>) => reply(`item ${JSON.stringify(body)}`),
    getHomePageBoxes: () => reply("boxes"),
  };
  return { repository, names };
}

/**
 * The box the cubits of the current test share; a second cubit made in the same test restores what
 * the first one wrote to it.
 */
let box: MemoryBox;
let log: MockInstance<typeof console.log>;

// Fake timers come first, since the waits of a run start as soon as a cubit is created. The new
// box keeps one test's stored state from being restored in the next.
beforeEach(() => {
  vi.useFakeTimers();
  box = new MemoryBox();
  setPersistedBox(box);
  // Silences the cubit's messages and records them, so tests can check which failures were logged.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setPersistedBox(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The names the fake repositories build from method and body, in the order a run sends them. Tests
 * also pick a section by its place: sectionOrder[1] is the one that fills specialModels.
 */
const sectionOrder = [
  "banners {}",
  'item {"genreId":95}',
  'item {"groupId":13}',
  'item {"orderBy":2}',
  'banners {"index":200}',
  'item {"orderBy":4}',
  'item {"groupId":5}',
];

describe("HomeCubit run", () => {
  it("asks the seven sections one after another, then the boxes 300 ms later, then marks all sections 2 s on", async () => {
    const { repository, calls } = scriptedRepository();
    const cubit = new HomeCubit(repository);
    for (let i = 0; i < sectionOrder.length; i++) {
      // Advancing by 0 ms waits for no real delay but lets pending promise callbacks run, so the
      // cubit gets from one answer to its next request.
      await vi.advanceTimersByTimeAsync(0);
      // Each request goes out only once the one before it has been answered.
      expect(calls.map((c) => c.name)).toEqual(sectionOrder.slice(0, i + 1));
      expect(cubit.state.isLoadingStaticParts).toBe(true);
      // The film's id tells its section: the first request gets id 1, the seventh id 7. The checks
      // at the end use this to see that each answer landed in its own field.
      calls[i]?.answer(ok([film(i + 1)]));
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.isLoadingStaticParts).toBe(false);
    expect(calls).toHaveLength(7);

    // One millisecond short of homeBoxDelayMs, then the last one: 299 ms must send nothing and the
    // 300th must send the box request.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[7]?.name).toBe("boxes");
    expect(cubit.state.isLoadingHomeBox).toBe(true);

    calls[7]?.answer(ok(boxes));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.isLoadingHomeBox).toBe(false);
    expect(cubit.state.homeBoxes.map((b) => b.id)).toEqual([30]);
    // The 2000 ms count from the end of the box load, not from the last section, so the boxes have
    // to be answered before this wait begins.
    await vi.advanceTimersByTimeAsync(1999);
    expect(cubit.state.gotAllSections).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.gotAllSections).toBe(true);
    expect(log).toHaveBeenCalledWith("------------ gotAllSections of home page ---------------");

    const s = cubit.state;
    expect([s.sliderModels, s.specialModels, s.movieOnlineModels, s.mostViewedModels]).toEqual([
      [expect.objectContaining({ id: 1 })],
      [expect.objectContaining({ id: 2 })],
      [expect.objectContaining({ id: 3 })],
      [expect.objectContaining({ id: 4 })],
    ]);
    // No section of the run fills subSliderModels, so it stays empty although every request was
    // answered.
    expect([s.slider2Models, s.seeAsSoonModels, s.iraniModels, s.subSliderModels]).toEqual([
      [expect.objectContaining({ id: 5 })],
      [expect.objectContaining({ id: 6 })],
      [expect.objectContaining({ id: 7 })],
      [],
    ]);
  });

  it("ends the run with every section marked loaded when every request fails", async () => {
    const { repository, names } = answeringRepository(() => noConnectionResponse);
    const cubit = new HomeCubit(repository);
    // Requests answered at once take no fake time, so a whole run lasts 300 ms before the boxes
    // plus 2000 ms after them.
    await vi.advanceTimersByTimeAsync(2300);
    expect(names).toEqual([...sectionOrder, "boxes"]);
    // Compares the whole state: apart from the three flags, everything must still equal a new
    // HomeState, so a failed request may not leave a trace in any list.
    expect(cubit.state).toEqual(
      new HomeState({ isLoadingStaticParts: false, gotAllSections: true, isLoadingHomeBox: false }),
    );
  });

  it("owes one watch-list request for its first complete load, taken during the change or any time after it", async () => {
    const { repository } = answeringRepository(() => ok([]));
    const cubit = new HomeCubit(repository);
    const duringChange: boolean[] = [];
    // Takes the debt inside the listener, which works only because the cubit records it before it
    // emits gotAllSections. Were the order reversed, this listener would find nothing owed at that
    // change.
    cubit.subscribe(() => duringChange.push(cubit.takeOwedWatchListRequest()));
    // The run ends at 2300 ms; the extra millisecond lets the waiting write happen, so that the
    // next cubit finds a complete state to restore.
    await vi.advanceTimersByTimeAsync(2301);
    expect(duringChange.filter(Boolean)).toHaveLength(1);
    expect(cubit.takeOwedWatchListRequest()).toBe(false);

    // A later run restores the complete state: it has no load of its own to give until one ends.
    const restored = new HomeCubit(scriptedRepository().repository);
    expect(restored.state.gotAllSections).toBe(true);
    expect(restored.takeOwedWatchListRequest()).toBe(false);

    // An empty box is needed here: with a restored state gotAllSections would already be true, and
    // the end of the run would then record no debt.
    setPersistedBox(new MemoryBox());
    const late = new HomeCubit(answeringRepository(() => ok([])).repository);
    await vi.advanceTimersByTimeAsync(2301);
    // The array is filled from left to right, so the first call takes the debt and the second
    // finds it settled.
    expect([late.takeOwedWatchListRequest(), late.takeOwedWatchListRequest()]).toEqual([true, false]);
  });

  it("numbers a section's films by their place in the answer, whatever index the server sent", async () => {
    const { repository } = answeringRepository((name) =>
      name === sectionOrder[1] ? ok([film(1, { index: 9 }), film(2, { index: 4 })]) : ok([]),
    );
    const cubit = new HomeCubit(repository);
    await vi.advanceTimersByTimeAsync(0);
    // The cubit writes the position over the sent index: film 1 goes from 9 to 0 and film 2 from 4
    // to 1.
    expect(cubit.state.specialModels.map((m) => [m.id, m.index])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  // All four answers have status 200, so they get past the status check and fail at a later step
  // each: parsing the body, finding the list, checking the element, reading the film.
  it.each([
    ["a body that is not JSON", new ApiResponse("<html>", 200)],
    ["a null result", ok(null)],
    ["an element that is not an object", ok([1])],
    ["a film of the wrong shape", ok([{ id: "7" }])],
  ])("keeps a section as it was and logs the method for %s", async (_case, answer) => {
    const { repository } = answeringRepository((name) => (name === sectionOrder[1] ? answer : ok([film(3)])));
    const cubit = new HomeCubit(repository);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.specialModels).toEqual([]);
    // The next section still loads, which shows that the error was caught within its own section
    // and did not end the run.
    expect(cubit.state.movieOnlineModels).toHaveLength(1);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("Error aModelsFetch "))).toBe(true);
  });
});

describe("HomeCubit.homeBoxFetch", () => {
  // The last column says whether a log line is expected. An answer with another status than 200 is
  // passed over silently; only one that throws while being read is logged.
  it.each([
    ["status 500", new ApiResponse("oops", 500), false],
    ["no connection", noConnectionResponse, false],
    ["an unreadable box", ok([{ title: "no id" }]), true],
  ])("with %s keeps the boxes and clears the busy flag", async (_case, answer, logged) => {
    // Read anew at each box request, so the run loads the good boxes first and the later
    // assignment changes just the next fetch.
    let boxAnswer = ok(boxes);
    const { repository } = answeringRepository((name) => (name === "boxes" ? boxAnswer : ok([])));
    const cubit = new HomeCubit(repository);
    await vi.advanceTimersByTimeAsync(2300);
    boxAnswer = answer;
    // Forgets what the run logged before, so the check below sees only the messages of the fetch
    // under test.
    log.mockClear();
    await cubit.homeBoxFetch();
    expect(cubit.state.homeBoxes.map((b) => b.id)).toEqual([30]);
    expect(cubit.state.isLoadingHomeBox).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("Error homeBoxFetch "))).toBe(logged);
  });
});

describe("HomeCubit.homeBoxFetch of a long answer", () => {
  const manyBoxes = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, title: `row ${i}`, movies: [] }));

  it("reads it in pieces into the same boxes, in order; an answer that arrived after it still wins", async () => {
    const { repository } = answeringRepository((name) => (name === "boxes" ? ok(boxes) : ok([])));
    const cubit = new HomeCubit(repository);
    await vi.advanceTimersByTimeAsync(2300);
    // Every look at the clock finds a piece's budget spent, so the long answer is read in many pieces.
    let clock = 0;
    const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += 10));
    let answerLong: (response: ApiResponse) => void = () => {};
    // The executor runs during the call to homeBoxFetch, so answerLong is already the real
    // resolver when the next lines use it.
    repository.getHomePageBoxes = () => new Promise((resolve) => (answerLong = resolve));
    const long = cubit.homeBoxFetch();
    answerLong(ok(manyBoxes));
    // Lets the long answer arrive and take its arrival number before the late request is sent. The
    // run's own boxes took 1, the long answer takes 2 and the late one 3; when the long reading
    // ends, 2 is no longer the latest and its boxes are dropped.
    await vi.advanceTimersByTimeAsync(0);
    repository.getHomePageBoxes = () => Promise.resolve(ok([{ id: 7, title: "late", movies: [] }]));
    const late = cubit.homeBoxFetch();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([long, late]);
    expect(cubit.state.homeBoxes.map((b) => b.id)).toEqual([7]);

    // The same long answer with no rival: its number is still the latest when reading ends, so all
    // 10,000 boxes must come through in their order.
    repository.getHomePageBoxes = () => Promise.resolve(ok(manyBoxes));
    const alone = cubit.homeBoxFetch();
    await vi.advanceTimersByTimeAsync(1000);
    await alone;
    now.mockRestore();
    expect(cubit.state.homeBoxes.map((b) => [b.id, b.title])).toEqual(manyBoxes.map((b) => [b.id, b.title]));
    expect(cubit.state.isLoadingHomeBox).toBe(false);
  });
});

describe("HomeCubit flags", () => {
  it("pulses the update notice: no change at first, true 1 s later", async () => {
    // The unanswered first section holds the run still, so the listener hears only the changes the
    // test itself causes.
    const { repository } = scriptedRepository();
    const cubit = new HomeCubit(repository);
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.showUpdateDialog));
    // Not awaited yet: the promise settles only after the 1000 ms wait, and nothing but the test
    // moves the clock.
    const pulse = cubit.triggerUpdateDialog();
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(cubit.state.showUpdateDialog).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pulse;
    expect(seen).toEqual([true]);
  });

  it("owes the raised update flag's notice once, to whichever page takes it first", async () => {
    const { repository } = scriptedRepository();
    const cubit = new HomeCubit(repository);
    expect(cubit.takeOwedUpdateNotice()).toBe(false);
    const pulse = cubit.triggerUpdateDialog();
    await vi.advanceTimersByTimeAsync(999);
    // Asking too early does no harm: it clears a debt that is not there yet, and the pulse records
    // it afterwards, right before raising the flag.
    expect(cubit.takeOwedUpdateNotice()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pulse;
    expect([cubit.takeOwedUpdateNotice(), cubit.takeOwedUpdateNotice()]).toEqual([true, false]);
  });

  it("emits the header flag only when it changes", () => {
    const { repository } = scriptedRepository();
    const cubit = new HomeCubit(repository);
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isExpandedAppBar));
    // The flag starts false, so the first value changes nothing, the first true is heard, the
    // second is not, and the last false is heard: four calls, two changes.
    for (const value of [false, true, true, false]) cubit.setExpandedAppBar(value);
    expect(seen).toEqual([true, false]);
  });
});

describe("HomeCubit persistence", () => {
  it("writes nothing before all sections are in, then the state with the box flag written false", async () => {
    const { repository, calls } = scriptedRepository();
    const cubit = new HomeCubit(repository);
    for (let i = 0; i < 7; i++) {
      await vi.advanceTimersByTimeAsync(0);
      calls[i]?.answer(ok([]));
    }
    await vi.advanceTimersByTimeAsync(300);
    calls[7]?.answer(ok(boxes));
    await vi.advanceTimersByTimeAsync(0);
    // A change at this point would be due for writing, but gotAllSections is still false, so the
    // box must stay empty.
    cubit.setExpandedAppBar(true);
    expect(box.read("HomeCubit")).toBeUndefined();

    await vi.advanceTimersByTimeAsync(2000);
    // This request is never answered, so the state is busy when the write comes. The stored flag
    // must be false all the same, or a restored home would start out waiting for a load nobody
    // began.
    void cubit.homeBoxFetch();
    expect(cubit.state.isLoadingHomeBox).toBe(true);
    // Writes wait for the page to be idle.
    await vi.advanceTimersByTimeAsync(1);
    const stored = box.read("HomeCubit") as Record<string, unknown>;
    // Object.keys compares names and order alike, so adding, renaming or moving a stored field
    // fails here.
    expect(Object.keys(stored)).toEqual([
      "isExpandedAppBar",
      "isLoadingStaticParts",
      "isLoadingHomeBox",
      "specialModels",
      "movieOnlineModels",
      "mostViewedModels",
      "subSliderModels",
      "seeAsSoonModels",
      "iraniModels",
      "sliderModels",
      "slider2Models",
      "homeBoxes",
      "showUpdateDialog",
      "status",
      "landingError",
      "gotAllSections",
    ]);
    expect(stored).toMatchObject({
      isExpandedAppBar: true,
      isLoadingStaticParts: false,
      isLoadingHomeBox: false,
      status: "initial",
      gotAllSections: true,
    });
  });

  it("writes a burst of changes once, as the latest state", async () => {
    const { repository } = answeringRepository(() => ok([]));
    const cubit = new HomeCubit(repository);
    await vi.advanceTimersByTimeAsync(2301);
    // Set after the run's own write has gone through, so only writes from the burst are counted.
    const write = vi.spyOn(box, "write");
    for (const value of [true, false, true]) cubit.setExpandedAppBar(value);
    expect(write).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(box.read("HomeCubit")).toMatchObject({ isExpandedAppBar: true });
  });

  // A complete stored state whose flags differ from those of a new HomeState, so a test can tell a
  // restored state from a dropped one. Being a function, it gives each case an object of its own.
  const storedState = () =>
    homeStateToJson(
      new HomeState({
        isExpandedAppBar: true,
        isLoadingStaticParts: false,
        specialModels: [],
        gotAllSections: true,
        showUpdateDialog: true,
      }).copyWith({}),
    ) as Record<string, unknown>;
  const storedWith = (changes: Record<string, unknown>, drop?: string) => {
    const json = { ...storedState(), ...changes };
    // Removes the key itself, which is the case of a field absent from the stored object.
    if (drop) delete json[drop];
    return json;
  };

  // A missing or wrongly typed value drops the whole stored state, not just that field.
  // showUpdateDialog is the exception: it may be missing, since the restored flag is false in any
  // case.
  it.each<[string, unknown, Partial<Record<"status" | "restored", unknown>>]>([
    ["a whole stored state", storedWith({}), { restored: true, status: LandingStatue.initial }],
    [
      "the status failure",
      storedWith({ status: "failure" }),
      { restored: true, status: LandingStatue.failure },
    ],
    ["an unknown status", storedWith({ status: "ready" }), { restored: false }],
    ["no landingError", storedWith({}, "landingError"), { restored: false }],
    ["no homeBoxes", storedWith({}, "homeBoxes"), { restored: false }],
    ["a mistyped flag", storedWith({ gotAllSections: "yes" }), { restored: false }],
    ["a list that is not a list", storedWith({ iraniModels: {} }), { restored: false }],
    ["an unreadable box", storedWith({ homeBoxes: [{ title: "x" }] }), { restored: false }],
    ["no showUpdateDialog", storedWith({}, "showUpdateDialog"), { restored: true }],
    ["a value that is no object", [1, 2], { restored: false }],
  ])("restores %s, or drops it whole", (_case, stored, expected) => {
    box = new MemoryBox({ HomeCubit: stored });
    setPersistedBox(box);
    // No request is answered, so what the state holds right after creation comes from the restore
    // alone.
    const cubit = new HomeCubit(scriptedRepository().repository);
    if (expected.restored) {
      expect(cubit.state.isLoadingStaticParts).toBe(false);
      expect(cubit.state.isExpandedAppBar).toBe(true);
      expect(cubit.state.gotAllSections).toBe(true);
      // The stored flag is true in these cases, except where it is missing, yet the cubit starts
      // with it lowered: a notice raised in an earlier run is not raised again.
      expect(cubit.state.showUpdateDialog).toBe(false);
      if (expected.status) expect(cubit.state.status).toBe(expected.status);
    } else {
      expect(cubit.state).toEqual(new HomeState());
    }
  });

  it("reads back the boxes it wrote", async () => {
    const serial = { id: 201, title: "Tarvessa", chapters: [{ id: 3001 }] };
    const { repository } = answeringRepository((name) =>
      name === "boxes"
        ? ok([{ id: 6, title: "سریال", serialBanner: serial }, ...boxes, { id: 22, banners: [{ id: 1 }] }])
        : ok([film(1)]),
    );
    const first = new HomeCubit(repository);
    await vi.advanceTimersByTimeAsync(2301);
    expect(first.state.gotAllSections).toBe(true);

    const second = new HomeCubit(scriptedRepository().repository);
    expect(second.state.homeBoxes.map((b) => b.id)).toEqual([6, 30, 22]);
    expect(second.state.homeBoxes[0]?.serialBanner).toEqual(serial);
    // The stored form writes a film's seasons and cast as empty lists.
    expect(second.state.homeBoxes[1]?.movies.map((m) => [m.id, m.title])).toEqual([[1, "film 1"]]);
    // The film lists, which nothing draws, are read in the tasks after.
    expect(second.state.iraniModels).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(second.state.iraniModels.map((m) => [m.id, m.index])).toEqual([[1, 0]]);
  });

  describe("restored in two steps", () => {
    // Ids run on from the first one: films(600, 400) gives 600 to 999. Each film carries its
    // position as index, as a stored film does.
    const films = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => film(from + i, { index: i, groupTitle: "گروه", year: "1390" }));
    const stored = () =>
      storedWith({
        homeBoxes: [{ id: 30, title: "row", movies: films(1, 3), banners: [] }],
        iraniModels: films(100, 400),
        specialModels: films(600, 400),
        mostViewedModels: films(1100, 3),
      });
    // The clock moves 1 ms per look: the lists take several pieces with the main thread given back.
    const slowClock = () => {
      let t = 0;
      return vi.spyOn(performance, "now").mockImplementation(() => (t += 1));
    };

    it("gives the state read in one go, the boxes at once and the lists a task later", async () => {
      box = new MemoryBox({ HomeCubit: stored() });
      setPersistedBox(box);
      // The reference: the same stored data read without pieces, with the update flag lowered as
      // the restore lowers it.
      const whole = homeStateFromJson(stored()).copyWith({ showUpdateDialog: false });
      slowClock();
      const cubit = new HomeCubit(scriptedRepository().repository);
      expect(cubit.state.homeBoxes).toEqual(whole.homeBoxes);
      expect(cubit.state.gotAllSections).toBe(true);
      expect(cubit.state.iraniModels).toEqual([]);
      const seen: number[] = [];
      // Records the length at every change, so a list published piece by piece would show up as
      // extra entries.
      cubit.subscribe((state) => seen.push(state.iraniModels.length));
      await vi.advanceTimersByTimeAsync(50);
      expect(cubit.state).toEqual(whole);
      // One change, once every list is read.
      expect(seen).toEqual([400]);
    });

    it("keeps what changed while the lists were read, and writes nothing before they are in", async () => {
      box = new MemoryBox({ HomeCubit: stored() });
      setPersistedBox(box);
      const write = vi.spyOn(box, "write");
      const { repository, calls } = scriptedRepository();
      const cubit = new HomeCubit(repository);
      cubit.setExpandedAppBar(false);
      // The first request went out while the cubit was being created, so it can be answered at
      // once, before the stored lists are in.
      calls[0]?.answer(ok([film(7)]));
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state.sliderModels.map((m) => m.id)).toEqual([7]);
      await vi.advanceTimersByTimeAsync(50);
      // The stored slider list is empty, so filling it in would wipe out film 7; the field counts
      // as changed and is left alone.
      expect(cubit.state.sliderModels.map((m) => m.id)).toEqual([7]);
      expect(cubit.state.isExpandedAppBar).toBe(false);
      expect(cubit.state.iraniModels).toHaveLength(400);
      // Writing starts only after the lists are in. An earlier write would have stored them empty,
      // over the 400 films still being read.
      expect(write).toHaveBeenCalledTimes(1);
      expect(box.read("HomeCubit")).toMatchObject({ sliderModels: [{ id: 7 }] });
      expect((box.read("HomeCubit") as Record<string, unknown[]>).iraniModels).toHaveLength(400);
    });

    it("drops it whole when a film of a list cannot be read, but keeps what changed meanwhile", async () => {
      const broken = stored();
      // The fault sits in the last of 400 films, whose year is a number where the others have a
      // string, so it comes to light only after the boxes have been shown.
      broken.specialModels = [...films(600, 399), { id: 999, year: 1390 }];
      box = new MemoryBox({ HomeCubit: broken });
      setPersistedBox(box);
      const write = vi.spyOn(box, "write");
      const { repository, calls } = scriptedRepository();
      const cubit = new HomeCubit(repository);
      expect(cubit.state.homeBoxes).toHaveLength(1);
      calls[0]?.answer(ok([film(7)]));
      await vi.advanceTimersByTimeAsync(50);
      // The boxes and flags given at creation are taken back to those of a new HomeState; only the
      // slider films, loaded meanwhile, stay.
      expect(cubit.state).toEqual(new HomeState({ sliderModels: cubit.state.sliderModels }));
      expect(cubit.state.sliderModels.map((m) => m.id)).toEqual([7]);
      expect(log).toHaveBeenCalledWith("Restore failed: ", "HomeCubit", expect.any(String));
      // Nothing complete to write: what is stored stays until a load completes.
      expect(write).not.toHaveBeenCalled();
    });
  });
});
