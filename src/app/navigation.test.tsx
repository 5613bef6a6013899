import { act, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { createAppRoutes } from "../core/routing/appRoutes";
import { appNavigator } from "../core/routing/navigator";
import { openFilmDetail } from "../core/routing/openFilmDetail";
import { RootLayout } from "../core/routing/RootLayout";
import { HolderProvider, HolderRegistry } from "../core/state";
import { StorageService } from "../core/storage/StorageService";
import { appProviders } from "./appProviders";
import { appPages } from "./pages";

async function startAt(path: string) {
  await StorageService.instance.init({ get: async () => null, set: async () => undefined });
  const router = createMemoryRouter([{ element: <RootLayout />, children: createAppRoutes(appPages) }], {
    initialEntries: [path],
  });
  appNavigator.attach(router);
  const registry = new HolderRegistry(appProviders());
  render(
    <HolderProvider registry={registry}>
      <RouterProvider router={router} />
    </HolderProvider>,
  );
  return router;
}

const at = () => appNavigator.location.pathname;
/** The page on top: every other page is inert under it. */
const topPage = () => document.querySelector(".route-page:not([inert])")?.querySelector("[data-page]");

describe("film detail navigation", () => {
  it("a film from a tab opens over the tab, which stays mounted; back shows the tab again", async () => {
    await startAt("/home");
    const home = document.querySelector('[data-page="HomePage"]');
    await act(() => openFilmDetail(at(), 12, 0));
    expect(at()).toBe("/home/filmDetail");
    expect(topPage()?.getAttribute("data-page")).toBe("FilmDetailPage 12/0");
    expect(document.querySelector('[data-page="HomePage"]')).toBe(home);

    // A similar film pressed on the detail page opens a second detail over the first.
    await act(() => openFilmDetail(at(), 30, 0));
    expect(topPage()?.getAttribute("data-page")).toBe("FilmDetailPage 30/0");
    await act(() => appNavigator.pop());
    expect(topPage()?.getAttribute("data-page")).toBe("FilmDetailPage 12/0");
    await act(() => appNavigator.pop());
    expect(at()).toBe("/home");
    expect(document.querySelector('[data-page="HomePage"]')).toBe(home);
  });

  it("from the favourites a film opens on the root as /filmDetail, and again as /filmDetail", async () => {
    await startAt("/favorites");
    await act(() => openFilmDetail(at(), 5, 7));
    expect(at()).toBe("/filmDetail");
    await act(() => openFilmDetail(at(), 6, 0));
    expect(at()).toBe("/filmDetail");
    expect(topPage()?.getAttribute("data-page")).toBe("FilmDetailPage 6/0");
  });

  it("from /profile a film opens under the home tab", async () => {
    await startAt("/profile");
    await act(() => openFilmDetail(at(), 8, 0));
    expect(at()).toBe("/home/filmDetail");
    expect(screen.getByText("FilmDetailPage 8/0")).toBeTruthy();
  });

  it("go replaces the stack: back never returns to a page that was left", async () => {
    await startAt("/home");
    await act(() => appNavigator.push("/home/profile"));
    await act(() => appNavigator.go("/search"));
    expect(at()).toBe("/search");
    expect(appNavigator.canPop).toBe(false);
  });
});
