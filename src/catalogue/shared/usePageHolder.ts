import { useEffect, useRef } from "react";

interface Closable {
  close(): unknown;
}

/**
 * A holder that lives as long as the calling page: made at the page's first build, closed when the page
 * goes. It is made once even when a development build renders the page twice, and the close waits a
 * microtask so the unmount and remount that React's development mode plays keeps it.
 */
export function usePageHolder<H extends Closable>(create: () => H): H {
  const entry = useRef<{ holder: H; retained: boolean } | null>(null);
  if (entry.current === null) entry.current = { holder: create(), retained: false };
  const current = entry.current;
  useEffect(() => {
    current.retained = true;
    return () => {
      current.retained = false;
      queueMicrotask(() => {
        if (!current.retained) void current.holder.close();
      });
    };
  }, [current]);
  return current.holder;
}
