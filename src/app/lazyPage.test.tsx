/*
 * Checks how a lazyPage draws in three states of its chunk: loaded, still on its way, and failed
 * once. Each test creates its own page, because a page remembers its load.
 */
import { act } from "@testing-library/react";
import { Suspense } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazyPage";

/**
 * Nothing is awaited here, so the returned host shows what could be drawn without waiting for a
 * promise.
 */
function drawNow(node: React.ReactNode): HTMLElement {
  const host = document.createElement("div");
  const root = createRoot(host);
  act(() => flushSync(() => root.render(<Suspense fallback={<p>fallback</p>}>{node}</Suspense>)));
  return host;
}

describe("lazyPage", () => {
  it("once its chunk is in, the page is drawn by one synchronous render, without the fallback", async () => {
    const Page = lazyPage(async () => () => <p>page</p>);
    await Page.prefetch();
    expect(drawNow(<Page />).textContent).toBe("page");
  });

  it("before, the fallback shows until the chunk is in", async () => {
    // A placeholder until the first render calls the loader, whose promise then puts its own
    // resolve here.
    let arrive: (page: () => React.ReactNode) => void = () => {};
    const Page = lazyPage(() => new Promise<() => React.ReactNode>((resolve) => (arrive = resolve)));
    const host = drawNow(<Page />);
    expect(host.textContent).toBe("fallback");
    await act(async () => arrive(() => <p>page</p>));
    expect(host.textContent).toBe("page");
  });

  it("a failed load is tried again", async () => {
    let calls = 0;
    const Page = lazyPage(async () => {
      calls++;
      // The first rejection clears the remembered load, so the second prefetch calls the loader
      // again instead of returning the same failed promise.
      if (calls === 1) throw new Error("offline");
      return () => <p>page</p>;
    });
    await expect(Page.prefetch()).rejects.toThrow("offline");
    await Page.prefetch();
    expect(drawNow(<Page />).textContent).toBe("page");
  });
});
