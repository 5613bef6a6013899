type Later = (run: () => void) => () => void;

const nextTask: Later = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Items waiting to be drawn, handed to `draw` one per task, the first in `order` first. An item added while
 * others wait takes its place among them.
 */
export class NearScreenQueue<T> {
  readonly #items = new Set<T>();
  #cancel: (() => void) | null = null;

  constructor(
    private readonly draw: (item: T) => void,
    private readonly order: (a: T, b: T) => number,
    private readonly later: Later = nextTask,
  ) {}

  add(item: T): void {
    this.#items.add(item);
    this.#cancel ??= this.later(() => this.#next());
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
  }

  #next(): void {
    this.#cancel = null;
    const first = [...this.#items].sort(this.order)[0];
    if (first === undefined) return;
    this.#items.delete(first);
    if (this.#items.size > 0) this.#cancel = this.later(() => this.#next());
    this.draw(first);
  }
}
