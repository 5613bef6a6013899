/*
 * Mounts a small page that takes its holder from usePageHolders, with and without StrictMode, and
 * counts the close calls. The test sees the holders through the set that the renders fill.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { usePageHolders } from "./usePageHolders";

class Holder {
  closed = 0;
  close() {
    this.closed++;
  }
}

const microtasks = () => new Promise<void>((r) => queueMicrotask(r));

function Page({ made, used }: { made: Holder[]; used: Set<Holder> }) {
  const { holder } = usePageHolders(() => {
    const made1 = new Holder();
    made.push(made1);
    return { holder: made1 };
  });
  used.add(holder);
  return null;
}

describe("usePageHolders", () => {
  it.each([
    ["plain", false],
    ["under StrictMode, which unmounts and remounts every effect once", true],
  ])("%s: the holders in use stay open until the page unmounts, then close once", async (_case, strict) => {
    const made: Holder[] = [];
    const used = new Set<Holder>();
    const page = <Page made={made} used={used} />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    // The hook closes in a microtask, so a wrong close after StrictMode's simulated unmount would
    // only show once this wait is over.
    await microtasks();
    expect(used.size).toBe(1);
    const [holder] = used;
    expect(holder?.closed).toBe(0);
    view.unmount();
    await microtasks();
    expect(holder?.closed).toBe(1);
  });
});
