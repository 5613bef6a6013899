// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ListEntry } from "./DemoState";
import { addEntry, FIRST_ENTRY_ID, removeEntries } from "./watchLists";

describe("watch-list entries", () => {
  it("numbers entries after the last one and refuses the same title twice", () => {
    const list: ListEntry[] = [];
    expect(addEntry(list, 5, 0)?.id).toBe(FIRST_ENTRY_ID);
    // A new episode goes after the last entry: 500001 is last, so this one becomes 500002.
    expect(addEntry(list, 201, 3001)?.id).toBe(FIRST_ENTRY_ID + 1);
    expect(addEntry(list, 5, 0)).toBeUndefined();
    // The refused add pushed nothing, so the last id is still 500002 and this entry gets 500003.
    // Film 201 is already listed, but with episode 3001, and only the same pair of film and
    // episode counts as a duplicate.
    expect(addEntry(list, 201, 3002)?.id).toBe(FIRST_ENTRY_ID + 2);
  });

  it("removes by entry id first, otherwise every entry of the film or the episode, and nothing for 0", () => {
    // Built anew for each case, because removeEntries changes the array it is given.
    const fresh = (): ListEntry[] => [
      { id: FIRST_ENTRY_ID, movieId: 5, chapterId: 0 },
      { id: FIRST_ENTRY_ID + 1, movieId: 201, chapterId: 3001 },
      { id: FIRST_ENTRY_ID + 2, movieId: 201, chapterId: 3002 },
      { id: FIRST_ENTRY_ID + 3, movieId: 12, chapterId: 0 },
    ];
    const all = [FIRST_ENTRY_ID, FIRST_ENTRY_ID + 1, FIRST_ENTRY_ID + 2, FIRST_ENTRY_ID + 3];
    const cases = [
      { id: FIRST_ENTRY_ID + 1, removed: 1, left: [FIRST_ENTRY_ID, FIRST_ENTRY_ID + 2, FIRST_ENTRY_ID + 3] },
      { id: 201, removed: 2, left: [FIRST_ENTRY_ID, FIRST_ENTRY_ID + 3] },
      { id: 3002, removed: 1, left: [FIRST_ENTRY_ID, FIRST_ENTRY_ID + 1, FIRST_ENTRY_ID + 3] },
      { id: 12, removed: 1, left: [FIRST_ENTRY_ID, FIRST_ENTRY_ID + 1, FIRST_ENTRY_ID + 2] },
      { id: 77, removed: 0, left: all },
      // Film entries carry chapterId 0: an id of 0 names no episode and must not take every film.
      { id: 0, removed: 0, left: all },
    ];
    for (const c of cases) {
      const list = fresh();
      expect(removeEntries(list, c.id)).toBe(c.removed);
      // Looks at the caller's own array, so the removal must happen in place and keep the order of
      // the remaining entries.
      expect(list.map((e) => e.id)).toEqual(c.left);
    }
  });
});
