import { User } from "../../core/models/User";
import { Bloc } from "../../core/state/Bloc";
import { equals } from "../../core/state/equals";
import { StorageService } from "../../core/storage/StorageService";
import { type AuthEvent, AuthLogoutRequested, AuthRestoreRequested, AuthUserChanged } from "./AuthEvent";
import { AuthenticationStatus, AuthState } from "./AuthState";

export { AuthEvent, AuthLogoutRequested, AuthRestoreRequested, AuthUserChanged } from "./AuthEvent";
export { AuthenticationStatus, AuthState } from "./AuthState";

/**
 * The signed-in user, kept across runs in the preference "user". It restores the stored user as soon
 * as it is created. Each writing handler stores first, so an authenticated state is always stored.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly storage: StorageService = StorageService.instance) {
    super(new AuthState());
    this.on(AuthRestoreRequested, async (_event, emit) => {
      const user = await this.storage.getUser();
      // A record without a token is no sign-in, whatever else it holds.
      if (!user || equals(user, User.empty) || user.token === "") return;
      emit(new AuthState(AuthenticationStatus.authenticated, user));
    });
    this.on(AuthUserChanged, async (event, emit) => {
      await this.storage.saveUser(event.user);
      emit(new AuthState(AuthenticationStatus.authenticated, event.user));
    });
    this.on(AuthLogoutRequested, async (_event, emit) => {
      await this.storage.clearUser();
      emit(new AuthState(AuthenticationStatus.unAuthenticated, User.empty));
    });
    this.add(new AuthRestoreRequested());
  }
}
