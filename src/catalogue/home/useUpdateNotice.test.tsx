/*
 * Checks when the hook shows the update notice: at once on a page that is on top, later on a
 * covered one, and on mounting if the flag came first. The notice itself is replaced by a counting
 * function. The page is a component that draws nothing, and the context value around it decides
 * whether it is on top.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "../../core/routing/PageContext";
import type { AppVersionCubit } from "../../core/splash/AppVersionCubit";
import { Cubit } from "../../core/state";
import type { HomeCubit } from "./HomeCubit";
import { useUpdateNotice } from "./useUpdateNotice";

/**
 * vi.mock is moved above the imports, so the function its factory uses has to come from vi.hoisted
 * to exist by then.
 */
const shown = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("./UpdateNotice", () => ({ showUpdateNotice: shown }));

/** The two things the hook reads of the home holder: the flag and the owed notice. */
class FlagHolder extends Cubit<{ showUpdateDialog: boolean }> {
  owed = false;
  constructor() {
    super({ showUpdateDialog: false });
  }
  raise(): void {
    this.owed = true;
    this.emit({ showUpdateDialog: true });
  }
  takeOwedUpdateNotice(): boolean {
    const owed = this.owed && this.state.showUpdateDialog;
    // Asking clears the debt whatever the answer, so a second call gives false until the next
    // raise.
    this.owed = false;
    return owed;
  }
}

const versions = { state: { info: {} } } as unknown as AppVersionCubit;

function Home({ holder }: { holder: FlagHolder }) {
  useUpdateNotice(holder as unknown as HomeCubit, versions);
  return null;
}

function mount(holder: FlagHolder, isTop: boolean) {
  const view = (top: boolean) => (
    <PageContext.Provider value={{ isTop: top }}>
      <Home holder={holder} />
    </PageContext.Provider>
  );
  const rendered = render(view(isTop));
  return (top: boolean) => rendered.rerender(view(top));
}

describe("useUpdateNotice", () => {
  beforeEach(() => shown.mockClear());

  // The counts are taken after the raise and again after home was covered and uncovered: [1, 1]
  // means the notice is not repeated, [0, 1] that it was kept until home was back on top.
  it.each([
    ["raised while home is on top: shown at once", true, [1, 1]],
    ["raised while home is covered: shown once home is on top again", false, [0, 1]],
  ])("%s", (_name, topWhenRaised, counts) => {
    const holder = new FlagHolder();
    const setTop = mount(holder, topWhenRaised);
    act(() => holder.raise());
    const afterRaise = shown.mock.calls.length;
    setTop(false);
    setTop(true);
    expect([afterRaise, shown.mock.calls.length]).toEqual(counts);
  });

  it("a flag raised before the page came is shown once the page is mounted on top", () => {
    const holder = new FlagHolder();
    holder.raise();
    mount(holder, true);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
