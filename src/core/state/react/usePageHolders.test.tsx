/*
 * Mounts a page with one or two holders, with and without StrictMode, and counts how often they
 * are made, started and closed. The test creates the tally and passes it in as a prop, so the
 * counts carry across repeated renders and replayed effects.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { usePageHolders } from "./usePageHolders";

class Holder {
  /**
   * Counters rather than flags, so a second start or close shows as 2.
   */
  started = 0;
  closed = 0;
  close() {
    this.closed++;
  }
}

interface Tally {
  readonly made: Holder[];
  starts: number;
}

function Page({ names, tally }: { readonly names: readonly string[]; readonly tally: Tally }) {
  usePageHolders(
    () =>
      Object.fromEntries(
        names.map((name) => {
          const holder = new Holder();
          tally.made.push(holder);
          return [name, holder];
        }),
      ),
    (holders) => {
      tally.starts++;
      for (const holder of Object.values(holders)) holder.started++;
    },
  );
  return null;
}

/**
 * The timer fires after queued microtasks, so a close that an effect cleanup deferred has run by
 * then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("usePageHolders: a page's holders", () => {
  it.each([
    ["one holder", false, ["list"]],
    ["several holders", false, ["detail", "comments"]],
    ["one holder under StrictMode", true, ["list"]],
    ["several holders under StrictMode", true, ["detail", "comments"]],
  ])(
    "%s: made once, started once, open while mounted, closed once at unmount",
    async (_case, strict, names) => {
      const tally: Tally = { made: [], starts: 0 };
      // Builds a new element on each call; given the same element again, React could skip
      // rendering the page.
      const ui = () =>
        strict ? (
          <StrictMode>
            <Page names={names} tally={tally} />
          </StrictMode>
        ) : (
          <Page names={names} tally={tally} />
        );
      const view = render(ui());
      await settled();
      expect(tally.made).toHaveLength(names.length);
      expect(tally.starts).toBe(1);
      // Two names expect [[1, 0], [1, 0]]: StrictMode's replayed cleanup must not have closed
      // anything.
      expect(tally.made.map((h) => [h.started, h.closed])).toEqual(names.map(() => [1, 0]));

      view.rerender(ui());
      await settled();
      expect(tally.made).toHaveLength(names.length);
      expect(tally.made.map((h) => h.closed)).toEqual(names.map(() => 0));

      view.unmount();
      await settled();
      expect(tally.made.map((h) => h.closed)).toEqual(names.map(() => 1));
      expect(tally.starts).toBe(1);
    },
  );
});
