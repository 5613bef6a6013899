import { readHomeAhead } from "../catalogue/home/homePersistence";
import { appPages, prefetchPage, prefetchPages } from "./pages";

/** What is read of the router: its location now and its changes. */
export interface LocationSource {
  readonly state: { readonly location: { readonly pathname: string } };
  subscribe(listener: (state: { readonly location: { readonly pathname: string } }) => void): () => void;
}

/** The two waits; each returns its cancel. */
export interface IdleScheduler {
  /** After the next frame has been drawn. */
  afterFrame(run: () => void): () => void;
  /** When the browser is idle (or after a while at the latest). */
  whenIdle(run: () => void): () => void;
}

/** At the latest this long after the home tab is drawn, idle or not. */
export const prefetchIdleTimeoutMs = 2000;
/** Without requestIdleCallback (older WebViews, Safari): this long after the frame. */
export const prefetchFallbackDelayMs = 300;

export const browserIdleScheduler: IdleScheduler = {
  afterFrame(run) {
    // requestAnimationFrame runs before the frame is painted; the timeout after it runs once it is.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  },
  whenIdle(run) {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(() => run(), { timeout: prefetchIdleTimeoutMs });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(run, prefetchFallbackDelayMs);
    return () => clearTimeout(timer);
  },
};

export const homeTabPath = "/home";
/** The start-up pages: their time belongs to the start, which the home tab's prefetch follows. */
const startPaths = new Set(["/", "/splash"]);

/**
 * The page kinds opened next from any page, whatever it is: a film's page (every list opens one) and the
 * home tab (back leads there), with the home's stored state read. Their chunks only: no page is drawn, so
 * nothing is asked of the service.
 */
export function prefetchLikelyPages(): void {
  prefetchPage(appPages.FilmDetailPage);
  prefetchPage(appPages.HomePage);
  readHomeAhead();
}

export interface IdlePrefetches {
  /** Once the home tab is drawn: every page kind. */
  readonly all?: () => void;
  /** Once any page past the start is drawn: the likely next ones. */
  readonly likely?: () => void;
  readonly scheduler?: IdleScheduler;
}

/**
 * Loads lazy page kinds while the browser is idle, so later pages open at once and keep working without the
 * network: once any page past the start has been drawn, the likely next ones; once the home tab has been
 * drawn, every one. Each runs once; returns a cancel.
 */
export function prefetchWhenIdle(
  router: LocationSource,
  {
    all = prefetchPages,
    likely = prefetchLikelyPages,
    scheduler = browserIdleScheduler,
  }: IdlePrefetches = {},
): () => void {
  const waits = new Set<() => void>();
  const started = new Set<() => void>();
  let cancelled = false;
  const start = (prefetch: () => void) => {
    if (started.has(prefetch)) return;
    started.add(prefetch);
    let cancelWait: () => void = () => {};
    const stop = () => cancelWait();
    waits.add(stop);
    cancelWait = scheduler.afterFrame(() => {
      cancelWait = scheduler.whenIdle(() => {
        waits.delete(stop);
        prefetch();
      });
    });
  };
  const arrive = (pathname: string) => {
    if (cancelled) return;
    if (!startPaths.has(pathname)) start(likely);
    if (pathname === homeTabPath) start(all);
    if (started.has(all)) unsubscribe();
  };
  const unsubscribe = router.subscribe((state) => arrive(state.location.pathname));
  arrive(router.state.location.pathname);
  return () => {
    cancelled = true;
    unsubscribe();
    for (const stop of waits) stop();
    waits.clear();
  };
}

/** A film's detail page, under any tab or on its own: the watch button on it opens the player. */
export const isFilmDetailPath = (pathname: string): boolean => /(^|\/)filmDetail$/.test(pathname);

/**
 * Once a location that `matches` is drawn, loads what `prefetch` loads, without waiting for an idle moment:
 * the next press on that page needs it. Runs once; returns a cancel.
 */
export function prefetchWhenDrawn(
  router: LocationSource,
  matches: (pathname: string) => boolean,
  prefetch: () => void,
  scheduler: IdleScheduler = browserIdleScheduler,
): () => void {
  let cancelWait: (() => void) | undefined;
  let done = false;
  const arrive = (pathname: string) => {
    if (done || cancelWait || !matches(pathname)) return;
    cancelWait = scheduler.afterFrame(() => {
      done = true;
      unsubscribe();
      prefetch();
    });
  };
  const unsubscribe = router.subscribe((state) => arrive(state.location.pathname));
  arrive(router.state.location.pathname);
  return () => {
    done = true;
    unsubscribe();
    cancelWait?.();
  };
}
