import { useEffect, useRef } from "react";
import { pushBackHandler } from "./backDispatcher";

/**
 * Offers every back press to `handler` while the component is mounted and `enabled` holds; the handler returns
 * true to keep the page (it took the press) and false to let it through. The handler keeps the place in the
 * stack it got at mount, so a page below never jumps above the page that covers it.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const latest = useRef({ handler, enabled });
  latest.current = { handler, enabled };
  useEffect(() => pushBackHandler(() => latest.current.enabled && latest.current.handler()), []);
}
