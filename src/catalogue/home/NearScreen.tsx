import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";

/** How far beyond the visible part of the page content is drawn ahead of time. */
export const drawAheadPx = 1000;

type Watch = (element: Element, onNear: () => void) => () => void;

/** Null outside an area; inside one, `watch` is null until the area's observer is ready. */
const NearScreenContext = createContext<{ readonly watch: Watch | null } | null>(null);

/** Gives the views below one observer of their distance to the visible part of `root`. */
export function NearScreenArea({ root, children }: { root: HTMLElement | null; children: ReactNode }) {
  const [area, setArea] = useState<{ readonly watch: Watch | null }>({ watch: null });
  useEffect(() => {
    if (!root) return;
    const waiting = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.();
      },
      { root, rootMargin: `${drawAheadPx}px 0px` },
    );
    const watch: Watch = (element, onNear) => {
      waiting.set(element, onNear);
      observer.observe(element);
      return () => {
        waiting.delete(element);
        observer.unobserve(element);
      };
    };
    setArea({ watch });
    return () => observer.disconnect();
  }, [root]);
  // Without the browser's observer everything is drawn at once.
  if (typeof IntersectionObserver === "undefined") return <>{children}</>;
  return <NearScreenContext.Provider value={area}>{children}</NearScreenContext.Provider>;
}

interface Props {
  /** The space kept until the content is drawn. */
  readonly estimatedHeight: number;
  /** Drawn at once, wherever it is. */
  readonly eager?: boolean;
  readonly children: ReactNode;
}

/** Draws its content once it comes within `drawAheadPx` of the visible part of its area, and keeps it drawn. */
export function NearScreen({ estimatedHeight, eager = false, children }: Props) {
  const area = useContext(NearScreenContext);
  const [near, setNear] = useState(eager || area === null);
  const placeholder = useRef<HTMLDivElement | null>(null);
  const watch = area?.watch ?? null;
  useEffect(() => {
    const element = placeholder.current;
    if (near || !watch || !element) return;
    return watch(element, () => setNear(true));
  }, [near, watch]);
  if (near) return <>{children}</>;
  return <div ref={placeholder} className="near-screen__placeholder" style={{ height: estimatedHeight }} />;
}
