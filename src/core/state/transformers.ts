import { exhaustMap, mergeMap, type Observable, throttleTime } from "rxjs";

/** Maps one event to the run of its handler. */
export type EventMapper<E> = (event: E) => Observable<unknown>;

/** Decides how a stream of events of one type reaches its handler. */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<unknown>;

/** The default: every event runs its handler at once, runs overlap. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/**
 * For list fetches: an event within `ms` of the last one let through is dropped,
 * and so is an event that arrives while an earlier one's handler still runs.
 */
export function throttleTransformer<E>(ms = 100): EventTransformer<E> {
  return (events, mapper) =>
    events.pipe(throttleTime(ms, undefined, { leading: true, trailing: false }), exhaustMap(mapper));
}
