import { prefetchPages } from "./pages";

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

/**
 * Once the home tab is the location and has been drawn, loads every lazy page kind while the browser is
 * idle, so later pages open at once and keep working without the network. Runs once; returns a cancel.
 */
export function prefetchWhenIdle(
  router: LocationSource,
  prefetch: () => void = prefetchPages,
  scheduler: IdleScheduler = browserIdleScheduler,
): () => void {
  let cancelWait: (() => void) | undefined;
  let unsubscribe: (() => void) | undefined;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    unsubscribe?.();
    unsubscribe = undefined;
    cancelWait = scheduler.afterFrame(() => {
      cancelWait = scheduler.whenIdle(() => {
        cancelWait = undefined;
        prefetch();
      });
    });
  };
  if (router.state.location.pathname === homeTabPath) start();
  else {
    unsubscribe = router.subscribe((state) => {
      if (state.location.pathname === homeTabPath) start();
    });
  }
  return () => {
    unsubscribe?.();
    unsubscribe = undefined;
    cancelWait?.();
    cancelWait = undefined;
    started = true;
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
