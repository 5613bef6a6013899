/*
 * Runs the app's routes and its shared navigator on a memory router, with simple probe pages in
 * place of the real ones, and checks which pages are mounted, on top or leaving after push, pop,
 * go and back. A test calls startAt first, which attaches a new router to the navigator, and then
 * navigates inside step. Results are read from the document and from the lifecycle log, which
 * tests empty midway so that only the later navigation counts.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { createMemoryRouter, useLocation } from "react-router";
import { RouterProvider } from "react-router/dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppPages } from "../core/routing/AppPages";
import { createAppRoutes } from "../core/routing/appRoutes";
import { appNavigator } from "../core/routing/navigator";
import { openFilmDetail } from "../core/routing/openFilmDetail";
import { appRouteTree } from "../core/routing/RootLayout";
import { HolderProvider, HolderRegistry, provide } from "../core/state";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { dispatchBack } from "../core/views/back/backDispatcher";
import { useBackHandler } from "../core/views/back/useBackHandler";

/**
 * The mocks read this object when they are called, so a test can switch the platform for its own
 * case.
 */
const platform = vi.hoisted(() => ({ native: false, exits: 0 }));
vi.mock("../core/platform/native", () => ({
  isNativePlatform: () => platform.native,
  describeError: (e: unknown) => String(e),
}));
vi.mock("../core/platform/appEvents", () => ({
  // Subscribes to nothing and returns an empty unsubscribe; the tests send back through the
  // navigator or the dispatcher instead.
  onNativeBackButton: () => () => {},
  // Counts the request to close the app, so a test can tell one exit from none.
  exitApp: () => void platform.exits++,
}));

/** Mounts and unmounts of the probe pages: a page's own holders live exactly as long as its mount. */
let lifecycle: string[] = [];

