/*
 * Runs the dialogs through a real host and checks how each way of closing settles the promise. A
 * call to show publishes to the mounted host, which renders the modal; a button, an outside tap,
 * the back key or Escape then closes it and resolves the answer. A host has to be rendered before
 * a dialog is opened, because without one the call resolves at once with undefined.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { dispatchBack } from "../back/backDispatcher";
import { AppDialogHost } from "./AppDialogHost";
import { AppDialogs } from "./AppDialogs";
import { showAppDialog } from "./showAppDialog";

// Returns the pending answer wrapped, so awaiting the helper does not wait for the answer itself.
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The assertion is sound because act runs its callback, and so assigns the promise, before the
  // awaited call finishes.
  let answer!: Promise<T>;
  await act(async () => {
    answer = show();
  });
  return { answer };
}

describe("AppDialogs.showDeleteConfirmDialog", () => {
  it.each([
    ["بله", true],
    ["خیر", false],
  ])("answering %s resolves %s and closes the dialog", async (label, answer) => {
    render(<AppDialogHost />);
    const { answer: result } = await open(() => AppDialogs.showDeleteConfirmDialog());
    expect(screen.getByText("آیا از حذف این آیتم اطمینان دارید؟")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText(label)));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText("آیا از حذف این آیتم اطمینان دارید؟")).toBeNull();
  });

  it("puts the focus on its first button and gives it back when closed", async () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    // Focused before the dialog opens, because the modal remembers the active element at mount and
    // returns the focus there when it closes.
    opener.focus();
    render(<AppDialogHost />);
    const { answer: result } = await open(() => AppDialogs.showDeleteConfirmDialog());
    expect(document.activeElement?.textContent).toBe("خیر");
    await act(async () => fireEvent.click(screen.getByText("خیر")));
    await result;
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  // The outside tap is a click whose target is the dialog element itself, and Escape is stood in
  // for by the cancel event that browsers send to a modal dialog.
  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector("dialog") as HTMLDialogElement)],
    ["the back key", () => expect(dispatchBack()).toBe(true)],
    [
      "Escape",
      () =>
        fireEvent(
          document.querySelector("dialog") as HTMLDialogElement,
          new Event("cancel", { cancelable: true }),
        ),
    ],
  ])("closing it with %s resolves with nothing", async (_how, dismiss) => {
    render(<AppDialogHost />);
    const { answer: result } = await open(() => AppDialogs.showDeleteConfirmDialog());
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelector("dialog")).toBeNull();
    // With the dialog gone the back key is the page's again.
    expect(dispatchBack()).toBe(false);
  });

  it("a tap inside the box does not close it", async () => {
    render(<AppDialogHost />);
    await open(() => AppDialogs.showDeleteConfirmDialog());
    // The click bubbles up to the dialog, but its target is the paragraph, so it does not count as
    // a tap outside.
    await act(async () => fireEvent.click(screen.getByText("آیا از حذف این آیتم اطمینان دارید؟")));
    expect(document.querySelector("dialog")).not.toBeNull();
    await act(async () => dispatchBack());
  });

  it("resolves with nothing when no host is mounted, or when the host goes", async () => {
    await expect(AppDialogs.showDeleteConfirmDialog()).resolves.toBeUndefined();
    const host = render(<AppDialogHost />);
    const { answer: result } = await open(() => AppDialogs.showDeleteConfirmDialog());
    // Removing the last host closes the dialogs still open without an answer, so a caller is not
    // left waiting forever.
    host.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});

describe("showAppDialog", () => {
  it("stacks dialogs: the back key closes the newest first; a dialog that is not dismissible keeps the page", async () => {
    render(<AppDialogHost />);
    const { answer: lower } = await open(() =>
      showAppDialog<string>(
        (close) => (
          <button type="button" onClick={() => close("lower")}>
            lower
          </button>
        ),
        {
          dismissible: false,
        },
      ),
    );
    // This content never calls close, so the dialog can end here just by being dismissed, which
    // the default options allow.
    const { answer: upper } = await open(() => showAppDialog<string>(() => <span>upper</span>));
    expect(document.querySelectorAll("dialog")).toHaveLength(2);
    await act(async () => dispatchBack());
    await expect(upper).resolves.toBeUndefined();
    // The lower dialog takes the press without closing: true keeps the page from going back while
    // the dialog stays.
    await act(async () => expect(dispatchBack()).toBe(true));
    expect(screen.getByText("lower")).toBeTruthy();
    // Not being dismissible does not block the dialog's own button, which calls close directly.
    await act(async () => fireEvent.click(screen.getByText("lower")));
    await expect(lower).resolves.toBe("lower");
  });
});
