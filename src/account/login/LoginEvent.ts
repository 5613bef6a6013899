import type { Equatable } from "../../core/state";

/** What the sign-in pages and the home page tell `LoginBloc`. */
export abstract class LoginEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The mobile field changed; Latin digits. */
export class LoginMobileChanged extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.mobile];
  }
}

/** The code field changed; Latin digits. */
export class LoginCodeChanged extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The sign-in button: ask the service to send a code by SMS. */
export class LoginRequested extends LoginEvent {}

/** The code reached five digits: check it. */
export class LoginCodeSubmitted extends LoginEvent {}

/** The rules link of the mobile page. */
export class LoginRulesOpened extends LoginEvent {}

/** The home page's data is complete: fetch the watch list once, keeping nothing. */
export class LoginBookmarksRequested extends LoginEvent {
  constructor(readonly token: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.token];
  }

  // The token is never printed.
  override toString(): string {
    return "LoginBookmarksRequested";
  }
}
