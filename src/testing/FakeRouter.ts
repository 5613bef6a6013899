/*
 * Keeps locations in an array whose last item is the current one, and tells subscribers the new
 * state after each navigation. A negative number goes back by dropping entries, which are then
 * gone, so there is no way forward again; a string adds a location, in place of the last one when
 * replacing.
 */
import type { Location } from "react-router";
import type { RouterLike } from "../core/routing/navigator";

/** A history of locations in memory, standing in for the app's router under `appNavigator`. */
export class FakeRouter implements RouterLike {
  readonly entries: Location[];
  readonly #listeners = new Set<(state: { location: Location }) => void>();
  #nextKey = 0;

  constructor(path = "/") {
    this.entries = [this.#location(path, { depth: 0 })];
  }

  #location(pathname: string, state: unknown): Location {
    return { pathname, search: "", hash: "", state, key: `k${this.#nextKey++}` } as Location;
  }

  get state(): { location: Location } {
    return { location: this.entries[this.entries.length - 1]! };
  }

  get paths(): string[] {
    return this.entries.map((e) => e.pathname);
  }

  async navigate(to: string | number, options: { replace?: boolean; state?: unknown } = {}): Promise<void> {
    if (typeof to === "number") {
      // With four entries, -2 cuts from index 2 and leaves two; -9 cuts from index 1, so the first
      // entry stays. Zero or a positive number removes nothing, yet listeners are still told.
      this.entries.splice(Math.max(1, this.entries.length + to));
    } else {
      if (options.replace) this.entries.pop();
      this.entries.push(this.#location(to, options.state));
    }
    for (const listener of this.#listeners) listener(this.state);
  }

  subscribe(listener: (state: { location: Location }) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
