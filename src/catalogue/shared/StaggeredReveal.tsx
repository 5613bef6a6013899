import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import "./StaggeredReveal.css";

/** Reveals the items of one list one after another, `intervalMs` apart, in the order they came into view. */
export class RevealQueue {
  readonly #waiting: (() => void)[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;

  constructor(readonly intervalMs = 20) {}

  enqueue(reveal: () => void): void {
    if (this.#closed) return;
    this.#waiting.push(reveal);
    if (this.#timer === undefined) this.#next();
  }

  #next(): void {
    const reveal = this.#waiting.shift();
    if (!reveal) {
      this.#timer = undefined;
      return;
    }
    reveal();
    this.#timer = setTimeout(() => this.#next(), this.intervalMs);
  }

  close(): void {
    this.#closed = true;
    this.#waiting.length = 0;
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

const QueueContext = createContext<RevealQueue | null>(null);

/** One reveal order for the items below: no initial delay, 20 ms between items. */
export function StaggeredReveal({ children }: { readonly children: ReactNode }) {
  const [queue] = useState(() => new RevealQueue());
  useEffect(() => () => queue.close(), [queue]);
  return <QueueContext.Provider value={queue}>{children}</QueueContext.Provider>;
}

interface ItemProps {
  readonly children: ReactNode;
  /** "fade" fades in; "dropIn" also slides from 10 % of its height above its place. */
  readonly motion?: "fade" | "dropIn";
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The item's place in its list, for a list that draws only some of its items. */
  readonly index?: number;
}

// Items start once 5 % of them is on screen.
const visibleFraction = 0.05;

/**
 * An item that fades in over 100 ms when its turn comes after it came into view; once only. It shows at once
 * when the focus lands in it before its turn (a remote's press or the page's start focus on a slow device):
 * a focused control is never left unseen.
 */
export function RevealItem({ children, motion = "fade", className, style, index }: ItemProps) {
  const queue = useContext(QueueContext);
  const element = useRef<HTMLDivElement>(null);
  const canObserve = typeof IntersectionObserver !== "undefined" && queue !== null;
  const [shown, setShown] = useState(!canObserve);
  useEffect(() => {
    const node = element.current;
    if (shown || !node || !queue) return;
    let alive = true;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting && e.intersectionRatio >= visibleFraction)) return;
        observer.disconnect();
        queue.enqueue(() => {
          if (alive) setShown(true);
        });
      },
      { threshold: visibleFraction },
    );
    observer.observe(node);
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, [queue, shown]);
  const classes = [
    "reveal-item",
    `reveal-item--${motion}`,
    shown ? "reveal-item--shown" : "",
    className ?? "",
  ];
  return (
    <div
      ref={element}
      className={classes.filter(Boolean).join(" ")}
      style={style}
      data-index={index}
      onFocus={shown ? undefined : () => setShown(true)}
    >
      {children}
    </div>
  );
}
