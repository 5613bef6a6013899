import type { User } from "../../core/models/User";
import { NamedValue } from "../../core/state/NamedValue";

export abstract class AuthEvent extends NamedValue {}

/** Sent once at creation: read back the stored user. */
export class AuthRestoreRequested extends AuthEvent {
  get typeName(): string {
    return "AuthRestoreRequested";
  }
}

/** A sign-in, a profile load or a profile save produced this user. */
export class AuthUserChanged extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }

  get typeName(): string {
    return "AuthUserChanged";
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthLogoutRequested extends AuthEvent {
  get typeName(): string {
    return "AuthLogoutRequested";
  }
}
