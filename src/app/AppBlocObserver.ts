import type { Cubit } from "../core/state/Cubit";
import { type Change, StateObserver } from "../core/state/observer";

/** Prints the changes of the signed-in user and of the remote-control focus; states print as their type name. */
export class AppBlocObserver extends StateObserver {
  constructor(
    private readonly isAuth: (holder: Cubit<unknown>) => boolean,
    private readonly isTvRemote: (holder: Cubit<unknown>) => boolean,
  ) {
    super();
  }

  override onChange(holder: Cubit<unknown>, change: Change<unknown>): void {
    if (this.isAuth(holder)) {
      console.log(
        `Change { currentState: ${typeName(change.currentState)}, nextState: ${typeName(change.nextState)} }`,
      );
    } else if (this.isTvRemote(holder)) {
      console.log("TvRemoteBloc current new state");
      console.log(typeName(change.nextState));
    }
  }
}

/** Only the type's name: a state's fields (a token among them) never reach the log. */
export function typeName(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    // Class names do not survive minifying: states give their type name through toString.
    if (value.toString !== Object.prototype.toString) return String(value);
    return "Object";
  }
  return typeof value;
}
