/*
 * Feeds added events through one subject to the handlers registered for their types. For each
 * registration the stream is filtered by type and given to a transformer, which decides when, or
 * whether, an event's handler runs. What the handler emits goes through the cubit's own `emit`, so
 * equality and delivery order work as there, and the observer also learns which event caused the
 * change.
 */
import { defer, EMPTY, filter, from, type Observable, Subject, type Subscription } from "rxjs";
import { catchError } from "rxjs/operators";
import { Cubit } from "./Cubit";
import { stateObserver, type Transition } from "./observer";
import { concurrent, type EventTransformer } from "./transformers";

/** Handed to an event handler; emits are ignored once the handler has finished or the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// biome-ignore lint/suspicious/noExplicitAny: an event class may take any constructor arguments
export type EventType<E> = abstract new (...args: any[]) => E;

/** A state holder that receives event objects, with one handler per event type. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #events = new Subject<E>();
  readonly #handlerTypes = new Set<EventType<E>>();
  readonly #subscriptions: Subscription[] = [];
  /**
   * Set just around the synchronous `emit` call, so that `onChange` can name the event behind a
   * change.
   */
  #pendingEvent: E | undefined;

  add(event: E): void {
    if (this.isClosed) return;
    stateObserver().onEvent(this as Cubit<unknown>, event);
    this.#events.next(event);
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.#handlerTypes.has(type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.#handlerTypes.add(type);
    // Matching uses `instanceof`, so an event of a subclass also reaches a handler registered for
    // its base class. The subject replays nothing: an event added before this registration is lost
    // to it.
    const events = this.#events.pipe(filter((e): e is T => e instanceof type));
    const run = (event: T): Observable<unknown> =>
      defer(() => {
        let done = false;
        const emit = ((state: S) => {
          if (done || this.isClosed) return;
          this.#pendingEvent = event;
          this.emit(state);
          this.#pendingEvent = undefined;
        }) as Emitter<S>;
        Object.defineProperty(emit, "isDone", { get: () => done || this.isClosed });
        return from(
          (async () => {
            try {
              await handler(event, emit);
            } finally {
              done = true;
            }
          })(),
        ).pipe(
          catchError((error: unknown) => {
            // Caught per event; an error that reached the outer stream would end this registration
            // for good.
            this.addError(error);
            return EMPTY;
          }),
        );
      });
    this.#subscriptions.push(transformer(events, run).subscribe());
  }

  protected override onChange(change: { currentState: S; nextState: S }): void {
    super.onChange(change);
    if (this.#pendingEvent !== undefined) {
      const transition: Transition<E, S> = { ...change, event: this.#pendingEvent };
      stateObserver().onTransition(this as Cubit<unknown>, transition as Transition<unknown, unknown>);
    }
  }

  override async close(): Promise<void> {
    this.#events.complete();
    // This cannot halt a handler already running, but its later emits are ignored because the bloc
    // is closed.
    for (const sub of this.#subscriptions) sub.unsubscribe();
    await super.close();
  }
}
