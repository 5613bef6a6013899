/*
 * Drives the skip button with a fake engine controller whose position the tests move by hand. They
 * follow the countdown from its first label to the enabled button, and check that the position
 * listener is removed once it is no longer needed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeEngineController } from "../../testing/FakeEngineController";
import { AdSkipButton } from "./AdSkipButton";

/**
 * The button reads the position through a promise, so awaiting act lets the resulting state update
 * render before the next assertion.
 */
async function moveTo(controller: FakeEngineController, seconds: number) {
  await act(async () => controller.moveTo(seconds));
}

describe("AdSkipButton", () => {
  it("counts down from the skip time and is enabled only once it has passed", async () => {
    const controller = new FakeEngineController("ad.mp4");
    const onSkip = vi.fn();
    render(<AdSkipButton skipTime={5} onSkip={onSkip} controller={controller} />);
    const button = screen.getByRole("button");
    // No position has been read yet; this label comes from the initial state, the skip time
    // itself.
    expect(button.textContent).toBe("رد کردن در 5 ثانیه");
    await moveTo(controller, 2.5);
    // Part seconds do not count as elapsed: 2.5 leaves 5 - 2 = 3.
    expect(button.textContent).toBe("رد کردن در 3 ثانیه");
    fireEvent.click(button);
    expect(onSkip).not.toHaveBeenCalled();

    // Zero remaining is still locked; the button opens only below zero, which 6 reaches with 5 - 6
    // = -1.
    await moveTo(controller, 5.9);
    expect(button.textContent).toBe("رد کردن در 0 ثانیه");
    expect(button).toHaveProperty("disabled", true);
    await moveTo(controller, 6);
    expect(button.textContent).toBe("رد کردن");
    // The countdown drops its listener on going below zero, while the button is still mounted.
    expect(controller.listenerCount).toBe(0);
    fireEvent.click(button);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it("an advert without a skip time may be skipped at once", () => {
    const onSkip = vi.fn();
    render(
      <AdSkipButton skipTime={undefined} onSkip={onSkip} controller={new FakeEngineController("ad.mp4")} />,
    );
    // Without a skip time the remaining value starts at -1, so the button is enabled on the first
    // render.
    const button = screen.getByRole("button", { name: "رد کردن" });
    fireEvent.click(button);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it("stops listening when it goes", () => {
    const controller = new FakeEngineController("ad.mp4");
    const view = render(<AdSkipButton skipTime={3} onSkip={() => {}} controller={controller} />);
    expect(controller.listenerCount).toBe(1);
    view.unmount();
    expect(controller.listenerCount).toBe(0);
  });
});
