/*
 * Renders the two card surfaces and checks who holds the focus and how often a tap runs the
 * action.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { AppCard } from "./AppCard";
import { PlaceholderCard } from "./PlaceholderCard";

describe("AppCard", () => {
  it("takes the focus when built if nothing holds it, and runs the action on a tap", () => {
    const onClick = vi.fn();
    render(
      <>
        <AppCard onClick={onClick}>first</AppCard>
        <AppCard onClick={vi.fn()}>second</AppCard>
      </>,
    );
    // The text sits in the inner body element, while the focus and the click handler belong to the
    // outer `.app-card`, hence the climb.
    const first = screen.getByText("first").closest(".app-card");
    // Sibling effects run in order: the first card finds the body active and takes the focus, then
    // the second finds it taken and leaves it.
    expect(document.activeElement).toBe(first);
    fireEvent.click(screen.getByText("first"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("a card that is not focusable cannot take the focus", () => {
    render(
      <AppCard onClick={vi.fn()} focusable={false}>
        plain
      </AppCard>,
    );
    const card = screen.getByText("plain").closest(".app-card") as HTMLElement;
    expect(card.hasAttribute("tabindex")).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

describe("PlaceholderCard", () => {
  it("runs the action once for a tap on its button and once for a tap on its surface", () => {
    const onClick = vi.fn();
    const { container } = render(<PlaceholderCard onClick={onClick}>more</PlaceholderCard>);
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // This click lands on the surface itself, bypassing the button that stops propagation, so the
    // total goes from 1 to 2.
    fireEvent.click(container.querySelector(".app-card") as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
