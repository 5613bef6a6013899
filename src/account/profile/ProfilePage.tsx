import { appNavigator } from "../../core/routing/navigator";
import { openSignIn } from "../../core/routing/openSignIn";
import { useHolder, useHolderListener, useHolderState } from "../../core/state";
import { AppDialogs } from "../../core/views/dialogs/AppDialogs";
import { usePageLifetime } from "../../core/views/usePageLifetime";
import { AuthBloc } from "../auth/AuthBloc";
import { AuthLogoutRequested, AuthUserChanged } from "../auth/AuthEvent";
import { AccountAppBar } from "../views/AccountAppBar";
import { AppVersionLabel } from "./AppVersionLabel";
import { ProfileCubit } from "./ProfileCubit";
import { ProfileHeader } from "./ProfileHeader";
import { ProfileMenu } from "./ProfileMenu";
import "./ProfilePage.css";

/**
 * The profile page: hands saved and loaded profiles to `AuthBloc` while it is mounted. The save's toast
 * comes from the settings page that asked for the save: this page is covered by then.
 */
export function ProfilePage() {
  const profile = useHolder(ProfileCubit);
  const auth = useHolder(AuthBloc);
  useHolderListener(
    profile,
    (_previous, next) => {
      if (next.saveErrorId === 0) auth.add(new AuthUserChanged(next.user));
    },
    (previous, next) => previous.isSaving && !next.isSaving,
  );
  useHolderListener(
    profile,
    (_previous, next) => auth.add(new AuthUserChanged(next.user)),
    (previous, next) => previous.loadErrorId !== 0 && next.loadErrorId === 0,
  );
  return <ProfileView />;
}

/** The app bar, then the signed-in user's header, menu and version, or the way to sign in. */
export function ProfileView() {
  const auth = useHolder(AuthBloc);
  const profile = useHolder(ProfileCubit);
  const authState = useHolderState(auth);
  const lifetime = usePageLifetime();

  const logout = async () => {
    const leave = await AppDialogs.showLogoutDialog();
    if (!leave || !lifetime.isMounted()) return;
    auth.add(new AuthLogoutRequested());
    profile.clearPicture();
    await appNavigator.pop();
  };

  return (
    <main className="profile-page">
      <AccountAppBar title="پنل کاربری" />
      {authState.isAuthenticated ? (
        <div className="profile-page__body">
          <ProfileHeader authState={authState} />
          <ProfileMenu onLogout={() => void logout()} />
          <AppVersionLabel />
        </div>
      ) : (
        <div className="profile-page__signed-out">
          <button
            type="button"
            className="elevated-button profile-page__sign-in"
            onClick={() => void openSignIn()}
          >
            ورود به حساب کاربری
          </button>
        </div>
      )}
    </main>
  );
}
