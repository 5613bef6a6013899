/*
 * Renders both retry controls and checks that a click runs the action once. `ErrorRetryView` is
 * mounted under a registry providing `TvRemoteBloc`, while `RetryIconButton` is rendered without a
 * provider.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { HolderProvider, HolderRegistry, provide } from "../state";
import { TvRemoteBloc } from "../tv/TvRemoteBloc";
import { ErrorRetryView } from "./ErrorRetryView";
import { RetryIconButton } from "./RetryIconButton";

describe("retry views", () => {
  it("ErrorRetryView shows the message above تلاش مجدد, which runs the action", () => {
    const onRetry = vi.fn();
    const registry = new HolderRegistry([provide(TvRemoteBloc, () => new TvRemoteBloc())]);
    render(
      <HolderProvider registry={registry}>
        <ErrorRetryView message="خطا در دریافت" onRetry={onRetry} />
      </HolderProvider>,
    );
    expect(screen.getByText("خطا در دریافت")).toBeTruthy();
    const button = screen.getByRole("button", { name: "تلاش مجدد" });
    // This class comes from the focus outline hook, not from the view's own markup.
    expect(button.className).toContain("menu-aware-focus-outline");
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("RetryIconButton runs the action", () => {
    const onRetry = vi.fn();
    render(<RetryIconButton onRetry={onRetry} />);
    // The icon is hidden from assistive technology, so the button is found by the name its
    // `aria-label` gives.
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
