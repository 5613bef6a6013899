/*
 * Tests which bar item counts as selected and what a tap on each item does. The bar is rendered
 * inside a memory router that is also attached to appNavigator, so a tap travels through the
 * navigator to the router and back into the bar as a new location. The external launcher is
 * replaced by mocks, so the sponsor item opens nothing real.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../routing/navigator";
import { BottomNavBar } from "./BottomNavBar";
import type { NavItem } from "./NavItem";
import { selectedNavIndex } from "./NavItem";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too. The mock
 * reads launcher.can at call time, which lets a test change the answer after the module is loaded.
 */
const launcher = vi.hoisted(() => ({
  can: true,
  canLaunchExternal: vi.fn(async (_url: string) => launcher.can),
  launchExternal: vi.fn(async (_url: string) => true),
}));
vi.mock("../platform/externalLauncher", () => ({
  canLaunchExternal: launcher.canLaunchExternal,
  launchExternal: launcher.launchExternal,
}));

const sponsor = "https://example.test/sponsor";
const items: NavItem[] = [
  {
    index: 0,
    label: "خانه",
    icon: "assets/icons/homeLight.svg",
    activeIcon: "assets/icons/home_active.svg",
    route: "/home",
  },
  { index: 1, label: "اسپانسری", icon: "dollar", activeIcon: "dollar", route: sponsor },
  {
    index: 2,
    label: "جستجو",
    icon: "assets/icons/searchLight.svg",
    activeIcon: "assets/icons/search_active.svg",
    route: "/search",
  },
];

/**
 * Each path renders the same bar, so a test can start on a path or move to it and still find the
 * items.
 */
function renderBar(path: string) {
  const routes = [
    "/home",
    "/home/filmDetail",
    "/search",
    "/search/filmDetail",
    "/special",
    "/library",
    "/profile",
  ];
  const router = createMemoryRouter(
    routes.map((p) => ({ path: p, element: <BottomNavBar items={items} /> })),
    { initialEntries: [path] },
  );
  // The bar navigates through appNavigator rather than the router's hooks, so the router has to be
  // attached before a tap.
  appNavigator.attach(router);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * getByRole throws unless exactly one button matches, so this also checks that a single item is
 * marked as current.
 */
const selected = () =>
  screen.getByRole("button", { current: "page" }).querySelector(".bottom-nav-bar__label")?.textContent;

beforeEach(() => {
  launcher.can = true;
});
// Clears the recorded calls but keeps the mock implementations, so the call counts of one test
// don't reach the next.
afterEach(() => {
  vi.clearAllMocks();
});

describe("selectedNavIndex", () => {
  it.each([
    ["/home", 0],
    ["/home/filmDetail", 0],
    ["/search/filmDetail", 2],
    ["/special", 0],
    ["/movieOnline", 0],
    ["/library", 0],
    ["/profile", 0],
    ["https://example.test/sponsor", 0],
  ])("%s selects item %i", (path, index) => {
    // The sponsor address gives 0 rather than 1, because external items are skipped in the search
    // and home is the fallback.
    expect(selectedNavIndex(items, path)).toBe(index);
  });
});

describe("BottomNavBar", () => {
  it("lists its three items in order and marks the selected one", () => {
    renderBar("/search/filmDetail");
    const labels = [...document.querySelectorAll(".bottom-nav-bar__label")].map((l) => l.textContent);
    expect(labels).toEqual(["خانه", "اسپانسری", "جستجو"]);
    expect(selected()).toBe("جستجو");
    expect(document.querySelector('[data-asset="assets/icons/search_active.svg"]')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/icons/homeLight.svg"]')).toBeTruthy();
  });

  it("switches tabs and the selection follows the location", async () => {
    const router = renderBar("/home/filmDetail");
    // The async act waits for the navigation started by the click, so the location and the redrawn
    // bar can be checked right after it.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "جستجو" })));
    expect(router.state.location.pathname).toBe("/search");
    expect(selected()).toBe("جستجو");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "خانه" })));
    expect(router.state.location.pathname).toBe("/home");
    expect(selected()).toBe("خانه");
  });

  it("the selected home item on a film detail leaves the detail for the home tab", async () => {
    const router = renderBar("/home/filmDetail");
    expect(selected()).toBe("خانه");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "خانه" })));
    expect(router.state.location.pathname).toBe("/home");
  });

  it("opens the sponsor page outside the app without changing the selection", async () => {
    const router = renderBar("/search");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "اسپانسری" })));
    expect(launcher.launchExternal).toHaveBeenCalledExactlyOnceWith(sponsor);
    expect(router.state.location.pathname).toBe("/search");
    expect(selected()).toBe("جستجو");
  });

  it("does nothing for the sponsor item when nothing can open it", async () => {
    launcher.can = false;
    renderBar("/home");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "اسپانسری" })));
    expect(launcher.launchExternal).not.toHaveBeenCalled();
  });
});
