import { useEffect, useRef, useState } from "react";

interface Closable {
  close(): unknown;
}

/**
 * State holders that live exactly as long as the calling page: made at its first build, closed when it
 * unmounts. The close waits a microtask, so the unmount and remount that React's development mode plays on
 * every effect does not close holders that stay in use.
 */
export function usePageHolders<T extends Record<string, Closable>>(create: () => T): T {
  const [holders] = useState(create);
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (!closing.current) return;
        for (const holder of Object.values(holders)) void holder.close();
      });
    };
  }, [holders]);
  return holders;
}
