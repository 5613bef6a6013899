/*
 * Renders listeners on one shared counter to show who reacts to a change: the page on top, and,
 * where a request mark is used, only the control that set it. Each listener writes the values it
 * saw into its own array, which the tests compare.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Cubit } from "../state";
import { PageContext } from "./PageContext";
import { type OwnRequest, useOwnRequest, useTopPageListener } from "./usePageListener";

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}

function Listener({ holder, seen, own }: { holder: Counter; seen: number[]; own?: (o: OwnRequest) => void }) {
  const request = useOwnRequest();
  own?.(request);
  useTopPageListener(
    holder,
    (_p, next) => seen.push(next),
    () => (own ? request.take() : true),
  );
  return null;
}

describe("useTopPageListener", () => {
  it("a covered page's listener stays still; the top page's runs", () => {
    const holder = new Counter();
    const covered: number[] = [];
    const top: number[] = [];
    render(
      <>
        <PageContext.Provider value={{ isTop: false }}>
          <Listener holder={holder} seen={covered} />
        </PageContext.Provider>
        <PageContext.Provider value={{ isTop: true }}>
          <Listener holder={holder} seen={top} />
        </PageContext.Provider>
      </>,
    );
    act(() => holder.bump());
    expect([covered, top]).toEqual([[], [1]]);
  });

  it("with an own-request mark, only the control that started the request acts, once", () => {
    const holder = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    let mark: OwnRequest | undefined;
    render(
      <>
        <Listener holder={holder} seen={first} own={(o) => (mark = o)} />
        <Listener holder={holder} seen={second} own={() => {}} />
      </>,
    );
    // Only the first listener's mark is started. The bump to 1 takes it, so the bump to 2 finds
    // none and is not recorded; the second listener's mark was never set.
    act(() => {
      mark?.start();
      holder.bump();
      holder.bump();
    });
    expect([first, second]).toEqual([[1], []]);
  });
});
