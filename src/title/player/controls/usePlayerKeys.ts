import { type KeyboardEvent, type RefObject, useEffect, useRef } from "react";
import { isSelectKey } from "../../../core/tv/focus/remoteKeys";
import { isArrowKey, nextFocus } from "../../../core/tv/focus/spatialNavigation";
import type { RemoteKeyPhase, VideoPlayerScreenState } from "../VideoPlayerScreenState";
import {
  controlOf,
  PlayerControlOrder,
  playerControlAttribute,
  stepFocus,
  visibleControls,
} from "./playerFocusOrder";

/** Seconds the slider moves for one press of a horizontal arrow. */
const sliderStep = 10;

function phaseOf(event: KeyboardEvent, up: boolean): RemoteKeyPhase {
  if (up) return "up";
  return event.repeat ? "repeat" : "down";
}

function placeOf(element: Element | null): number | undefined {
  const value = element?.getAttribute(playerControlAttribute);
  return value == null ? undefined : Number(value);
}

/**
 * The remote on the player. Every key shows the bars, as a tap does. On the player itself the horizontal
 * arrows seek and OK plays or pauses (during the title); Up and Down step through the visible controls; OK
 * on a control presses it; on the slider the horizontal arrows move the slider. While an advert plays the
 * horizontal arrows move the focus between the visible controls instead. Hidden controls never hold the focus.
 */
export function usePlayerKeys(
  screen: VideoPlayerScreenState | null,
  root: RefObject<HTMLDivElement | null>,
  surface: RefObject<HTMLDivElement | null>,
) {
  // The control that last held the focus, to tell where a focus that vanished with its control should go.
  const lastPlace = useRef<number | undefined>(undefined);
  // An OK held down since before the focus came to the player (on the skip button) is not a press on it.
  const okDownOnSurface = useRef(false);

  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const track = (event: FocusEvent) => {
      lastPlace.current = placeOf(controlOf(event.target as Element));
    };
    node.addEventListener("focusin", track);
    return () => node.removeEventListener("focusin", track);
  }, [root]);

  // After every redraw: a focus left on nothing (its control went) or on a control that hid comes back.
  useEffect(() => {
    const home = surface.current;
    if (!screen || !home || screen.isLoading || screen.failure !== undefined) return;
    const doc = home.ownerDocument;
    const active = doc.activeElement;
    const lost = active === null || active === doc.body;
    const onHidden = active instanceof HTMLElement && active.hasAttribute("data-hidden");
    if (!lost && !onHidden) return;
    // From one advert's skip button to the next one's, when that may be pressed at once.
    const skip =
      lost && lastPlace.current === PlayerControlOrder.skip
        ? visibleControls(root.current ?? doc).find((c) => placeOf(c) === PlayerControlOrder.skip)
        : undefined;
    (skip ?? home).focus({ preventScroll: true });
  });

  const onKey = (up: boolean) => (event: KeyboardEvent<HTMLDivElement>) => {
    const node = root.current;
    const target = event.target as HTMLElement;
    // The dialogs are drawn elsewhere in the page and keep their own keys.
    if (!screen || event.defaultPrevented || !node?.contains(target) || screen.failure !== undefined) return;
    const key = event.key;
    const ok = key === "Enter" || isSelectKey(event.nativeEvent);
    if (!isArrowKey(key) && !ok) return;
    const control = controlOf(target);
    const wasHidden = !screen.controlsVisible || screen.controlsFading;
    if (!up && !screen.isLoading) screen.showControls();

    if (key === "ArrowUp" || key === "ArrowDown") {
      event.preventDefault();
      // The first press only brings the bars back: what it would land on was not on screen.
      if (up || wasHidden) return;
      stepFocus(node, control, key)?.focus({ preventScroll: true });
      return;
    }
    if (key === "ArrowLeft" || key === "ArrowRight") {
      event.preventDefault();
      if (placeOf(control) === PlayerControlOrder.slider) {
        if (up) return;
        // The slider runs left to right whatever the page's direction.
        const step = key === "ArrowRight" ? sliderStep : -sliderStep;
        const max = Math.trunc(screen.videoController?.duration ?? 0);
        screen.onSliderChanged(Math.min(Math.max(Math.trunc(screen.position) + step, 0), max));
        return;
      }
      if (screen.onRemoteKey({ key, phase: phaseOf(event, up), keyCode: event.keyCode })) return;
      // An advert: the arrows move between the visible controls.
      if (up || wasHidden) return;
      const next = control ? nextFocus(control, key, node) : stepFocus(node, null, "ArrowDown");
      next?.focus({ preventScroll: true });
      return;
    }
    // OK on a control presses it (the browser's Enter, the remote keys' select); on the player it is the
    // player's own key. Held on the skip button, it skips one advert, not the next one too.
    if (control) {
      if (event.repeat && placeOf(control) === PlayerControlOrder.skip) event.preventDefault();
      return;
    }
    if (!up && !event.repeat) okDownOnSurface.current = true;
    const fresh = okDownOnSurface.current;
    if (up) okDownOnSurface.current = false;
    if (!fresh) {
      event.preventDefault();
      return;
    }
    if (screen.onRemoteKey({ key, phase: phaseOf(event, up), keyCode: event.keyCode }))
      event.preventDefault();
  };

  return { onKeyDown: onKey(false), onKeyUp: onKey(true) };
}
