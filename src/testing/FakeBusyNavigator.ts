/** A navigator reduced to its busy state, set by the test, and the word of its changes. */
export class FakeBusyNavigator {
  readonly #listeners = new Set<(busy: boolean) => void>();

  constructor(public busy = false) {}

  subscribeBusy(listener: (busy: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(busy: boolean): void {
    this.busy = busy;
    for (const listener of this.#listeners) listener(busy);
  }
}
