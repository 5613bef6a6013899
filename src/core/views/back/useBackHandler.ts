import { useEffect, useRef } from "react";
import { useBackScopeActive } from "./BackScope";
import { pushBackHandler } from "./backDispatcher";

/**
 * Offers every back press to `handler` while the component is mounted and `enabled` holds; the handler returns
 * true to keep the page (it took the press) and false to let it through. The handler keeps the place in the
 * stack it got at mount, so a page below never jumps above the page that covers it; while another page covers
 * this one (see `BackScope`) the handler is skipped.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const active = useBackScopeActive();
  const latest = useRef({ handler, enabled, active });
  latest.current = { handler, enabled, active };
  useEffect(
    () => pushBackHandler(() => latest.current.active && latest.current.enabled && latest.current.handler()),
    [],
  );
}
