/*
 * Checks which addresses start on the splash, then follows a painted splash to its two ends:
 * handed over to the app's view, or dropped. The painting cases share the global document, so each
 * paints its own splash and the body is emptied afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { splashText } from "./splashLook";
import { dropStaticSplash, paintStaticSplash, startsOnSplash, takeOverStaticSplash } from "./staticSplash";

describe("startsOnSplash", () => {
  // The whole path must match: "//" fails because only "splash" with one optional slash may follow
  // the first slash, and "/splashes" fails on its extra letters.
  it.each([
    ["/", true],
    ["/splash", true],
    ["/splash/", true],
    ["/Splash", true],
    ["/home", false],
    ["/filmDetail", false],
    ["/splash/filmDetail", false],
    ["/splashes", false],
    ["//", false],
  ])("%s: %s", (path, expected) => {
    expect(startsOnSplash(path)).toBe(expected);
  });
});

describe("the painted splash", () => {
  afterEach(() => document.body.replaceChildren());

  it("shows the greeting and the version behind the app's root, hidden from assistive technology", () => {
    const root = document.body.appendChild(document.createElement("div"));
    const splash = paintStaticSplash(document);
    // The root was in the body first, yet it follows the splash, because painting prepends.
    expect(splash.nextElementSibling).toBe(root);
    expect(splash.getAttribute("aria-hidden")).toBe("true");
    expect(splash.querySelector(".splash-view__text")?.textContent).toBe(splashText);
    expect(splash.querySelector(".splash-view__version")?.textContent).toBe(__APP_VERSION__);
    expect(splash.querySelector("img")?.getAttribute("src")).toMatch(/logo_Tarvessa/);
  });

  it("goes when the app's view takes over, and only then; a later view finds nothing to take", () => {
    paintStaticSplash(document);
    const view = document.body.appendChild(document.createElement("main"));
    view.innerHTML = '<div class="splash-view__content"><img alt="Tarvessa"></div>';
    takeOverStaticSplash(view);
    expect(document.querySelectorAll(".splash-view")).toHaveLength(0);
    expect(view.querySelector("img")?.decoding).toBe("sync");
    // The first call removed the painted element, so the lookup by id finds nothing and this call
    // returns early.
    expect(() => takeOverStaticSplash(view)).not.toThrow();
  });

  it("is removed when the app opens another page", () => {
    paintStaticSplash(document);
    dropStaticSplash(document);
    expect(document.querySelectorAll(".splash-view")).toHaveLength(0);
    expect(() => dropStaticSplash(document)).not.toThrow();
  });
});
