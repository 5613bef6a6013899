/*
 * Measures an element's width without its padding and re-renders the caller when that changes. The
 * ref keeps the node in state, so a new node reruns the effect, which measures at once and again
 * on each resize.
 */
import { useCallback, useEffect, useRef, useState } from "react";

/** The content width of the element given to the returned ref, kept up to date as it resizes. */
export function useElementWidth<E extends HTMLElement>(): [(element: E | null) => void, number] {
  const [element, setElement] = useState<E | null>(null);
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: E | null) => setElement(node), []);
  const latest = useRef(width);
  // The effect reruns only for a new element, so `measure` compares with this ref; the `width` in
  // its closure would be stale after the first change.
  latest.current = width;
  useEffect(() => {
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const padding =
        (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
      const next = element.clientWidth - padding;
      if (next !== latest.current) setWidth(next);
    };
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, width];
}
