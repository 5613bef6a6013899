/*
 * Defines the immutable state AuthBloc emits: a status and a user, with defaults, equality and
 * copyWith coming from stateClass.
 */
import { User } from "../../core/models/User";
import { stateClass } from "../../core/state/stateClass";

export const AuthenticationStatus = {
  unknown: "unknown",
  authenticated: "authenticated",
  unAuthenticated: "unAuthenticated",
} as const;

export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

export interface AuthStateFields {
  readonly status: AuthenticationStatus;
  readonly user: User;
}

/** Who is signed in; `unknown` and `unAuthenticated` both mean nobody. Prints as "AuthState" alone. */
export class AuthState extends stateClass<AuthStateFields>("AuthState", {
  status: AuthenticationStatus.unknown,
  user: User.empty,
}) {
  /**
   * Arguments left out take the defaults above, so `new AuthState()` is unknown with User.empty.
   */
  constructor(status?: AuthenticationStatus, user?: User) {
    super({ status, user });
  }

  get isAuthenticated(): boolean {
    return this.status === AuthenticationStatus.authenticated;
  }
}
