type Later = (run: () => void) => () => void;

const nextTask: Later = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Items waiting to be drawn, handed to `draw` one at a time, the first in `order` first. The next item is
 * handed over in the task after `draw` reports its item done, so each item's work ends before the next one
 * starts. An item added while others wait takes its place among them.
 */
export class NearScreenQueue<T> {
  readonly #items = new Set<T>();
  #cancel: (() => void) | null = null;
  #drawing: T | null = null;

  constructor(
    private readonly draw: (item: T, done: () => void) => void,
    private readonly order: (a: T, b: T) => number,
    private readonly later: Later = nextTask,
  ) {}

  add(item: T): void {
    this.#items.add(item);
    this.#schedule();
  }

  has(item: T): boolean {
    return this.#items.has(item);
  }

  delete(item: T): void {
    this.#items.delete(item);
  }

  /** Drops every waiting item; nothing more is drawn. */
  stop(): void {
    this.#items.clear();
    this.#cancel?.();
    this.#cancel = null;
    this.#drawing = null;
  }

  #schedule(): void {
    if (this.#cancel !== null || this.#drawing !== null || this.#items.size === 0) return;
    this.#cancel = this.later(() => this.#next());
  }

  #next(): void {
    this.#cancel = null;
    const first = [...this.#items].sort(this.order)[0];
    if (first === undefined) return;
    this.#items.delete(first);
    this.#drawing = first;
    let finished = false;
    this.draw(first, () => {
      if (finished) return;
      finished = true;
      if (this.#drawing !== first) return;
      this.#drawing = null;
      this.#schedule();
    });
  }
}
