/*
 * Holds the one module-wide observer and the shapes of the reports made to it; its methods do
 * nothing by default, so a subclass overrides just those it needs.
 */
import type { Cubit } from "./Cubit";

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Receives what every state holder does; install one with `setStateObserver` before holders exist. */
export class StateObserver {
  onCreate(_holder: Cubit<unknown>): void {}
  onEvent(_holder: Cubit<unknown>, _event: unknown): void {}
  onChange(_holder: Cubit<unknown>, _change: Change<unknown>): void {}
  onTransition(_holder: Cubit<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_holder: Cubit<unknown>, _error: unknown): void {}
  onClose(_holder: Cubit<unknown>): void {}
}

let current: StateObserver = new StateObserver();

/**
 * Replaces the previous observer; only the last one installed is returned by `stateObserver`.
 */
export function setStateObserver(observer: StateObserver): void {
  current = observer;
}

export function stateObserver(): StateObserver {
  return current;
}
