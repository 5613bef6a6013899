import { NamedValue } from "../../core/state/NamedValue";

/** What the sign-in pages and the home page tell `LoginBloc`; each prints its type name alone. */
export abstract class LoginEvent extends NamedValue {}

/** The mobile field changed; Latin digits. */
export class LoginMobileChanged extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }

  get typeName(): string {
    return "LoginMobileChanged";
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

  get typeName(): string {
    return "LoginCodeChanged";
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The sign-in button: ask the service to send a code by SMS. */
export class LoginRequested extends LoginEvent {
  get typeName(): string {
    return "LoginRequested";
  }
}

/** The code reached five digits: check it. */
export class LoginCodeSubmitted extends LoginEvent {
  get typeName(): string {
    return "LoginCodeSubmitted";
  }
}

/** The rules link of the mobile page. */
export class LoginRulesOpened extends LoginEvent {
  get typeName(): string {
    return "LoginRulesOpened";
  }
}

/** The home page's data is complete: fetch the watch list once, keeping nothing. */
export class LoginBookmarksRequested extends LoginEvent {
  constructor(readonly token: string) {
    super();
  }

  get typeName(): string {
    return "LoginBookmarksRequested";
  }

  override get props(): readonly unknown[] {
    return [this.token];
  }
}
