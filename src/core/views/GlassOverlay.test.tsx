/*
 * Checks the element structure the glass effect relies on, not the painted blur itself.
 */
import { render, screen } from "@testing-library/react";
import { GlassOverlay } from "./GlassOverlay";

describe("GlassOverlay", () => {
  it("lays the glass over the child, so the child is what gets blurred and darkened", () => {
    render(
      <GlassOverlay>
        <img alt="poster" />
      </GlassOverlay>,
    );
    const poster = screen.getByAltText("poster");
    const glass = poster.parentElement?.querySelector(".glass-overlay__glass");
    expect(glass).not.toBeNull();
    // The glass has to be a sibling of the child: if it wrapped the picture, the picture would be
    // its content and not what lies behind it.
    expect(glass?.contains(poster)).toBe(false);
    // Later in the same box: drawn above the child.
    expect(poster.compareDocumentPosition(glass as Node) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
