/*
 * Runs the page-start focus hook on small pages in jsdom, with animation frames held in an array
 * and run by hand. Each test renders a page, lets the hook's observer and frames finish, then
 * looks at which element holds the focus and often at how many frames are still queued. A count of
 * zero shows that the hook waits for an event or a page change instead of asking for frame after
 * frame.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useRef } from "react";
import { vi } from "vitest";
import { FakeBusyNavigator } from "../../../testing/FakeBusyNavigator";
import { notFirstFocusAttribute } from "./firstContentControl";
import { installFocusReveal } from "./revealFocus";
import { type NavigationBusy, usePageStartFocus } from "./usePageStartFocus";

let frames: FrameRequestCallback[] = [];

/** Runs the frames asked for, and those they ask for, up to `limit` rounds; the frames still asked for. */
function runFrames(limit = 20): number {
  // The limit ends the loop when each frame asks for another; the count returned is then above
  // zero.
  for (let round = 0; round < limit && frames.length > 0; round++) {
    const due = frames;
    // The list is swapped before the callbacks run, so a frame asked for by one of them waits for
    // the next round.
    frames = [];
    for (const callback of due) callback(0);
  }
  return frames.length;
}

/** Lets the page's change reach its observer, then runs the frames that follow. */
async function settle(): Promise<number> {
  // The observer reports in a microtask, so awaiting an empty act lets it schedule its frames
  // first.
  await act(async () => {});
  return runFrames();
}

function Page({ navigation, children }: { navigation?: NavigationBusy; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  usePageStartFocus(root, true, navigation);
  return <div ref={root}>{children}</div>;
}

const content = <button type="button">content</button>;

beforeEach(() => {
  frames = [];
  // The array's new length serves as the frame id. It is at least 1, which matters because the
  // hook reads 0 as no frame pending.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => {});
  // Everything has a box: jsdom lays nothing out.
  vi.spyOn(Element.prototype, "getClientRects").mockImplementation(
    () => [{ width: 10, height: 10 }] as unknown as DOMRectList,
  );
  // Focus left by an earlier test would make the hook find the focus taken and place nothing.
  (document.activeElement as HTMLElement | null)?.blur();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("usePageStartFocus", () => {
  it("asks for no frames while a navigation is under way, and places the focus once it ends", async () => {
    const navigation = new FakeBusyNavigator(true);
    const { rerender } = render(<Page navigation={navigation}>{content}</Page>);
    expect(await settle()).toBe(0);
    rerender(
      <Page navigation={navigation}>
        {content}
        <p>more</p>
      </Page>,
    );
    expect(await settle()).toBe(0);
    expect(document.activeElement).toBe(document.body);

    // No element changes here: the navigation's own signal must wake the hook, and two rounds of
    // frames then reach the placement.
    navigation.set(false);
    expect(runFrames()).toBe(0);
    expect(document.activeElement).toBe(screen.getByText("content"));
  });

  // In the second case the key and tag stay the same, so only the `aria-busy` attribute changes
  // and the observer must react to that.
  it.each([
    ["a spinner replaced by the content", <div key="b" role="progressbar" />, content],
    [
      "the busy mark taken off the content",
      <section key="b" aria-busy="true">
        {content}
      </section>,
      <section key="b" aria-busy="false">
        {content}
      </section>,
    ],
  ])(
    "asks for no frames while the page shows something busy, and gives the focus to the content after %s",
    async (_, busy, done) => {
      const { rerender } = render(<Page>{busy}</Page>);
      expect(await settle()).toBe(0);
      expect(document.activeElement).toBe(document.body);

      rerender(<Page>{done}</Page>);
      expect(await settle()).toBe(0);
      expect(document.activeElement).toBe(screen.getByText("content"));
    },
  );

  it("moves the focus from the stopgap back button to the content that comes after a spinner", async () => {
    const back = (
      <button type="button" key="back" {...{ [notFirstFocusAttribute]: "" }}>
        back
      </button>
    );
    const { rerender } = render(<Page>{back}</Page>);
    await settle();
    expect(document.activeElement).toBe(screen.getByText("back"));

    rerender(
      <Page>
        {back}
        <div role="progressbar" />
      </Page>,
    );
    expect(await settle()).toBe(0);
    expect(document.activeElement).toBe(screen.getByText("back"));

    // The back button still holds the focus, yet the content may take it because no key was
    // pressed since the hook placed it there.
    rerender(
      <Page>
        {back}
        {content}
      </Page>,
    );
    await settle();
    expect(document.activeElement).toBe(screen.getByText("content"));
  });

  it("leaves a touch user alone when the navigation ends", async () => {
    // Installed before the press, as installing resets the pointer flag and adds the listener that
    // sets it.
    const uninstall = installFocusReveal(document);
    try {
      window.dispatchEvent(new Event("pointerdown"));
      const navigation = new FakeBusyNavigator(true);
      render(<Page navigation={navigation}>{content}</Page>);
      await settle();
      navigation.set(false);
      runFrames();
      expect(document.activeElement).toBe(document.body);
    } finally {
      uninstall();
    }
  });
});
