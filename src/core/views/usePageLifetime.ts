import { useEffect, useRef } from "react";

/** Whether the page is still on screen, and waits that do nothing once it is gone. */
export interface PageLifetime {
  isMounted(): boolean;
  /** Runs `step` after `ms` milliseconds unless the page has left the screen by then. */
  after(ms: number, step: () => void): void;
}

export function usePageLifetime(): PageLifetime {
  const lifetime = useRef<PageLifetime & { mount(): () => void }>(null);
  if (lifetime.current === null) {
    let mounted = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    lifetime.current = {
      isMounted: () => mounted,
      after(ms, step) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (mounted) step();
        }, ms);
        timers.add(timer);
      },
      mount() {
        mounted = true;
        return () => {
          mounted = false;
          for (const t of timers) clearTimeout(t);
          timers.clear();
        };
      },
    };
  }
  const current = lifetime.current;
  useEffect(() => current.mount(), [current]);
  return current;
}