/** A page with state of its own (a typed text) that logs its mount and unmount. */
function Probe({ name }: { name: string }) {
  // The text lives only in this mount. Finding it again after a pop proves that the page was kept
  // and not rebuilt.
  const [text, setText] = useState("");
  const { pathname } = useLocation();
  // Under StrictMode a new page logs mount, unmount, mount. Assertions on a new page therefore
  // look at its last line and not at the number of lines.
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => void lifecycle.push(`unmount ${name}`);
  }, [name]);
  return (
    <main data-page={name}>
      <p>{`${name} at ${pathname}`}</p>
      <input aria-label={`field of ${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </main>
  );
}

/** A page whose back handler refuses the pop, like the forced-update page. */
function Stubborn() {
  // Returning true tells the dispatcher that back was dealt with, so the page stays.
  useBackHandler(() => true);
  return <Probe name="UpdateRequiredPage" />;
}

/**
 * Every call makes a new component type. It is called once for each page in the table below;
 * called during a render, it would make React remount the page each time.
 */
const probe = (name: string) => () => <Probe name={name} />;
const testPages: AppPages = {
  SplashPage: probe("SplashPage"),
  NoInternetPage: probe("NoInternetPage"),
  UpdateRequiredPage: Stubborn,
  LoginPage: probe("LoginPage"),
  LoginCodePage: probe("LoginCodePage"),
  ProfilePage: probe("ProfilePage"),
  SettingsPage: probe("SettingsPage"),
  SupportPage: probe("SupportPage"),
  HomePage: probe("HomePage"),
  SpecialPage: probe("SpecialPage"),
  LibraryPage: probe("LibraryPage"),
  GroupGenresPage: probe("GroupGenresPage"),
  OnlineCinemaPage: probe("OnlineCinemaPage"),
  SearchPage: probe("SearchPage"),
  FilmsOfGenrePage: probe("FilmsOfGenrePage"),
  // The ids are part of the name, so two detail pages on one stack can be told apart, such as 12/0
  // under 30/0.
  FilmDetailPage: ({ movieId, chapterId }) => <Probe name={`FilmDetailPage ${movieId}/${chapterId}`} />,
  FilmStreamerPage: probe("FilmStreamerPage"),
  BookMarksPage: probe("BookMarksPage"),
  FavoritesPage: probe("FavoritesPage"),
};

/**
 * A complete extra for the player route. A later case takes the token out of it to reach the error
 * page.
 */
const streamerExtra = {
  filmDetailCubit: { name: "the detail page's holder" },
  url: "https://example.test/film.m3u8",
  adsUrls: [],
  title: "فیلم",
  lastSeenSeconds: 0,
  token: "",
};

/**
 * Opens the app at a path as the only history entry. A given extra is stored in that entry's state
 * with depth 0, the bottom of the stack; without one the state is null, as for an address opened
 * directly.
 */
async function startAt(path: string, extra?: unknown) {
  const routes = createAppRoutes(testPages);
  const router = createMemoryRouter(appRouteTree(routes), {
    initialEntries: [{ pathname: path, state: extra === undefined ? null : { depth: 0, extra } }],
  });
  // The navigator is one object shared by all the tests, so it has to be attached to this router
  // before the pages are drawn.
  appNavigator.attach(router, { routes });
  // As the app runs in development: effects mount, unmount and mount again.
  render(
    <StrictMode>
      <HolderProvider registry={new HolderRegistry([provide(TvRemoteBloc, () => new TvRemoteBloc())])}>
        <RouterProvider router={router} />
      </HolderProvider>
    </StrictMode>,
  );
  // The space before the path and the end anchor make the match exact: for "/home/profile", the
  // parent's "HomePage at /home" does not count.
  await screen.findByText(new RegExp(` at ${path}$`));
  return router;
}

const at = () => appNavigator.location.pathname;
const pageNode = (name: string) => document.querySelector(`[data-page="${name}"]`);
/**
 * The inert, aria-hidden and leaving marks are on this wrapper and not on the page inside it.
 */
const containerOf = (name: string) => pageNode(name)?.closest(".route-page") ?? null;
/** The page on top: every other page is inert under it. */
const topPage = () =>
  document.querySelector(".route-page:not([inert]) [data-page]")?.getAttribute("data-page") ?? null;
/**
 * A label query ignores whether a control is hidden from assistive technology, so it also finds
 * fields of covered pages.
 */
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(`field of ${name}`);

/**
 * Awaits the navigation inside act, so its state updates and effects are applied before the next
 * line reads the document.
 */
async function step(action: () => Promise<void> | void): Promise<void> {
  await act(async () => {
    await action();
  });
}

// The log and the platform object belong to the module, so they would otherwise carry over from
// one test to the next.
beforeEach(() => {
  lifecycle = [];
  platform.native = false;
  platform.exits = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a push keeps every page below it mounted", () => {
  it.each([
    ["a film detail over its tab", "/home", "HomePage", "/home/filmDetail", { movieId: 12, chapterId: 0 }],
    ["a root page over a tab page", "/profile", "ProfilePage", "/login", undefined],
    ["the same route twice", "/home/filmDetail", "FilmDetailPage 12/0", "/home/filmDetail", { movieId: 30 }],
    ["the player over a film detail", "/filmDetail", "FilmDetailPage 12/0", "/filmStreamer", streamerExtra],
    ["a film detail over the watch list", "/bookMarks", "BookMarksPage", "/filmDetail", { movieId: 5 }],
  ])("%s: back shows it as it was", async (_case, from, below, to, extra) => {
    // Every case gets this extra, but only the one that starts on a film detail shows it, as 12/0.
    await startAt(from, { movieId: 12 });
    // The element itself is kept for comparison: a remounted page would look the same but be
    // another node.
    const node = pageNode(below);
    await step(() => void fireEvent.change(field(below), { target: { value: "نوشته" } }));
    // Drops the lines written at the start, so any later line about the lower page means that it
    // was remounted.
    lifecycle = [];

    await step(() => appNavigator.push(to, extra));
    expect(at()).toBe(to);
    expect(topPage()).not.toBe(below);
    // Still there, the same element, but out of reach under the page on top.
    expect(pageNode(below)).toBe(node);
    expect(containerOf(below)?.hasAttribute("inert")).toBe(true);
    expect(containerOf(below)?.getAttribute("aria-hidden")).toBe("true");
    const above = topPage();
    // Keeps the lines of one page. The leading space makes the whole name match, so "mount
    // FilmDetailPage 30/0" is not counted for 12/0.
    const of = (name: string | null) => lifecycle.filter((line) => line.endsWith(` ${name}`));
    expect(of(below)).toEqual([]);
    expect(of(above).at(-1)).toBe(`mount ${above}`);

    await step(() => appNavigator.pop());
    expect(at()).toBe(from);
    expect(topPage()).toBe(below);
    expect(pageNode(below)).toBe(node);
    expect(field(below).value).toBe("نوشته");
    // The page that left the stack is gone, and only it.
    expect(of(above).at(-1)).toBe(`unmount ${above}`);
    // Still empty after the whole round trip: the lower page was neither unmounted nor mounted
    // again.
    expect(of(below)).toEqual([]);
  });

  it("each page keeps its own location while covered, and a deep link shows the parent under its page", async () => {
    // One address opens two pages here: the home page at its own path and the profile over it.
    await startAt("/home/profile");
    expect(screen.getByText("HomePage at /home")).toBeTruthy();
    expect(topPage()).toBe("ProfilePage");
    const home = pageNode("HomePage");
    await step(() => appNavigator.push("/home/profile/settings"));
    expect(screen.getByText("ProfilePage at /home/profile")).toBeTruthy();

    // The first pop removes the settings pushed above. The second removes the profile, which was
    // never pushed but came with the address.
    await step(() => appNavigator.pop());
    await step(() => appNavigator.pop());
    // Opened directly, the profile gives way to its parent, which was there all along.
    expect(at()).toBe("/home");
    expect(pageNode("HomePage")).toBe(home);
    expect(pageNode("ProfilePage")).toBeNull();
    // Home is the last page left, so there is nothing more to pop.
    expect(appNavigator.canPop).toBe(false);
  });

  it("the control that had the focus gets it back when the page is on top again", async () => {
    await startAt("/profile");
    field("ProfilePage").focus();
    await step(() => appNavigator.push("/home/profile/settings"));
    // A browser moves the focus out of a page that turns inert.
    field("ProfilePage").blur();
    // The field was blurred just before, so the focus found afterwards must have been given back
    // by the pop.
    await step(() => appNavigator.pop());
    expect(document.activeElement).toBe(field("ProfilePage"));
  });
});

describe("go replaces the stack", () => {
  it("walks back to the bottom and replaces it: nothing of the old stack stays, in the page or in the history", async () => {
    const router = await startAt("/home");
    await step(() => appNavigator.push("/home/profile"));
    await step(() => appNavigator.push("/home/profile/settings"));
    lifecycle = [];
    await step(() => appNavigator.go("/search"));
    expect(at()).toBe("/search");
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.canPop).toBe(false);
    // Only these lines are required, in any order, since StrictMode adds its own. The home page is
    // not listed because it may still be fading out.
    expect(lifecycle).toEqual(
      expect.arrayContaining(["unmount ProfilePage", "unmount SettingsPage", "mount SearchPage"]),
    );
    // The memory history holds one entry now: going back has nowhere to go.
    await step(() => router.navigate(-1));
    expect(at()).toBe("/search");
  });

  it("the bottom bar switches tabs through go, keeping the shell and leaving the detail page", async () => {
    await startAt("/home");
    // Kept to show that changing tabs reuses the same shell element and does not draw a new one.
    const shell = document.querySelector(".navbar-shell");
    await step(() => openFilmDetail(at(), 12, 0));
    await step(() => void fireEvent.click(screen.getByRole("button", { name: "جستجو" })));
    // The click gives step no promise to await, so the navigation may end after it; waitFor covers
    // the rest.
    await waitFor(() => expect(at()).toBe("/search"));
    expect(appNavigator.stack).toHaveLength(1);
    expect(pageNode("FilmDetailPage 12/0")).toBeNull();
    expect(document.querySelector(".navbar-shell")).toBe(shell);
    expect(screen.getByRole("button", { name: "جستجو", current: "page" })).toBeTruthy();
  });

  it("going to the page already at the bottom keeps it: the home tab from a film detail is as it was", async () => {
    await startAt("/home");
    const home = pageNode("HomePage");
    await step(() => openFilmDetail(at(), 12, 0));
    // The home page is already at the bottom with the same path and no other extra, so only the
    // detail page above it goes.
    await step(() => appNavigator.go("/home"));
    expect(pageNode("HomePage")).toBe(home);
    expect(pageNode("FilmDetailPage 12/0")).toBeNull();
  });

  it("a fade page fades out before it goes; its holders close then", async () => {
    await startAt("/home");
    lifecycle = [];
    await step(() => appNavigator.go("/search"));
    const leaving = containerOf("HomePage");
    expect(leaving?.classList.contains("route-page--leaving")).toBe(true);
    expect(leaving?.hasAttribute("inert")).toBe(true);
    expect(topPage()).toBe("SearchPage");
    // The page is out of reach at once but stays mounted until its animation ends, and so does
    // everything it holds.
    expect(lifecycle).not.toContain("unmount HomePage");
    // jsdom runs no animations: the end of the fade-out is sent by hand.
    const faded = new Event("animationend", { bubbles: true });
    // A plain Event has no animationName, so the property is defined by hand to name the fade-out
    // that ended.
    Object.defineProperty(faded, "animationName", { value: "page-fade-out" });
    await step(() => void leaving?.dispatchEvent(faded));
    expect(pageNode("HomePage")).toBeNull();
    expect(lifecycle).toContain("unmount HomePage");
  });
});

describe("go remounts the bottom page it brings back", () => {
  // Lists the wrapper of each copy of a page in document order, so the older copy under the new
  // one comes first.
  const instances = (name: string) =>
    [...document.querySelectorAll(`[data-page="${name}"]`)].map((node) => node.closest(".route-page"));

  it.each<[string, () => Promise<void>]>([
    [
      "the home tab again while its old page still fades out",
      async () => {
        // Starts the fade of the first home page. No animation end is sent before the next go, so
        // that page is still there when home is opened again.
        await step(() => appNavigator.go("/search"));
        await step(() => appNavigator.go("/home"));
      },
    ],
    ["the home tab with another extra", () => step(() => appNavigator.go("/home", { from: "elsewhere" }))],
  ])("%s: a new page on top, the old one fading out under it until it has gone", async (_case, goBack) => {
    await startAt("/home");
    // Marks the old copy. The new one must show an empty field, which proves that it did not take
    // over the old state.
    await step(() => void fireEvent.change(field("HomePage"), { target: { value: "نوشته" } }));
    const old = containerOf("HomePage");
    lifecycle = [];

    await goBack();
    expect(at()).toBe("/home");
    const [first, second] = instances("HomePage");
    expect(instances("HomePage")).toHaveLength(2);
    expect(first).toBe(old);
    expect(old?.classList.contains("route-page--leaving")).toBe(true);
    expect(second).not.toBe(old);
    expect(second?.classList.contains("route-page--leaving")).toBe(false);
    expect(second?.hasAttribute("inert")).toBe(false);
    expect(second?.querySelector("input")?.value).toBe("");
    // StrictMode plays its unmount and mount for the new page; the old one is still mounted.
    expect(lifecycle.at(-1)).toBe("mount HomePage");

    const faded = new Event("animationend", { bubbles: true });
    Object.defineProperty(faded, "animationName", { value: "page-fade-out" });
    // The event goes to the old wrapper only, so the new copy has to stay.
    await step(() => void old?.dispatchEvent(faded));
    expect(instances("HomePage")).toEqual([second]);
    expect(old?.isConnected).toBe(false);
    expect(lifecycle.at(-1)).toBe("unmount HomePage");
  });
});

describe("route extras", () => {
  it.each([
    ["/home/filmDetail", { movieId: 12 }, "FilmDetailPage 12/0"],
    ["/filmDetail", { movieId: 12 }, "FilmDetailPage 12/0"],
    ["/search/filmDetail", { movieId: 12, chapterId: 4 }, "FilmDetailPage 12/4"],
  ])("%s given %j opens %s", async (path, extra, shown) => {
    // An extra without a chapter opens as chapter 0, so the first two cases both show 12/0.
    await startAt("/home");
    await step(() => appNavigator.push(path, extra));
    expect(topPage()).toBe(shown);
  });

  // Three ways to be refused: a detail path under the special tab even with a film id, a detail
  // without a film id, and a player extra whose token is undefined.
  it.each([
    ["/special/filmDetail", { movieId: 12 }],
    ["/home/filmDetail", { chapterId: 3 }],
    ["/filmStreamer", { ...streamerExtra, token: undefined }],
  ])("%s given %j shows the router's error page over the page below", async (path, extra) => {
    await startAt("/home");
    await step(() => appNavigator.push(path, extra));
    expect(document.querySelector(".route-page:not([inert]) [data-testid='router-error']")).toBeTruthy();
    // The error takes a place on the stack like any page, so one pop uncovers the home page again.
    await step(() => appNavigator.pop());
    expect(topPage()).toBe("HomePage");
  });
});

describe("back", () => {
  it.each([
    ["/search", "/search"],
    ["/special", "/special"],
    ["/movieOnline", "/movieOnline"],
    ["/library/search", "/library/search"],
  ])("on %s goes to the home tab, whatever lies under it", async (_name, path) => {
    await startAt("/library");
    // All four pushes get the same extra, whether or not the page has a use for it.
    await step(() => appNavigator.push(path, { selectedGroupId: 2, selectedGenreId: null }));
    await step(() => appNavigator.back());
    // A plain pop would have led to "/library", the page below. Home alone on the stack shows that
    // these pages replace it.
    await waitFor(() => expect(at()).toBe("/home"));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("a handler that refuses keeps the page; a covered page's handler is never asked", async () => {
    await startAt("/updateRequired", "https://example.test/store");
    await step(() => appNavigator.back());
    expect(at()).toBe("/updateRequired");
    await step(() => appNavigator.push("/support"));
    // The refusing page is still mounted under the support page. False means that no handler took
    // the back, so the covered one was not asked.
    expect(dispatchBack()).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with nothing to pop, the app closes on Android (native: %s)", async (native, exits) => {
    // Set before the app starts, so the whole run sees one platform.
    platform.native = native;
    await startAt("/profile");
    await step(() => appNavigator.back());
    expect(platform.exits).toBe(exits);
    // The page stays in both cases; only the count of exits differs, one on the native platform
    // and none elsewhere.
    expect(at()).toBe("/profile");
  });
});
