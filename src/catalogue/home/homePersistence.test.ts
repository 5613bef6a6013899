/*
 * Checks how a home state read early by `readHomeAhead` passes to `restoreHomeState`. The cases
 * put a value under "HomeCubit" in a memory box, then call the two functions in the order under
 * test. A spy's call count tells a reused read from a fresh one, which the restored state alone
 * cannot show.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The read-ahead is kept by the module until the holder takes it: each case starts with fresh modules.
async function load() {
  vi.resetModules();
  const storage = await import("../../core/storage/persistedBox");
  const json = await import("./homeStateJson");
  const { HomeState } = await import("./HomeState");
  const persistence = await import("./homePersistence");
  // Builds a new object on every call. The read-ahead is matched by identity, so two results count
  // as different stored values even with equal contents.
  const stored = (title: string, films: unknown[] = [{ id: 9, title: "film 9" }]) =>
    ({
      ...json.homeStateToJson(new HomeState({ gotAllSections: true })),
      homeBoxes: [{ id: 30, title, movies: [{ id: 1, title: "film 1" }], banners: [] }],
      iraniModels: films,
    }) as Record<string, unknown>;
  const box = new storage.MemoryBox();
  storage.setPersistedBox(box);
  // Both modules were loaded after the same reset, so the spy sits on the instance
  // `homePersistence` calls. It still runs the real reader.
  const read = vi.spyOn(json, "readStoredHome");
  return { ...persistence, box, stored, read, initial: new HomeState() };
}

describe("the stored home read ahead", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it("is what the holder then starts from, with no second read", async () => {
    const { readHomeAhead, restoreHomeState, box, stored, read, initial } = await load();
    box.values.set("HomeCubit", stored("row"));
    readHomeAhead();
    // Finds the same stored object already read and returns, so the count stays at one.
    readHomeAhead();
    expect(read).toHaveBeenCalledTimes(1);
    const restore = restoreHomeState(initial);
    expect(read).toHaveBeenCalledTimes(1);
    expect(restore.state.homeBoxes.map((b) => b.title)).toEqual(["row"]);
    expect((await restore.lists)?.iraniModels.map((m) => m.id)).toEqual([9]);
  });

  it("is read again when the stored value changed since", async () => {
    const { readHomeAhead, restoreHomeState, box, stored, read, initial } = await load();
    box.values.set("HomeCubit", stored("old"));
    readHomeAhead();
    box.values.set("HomeCubit", stored("new"));
    expect(restoreHomeState(initial).state.homeBoxes.map((b) => b.title)).toEqual(["new"]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["boxes", (s: Record<string, unknown>) => ({ ...s, homeBoxes: "none" })],
    ["film lists", (s: Record<string, unknown>) => ({ ...s, iraniModels: [{ id: "x" }] })],
  ])(
    "with unreadable %s, fails quietly until the holder drops the stored state as usual",
    async (_, spoil) => {
      const { readHomeAhead, restoreHomeState, box, stored, initial } = await load();
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      box.values.set("HomeCubit", spoil(stored("row")));
      readHomeAhead();
      // Gives a rejection of `lists` time to happen while nobody is waiting on it.
      await new Promise((done) => setTimeout(done, 10));
      expect(log).not.toHaveBeenCalled();
      const restore = restoreHomeState(initial);
      // A film failing later leaves `lists` to reject; an error thrown during the read itself
      // gives `lists` null and the very `initial` object.
      if (restore.lists) {
        // The holder logs it and drops what was restored, as with a read at its creation.
        await expect(restore.lists).rejects.toThrow();
      } else {
        expect(restore.state).toBe(initial);
        expect(log).toHaveBeenCalledWith("Restore failed: ", "HomeCubit", expect.any(String));
      }
    },
  );

  it("reads nothing once the holder has restored, nor without a stored state", async () => {
    const { readHomeAhead, restoreHomeState, box, stored, read, initial } = await load();
    readHomeAhead();
    expect(read).not.toHaveBeenCalled();
    box.values.set("HomeCubit", stored("row"));
    // Marks the home as restored, so the next call returns early; the one counted read is this
    // restore's own.
    restoreHomeState(initial);
    readHomeAhead();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
