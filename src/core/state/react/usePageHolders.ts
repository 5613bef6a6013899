import { useEffect, useRef } from "react";

interface Closable {
  close(): unknown;
}

/** A page's own holders by name. */
export type PageHolders = Readonly<Record<string, Closable>>;

interface Entry<T extends PageHolders> {
  readonly holders: T;
  readonly start: ((holders: T) => void) | undefined;
  started: boolean;
  mounted: boolean;
  closed: boolean;
}

/**
 * The state holders a page owns, alive exactly as long as the page is mounted: `create` builds them at the
 * page's first render, `start` runs once after the page is first committed, and every holder `create`
 * returned is closed once when the page unmounts.
 *
 * `create` must only build (the holders a page hands to its children have to exist in its first render);
 * requests and subscriptions go in `start`. Development's StrictMode renders twice, then unmounts and mounts
 * the effects again: the holders live in a ref, which the second render reuses, `start` is guarded, and the
 * close waits a microtask so the replayed unmount keeps holders that stay in use.
 */
export function usePageHolders<T extends PageHolders>(create: () => T, start?: (holders: T) => void): T {
  const entry = useRef<Entry<T> | null>(null);
  entry.current ??= { holders: create(), start, started: false, mounted: false, closed: false };
  const current = entry.current;
  useEffect(() => {
    current.mounted = true;
    if (!current.started) {
      current.started = true;
      current.start?.(current.holders);
    }
    return () => {
      current.mounted = false;
      queueMicrotask(() => {
        if (current.mounted || current.closed) return;
        current.closed = true;
        for (const holder of Object.values(current.holders)) void holder.close();
      });
    };
  }, [current]);
  return current.holders;
}
