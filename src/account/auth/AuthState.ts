import { User } from "../../core/models/User";
import type { Equatable } from "../../core/state/equals";

export const AuthenticationStatus = {
  unknown: "unknown",
  authenticated: "authenticated",
  unAuthenticated: "unAuthenticated",
} as const;

export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

/** Who is signed in; `unknown` and `unAuthenticated` both mean nobody. */
export class AuthState implements Equatable {
  constructor(
    readonly status: AuthenticationStatus = AuthenticationStatus.unknown,
    readonly user: User = User.empty,
  ) {}

  get isAuthenticated(): boolean {
    return this.status === AuthenticationStatus.authenticated;
  }

  copyWith(changes: { status?: AuthenticationStatus; user?: User } = {}): AuthState {
    return new AuthState(changes.status ?? this.status, changes.user ?? this.user);
  }

  get props(): readonly unknown[] {
    return [this.status, this.user];
  }

  /** The type name alone: the observer prints states, and the user's token must never reach a log. */
  toString(): string {
    return "AuthState";
  }

  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return "AuthState";
  }
}
