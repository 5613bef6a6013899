import { titleOrFailure } from "../../core/network/failureText";
import { appNavigator } from "../../core/routing/navigator";
import { openSignIn } from "../../core/routing/openSignIn";
import { useOwnRequest, useTopPageListener } from "../../core/routing/usePageListener";
import { useHolder, useSelect } from "../../core/state";
import { TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { ActivePageChanged } from "../../core/tv/TvRemoteEvent";
import { ActivePage } from "../../core/tv/tvEnums";
import { showToast } from "../../core/views/toast";
import { AuthBloc } from "../auth/AuthBloc";
import { AuthLogoutRequested, AuthUserChanged } from "../auth/AuthEvent";
import { ProfileCubit } from "./ProfileCubit";
import { profileLoadRunning } from "./ProfileCubitState";
import { UserPicture } from "./UserPicture";
import "./ProfileAvatarButton.css";

export const avatarNoConnectionToast = "لطفا اتصال اینترنت خود را بررسی کنید.";

/**
 * The signed-in user's picture in the home header. A tap loads the profile and opens it when the load
 * succeeds; nobody signed in, or a sign-in the service no longer accepts, leads to the sign-in page. Only
 * the copy that was tapped, on the page on top, acts on the load's end: covered pages keep theirs mounted.
 */
export function ProfileAvatarButton() {
  const auth = useHolder(AuthBloc);
  const profile = useHolder(ProfileCubit);
  const tvRemote = useHolder(TvRemoteBloc);
  const address = useSelect(auth, (s) => s.user.pictureAddress);
  const load = useOwnRequest();

  const goToSignIn = () => {
    tvRemote.add(new ActivePageChanged(ActivePage.loginPage));
    void openSignIn();
  };

  const onTap = () => {
    const { isAuthenticated, user } = auth.state;
    if (!isAuthenticated) {
      goToSignIn();
      return;
    }
    load.start();
    void profile.loadProfile(user.token);
  };

  useTopPageListener(
    profile,
    (_previous, next) => {
      switch (next.loadErrorId) {
        case 0:
          auth.add(new AuthUserChanged(next.user));
          void appNavigator.push("/home/profile");
          break;
        case -21:
          auth.add(new AuthLogoutRequested());
          goToSignIn();
          break;
        case -1010:
          showToast(avatarNoConnectionToast);
          break;
        default:
          showToast(titleOrFailure(next.loadMessage));
      }
    },
    (previous, next) =>
      previous.loadErrorId !== next.loadErrorId && next.loadErrorId !== profileLoadRunning && load.take(),
  );

  return (
    <button type="button" className="profile-avatar-button" aria-label="پروفایل" onClick={onTap}>
      <UserPicture address={address} iconSize={22} />
    </button>
  );
}
