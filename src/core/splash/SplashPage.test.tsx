/*
 * Drives the splash from its first render to the page it leaves for, using an in-memory router and
 * fake timers. Tests control only the version answers, the network flag and the stored
 * preferences; the cubit, the storage service and the navigator are real. `start` wires these
 * together and renders, then `wait` moves the clock past the delays of 500, 700 and 2000 ms. The
 * storage service and the navigator are shared between tests, so storage is initialised and a
 * router attached anew for each.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, noConnectionResponse } from "../network/ApiResponse";
import { appNavigator, extraOf } from "../routing/navigator";
import { HolderProvider, HolderRegistry, provide } from "../state";
import { StorageService } from "../storage/StorageService";
import { ActivePage, TvRemoteBloc } from "../tv/TvRemoteBloc";
import { AppVersionCubit } from "./AppVersionCubit";
import { NoInternetPage } from "./NoInternetPage";
import { SplashPage } from "./SplashPage";
import { splashText } from "./splashLook";

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted too. It is an
 * object so that a test can flip `connected` and the next call sees it.
 */
const network = vi.hoisted(() => ({ connected: true }));
vi.mock("../platform/connectivity", () => ({ isNetworkConnected: async () => network.connected }));

const answer = (json: unknown) => new ApiResponse(JSON.stringify(json), 200);
const okAnswer = answer({ errorId: 0, errorTitle: "" });

/**
 * Backs the storage service; tests look into it to see whether the flag was written.
 */
let prefs: Map<string, string>;

/**
 * `answers` runs once per request, so a test can change the outcome between requests. `canGoHome`
 * stores the flag before rendering, as if an earlier start had succeeded.
 */
function start(answers: () => ApiResponse, canGoHome = false) {
  if (canGoHome) prefs.set("canGoHome", "true");
  const getVersionInfo = vi.fn(async (_v: string) => answers());
  const registry = new HolderRegistry([
    provide(AppVersionCubit, () => new AppVersionCubit({ getVersionInfo }, async () => "1.4.0")),
    provide(TvRemoteBloc, () => new TvRemoteBloc()),
  ]);
  const router = createMemoryRouter(
    [
      { path: "/splash", element: <SplashPage /> },
      { path: "/noInternet", element: <NoInternetPage /> },
      { path: "/home", element: <p>home page</p> },
      { path: "/updateRequired", element: <p>update page</p> },
    ],
    { initialEntries: ["/splash"] },
  );
  // Attached before rendering, so that any navigation by the splash reaches this router.
  appNavigator.attach(router);
  render(
    <HolderProvider registry={registry}>
      <RouterProvider router={router} />
    </HolderProvider>,
  );
  return { router, getVersionInfo, registry, path: () => router.state.location.pathname };
}

/**
 * The async advance also runs promise callbacks between timers, which the chained checks need;
 * `act` applies the React updates they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  network.connected = true;
  prefs = new Map();
  await StorageService.instance.init({
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SplashPage", () => {
  // Of the two requests, one comes from creating the cubit and one from the view's effect. The
  // clock stands at 1991 ms while still on the splash and at 2011 ms once home, on either side of
  // the 2000 ms delay.
  it("normal start: logo, text and version, two version requests, home after 2 s", async () => {
    const app = start(() => okAnswer);
    expect(screen.getByRole("img", { name: "Tarvessa" })).toBeTruthy();
    expect(screen.getByText(splashText.split("\n")[0]!, { exact: false })).toBeTruthy();
    await wait(1);
    expect(app.getVersionInfo).toHaveBeenCalledTimes(2);
    expect(app.getVersionInfo).toHaveBeenCalledWith("1.4.0");
    expect(screen.getByText("1.4.0")).toBeTruthy();
    await wait(1990);
    expect(app.path()).toBe("/splash");
    await wait(20);
    expect(app.path()).toBe("/home");
    expect(prefs.get("canGoHome")).toBe("true");
    expect(app.registry.read(TvRemoteBloc).state.activePage).toBe(ActivePage.home);
  });

  it("forced update: the update page with the store and site links as its extra", async () => {
    const app = start(() =>
      answer({
        errorId: -10,
        errorTitle: "x",
        result: { isRequired: true, android: "market://details?id=a", linkSite: "https://s/download" },
      }),
    );
    await wait(1);
    expect(app.path()).toBe("/updateRequired");
    // The whole list travels with the navigation, store link first, so the update page can fall
    // back to the site link.
    expect(extraOf(app.router.state.location)).toEqual(["market://details?id=a", "https://s/download"]);
    expect(prefs.get("canGoHome")).toBe("true");
  });

  it("optional update: home at once", async () => {
    const app = start(() =>
      answer({ errorId: -10, errorTitle: "x", result: { isRequired: false, linkSite: "https://s" } }),
    );
    await wait(1);
    expect(app.path()).toBe("/home");
  });

  // Two timers compete: the failed check at 500 ms and the connectivity check at 700 ms. The first
  // one leaves the splash, so by 1501 ms there must still be only one navigation.
  it("offline on a first start: the no-internet page after 500 ms; its 700 ms wait does nothing more", async () => {
    network.connected = false;
    const go = vi.spyOn(appNavigator, "go");
    const app = start(() => noConnectionResponse);
    await wait(499);
    expect(app.path()).toBe("/splash");
    await wait(2);
    expect(app.path()).toBe("/noInternet");
    await wait(1000);
    expect(go.mock.calls).toEqual([["/noInternet"]]);
    expect(prefs.has("canGoHome")).toBe(false);
  });

  // The stored flag replaces the no-internet page with home, and no further 2 s is added after the
  // 500 ms.
  it("connected but the service is down after an earlier start: home with the stored flag", async () => {
    const app = start(() => noConnectionResponse, true);
    await wait(501);
    expect(app.path()).toBe("/home");
  });

  // The good answer starts the 2000 ms wait for home, but the 700 ms timer fires first. Advancing
  // to 2701 ms passes the moment home was due and shows that the abandoned wait no longer
  // navigates.
  it("no network although the service answers: the 700 ms check leaves for the no-internet page", async () => {
    network.connected = false;
    const app = start(() => okAnswer);
    await wait(701);
    expect(app.path()).toBe("/noInternet");
    await wait(2000);
    expect(app.path()).toBe("/noInternet");
  });

  it("retry on the no-internet page runs both checks again and goes home with the service back", async () => {
    let up = false;
    const app = start(() => (up ? okAnswer : noConnectionResponse));
    await wait(501);
    expect(app.path()).toBe("/noInternet");
    up = true;
    // Clears the requests of the first start, so the later count covers the retry alone.
    app.getVersionInfo.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    await wait(1);
    expect(app.path()).toBe("/splash");
    // The cubit lives on, so only the new splash's own check goes out.
    expect(app.getVersionInfo).toHaveBeenCalledTimes(1);
    await wait(2001);
    expect(app.path()).toBe("/home");
  });
});
