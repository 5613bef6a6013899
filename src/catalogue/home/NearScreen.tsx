import {
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { isArrowKey } from "../../core/tv/focus/spatialNavigation";
import { NearScreenQueue } from "./nearScreenQueue";

/** How far beyond the visible part of the page content is drawn ahead of time. */
export const drawAheadPx = 1000;

type Watch = (element: Element, onNear: () => void) => () => void;

/** Null outside an area; inside one, `watch` is null until the area's observer is ready. */
const NearScreenContext = createContext<{ readonly watch: Watch | null } | null>(null);

/** Whether an element lies within `drawAheadPx` of the visible part of `root`. */
function isNear(element: Element, root: Element): boolean {
  const box = element.getBoundingClientRect();
  const view = root.getBoundingClientRect();
  return box.bottom >= view.top - drawAheadPx && box.top <= view.bottom + drawAheadPx;
}

/**
 * Gives the views below one observer of their distance to the visible part of `root`. Views that come near
 * are drawn one after the other, top first, each in a transition that renders in slices, so a screenful of
 * them never makes one long task. An arrow key draws
 * at once whatever is near by then, before the key moves the focus, so the keys never skip a view that is
 * still waiting its turn.
 */
export function NearScreenArea({
  rootRef,
  children,
}: {
  // Read once the area is in the page: setting state from the root's ref would draw the page again at once.
  rootRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const [area, setArea] = useState<{ readonly watch: Watch | null }>({ watch: null });
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const waiting = new Map<Element, () => void>();
    // The view handed over by the queue, until its drawing is in the page (its watch then ends).
    let drawing: { element: Element; draw: () => void; done: () => void } | null = null;
    const queue = new NearScreenQueue<Element>(
      (element, done) => {
        const draw = waiting.get(element);
        waiting.delete(element);
        if (!draw) return done();
        drawing = { element, draw, done };
        // Rendered in slices, so a view with many cards does not hold the page up for a whole task.
        startTransition(draw);
      },
      (a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1),
    );
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && waiting.has(entry.target)) queue.add(entry.target);
        }
      },
      { root, rootMargin: `${drawAheadPx}px 0px` },
    );
    const onKey = (event: KeyboardEvent) => {
      if (!isArrowKey(event.key) || (waiting.size === 0 && !drawing) || root.closest("[inert]")) return;
      const near = [...waiting.keys()].filter((element) => queue.has(element) || isNear(element, root));
      const draws = near.map((element) => waiting.get(element));
      if (drawing) draws.push(drawing.draw);
      if (draws.length === 0) return;
      for (const element of near) {
        waiting.delete(element);
        queue.delete(element);
      }
      flushSync(() => {
        for (const draw of draws) draw?.();
      });
    };
    const watch: Watch = (element, onNear) => {
      waiting.set(element, onNear);
      observer.observe(element);
      return () => {
        waiting.delete(element);
        queue.delete(element);
        observer.unobserve(element);
        if (drawing?.element === element) {
          const { done } = drawing;
          drawing = null;
          done();
        }
      };
    };
    const view = root.ownerDocument.defaultView;
    // Before the remote-key handling on the document moves the focus.
    view?.addEventListener("keydown", onKey, { capture: true });
    setArea({ watch });
    return () => {
      view?.removeEventListener("keydown", onKey, { capture: true });
      queue.stop();
      observer.disconnect();
    };
  }, [rootRef]);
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
