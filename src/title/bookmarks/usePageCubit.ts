import { useEffect, useRef, useState } from "react";

/**
 * A holder that lives as long as the calling page: made at its first build, `start` run once after the
 * page is on screen, closed when the page unmounts. The close waits a microtask, so the unmount and
 * remount that React's development mode plays does not close a holder still in use.
 */
export function usePageCubit<C extends { close(): unknown }>(create: () => C, start: (cubit: C) => void): C {
  const [cubit] = useState(create);
  const started = useRef(false);
  const closing = useRef(false);
  const latestStart = useRef(start);
  latestStart.current = start;
  useEffect(() => {
    closing.current = false;
    if (!started.current) {
      started.current = true;
      latestStart.current(cubit);
    }
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) void cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}
