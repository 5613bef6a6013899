import { type Observable, Subject } from "rxjs";
import { equals } from "./equals";
import { type Change, stateObserver } from "./observer";

/** A state holder that exposes methods; it keeps one current state and replaces it with new values. */
export class Cubit<S> {
  #state: S;
  readonly #changes = new Subject<S>();
  #closed = false;
  // States emitted while subscribers are being told of an earlier one wait here, in order.
  readonly #undelivered: S[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
    stateObserver().onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  /** The states that follow the current one. */
  get stream(): Observable<S> {
    return this.#changes.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Replaces the state; a state equal to the current one, or any emit after `close`, does nothing.
   * An emit made by a subscriber while the subscribers hear of a change takes effect at once (`state`
   * is the new one) but reaches the subscribers after the current change has reached all of them, so
   * every subscriber sees the states in the order they were emitted.
   */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (equals(next, this.#state)) return;
    const change: Change<S> = { currentState: this.#state, nextState: next };
    this.onChange(change);
    this.#state = next;
    this.#undelivered.push(next);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) this.#changes.next(this.#undelivered.shift() as S);
    } finally {
      this.#delivering = false;
      this.#undelivered.length = 0;
    }
  }

  protected onChange(change: Change<S>): void {
    stateObserver().onChange(this as Cubit<unknown>, change as Change<unknown>);
  }

  protected addError(error: unknown): void {
    stateObserver().onError(this as Cubit<unknown>, error);
  }

  subscribe(listener: (state: S) => void): () => void {
    const sub = this.#changes.subscribe(listener);
    return () => sub.unsubscribe();
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    stateObserver().onClose(this as Cubit<unknown>);
    this.#changes.complete();
  }
}
