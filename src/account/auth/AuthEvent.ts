import type { User } from "../../core/models/User";
import type { Equatable } from "../../core/state/equals";

export abstract class AuthEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent once at creation: read back the stored user. */
export class AuthRestoreRequested extends AuthEvent {}

/** A sign-in, a profile load or a profile save produced this user. */
export class AuthUserChanged extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthLogoutRequested extends AuthEvent {}
