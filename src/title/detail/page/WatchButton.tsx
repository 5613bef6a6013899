import { type Ref, useEffect, useRef } from "react";
import { AuthBloc } from "../../../account/auth/AuthBloc";
import { appNavigator } from "../../../core/routing/navigator";
import { openSignIn } from "../../../core/routing/openSignIn";
import { useIsTopPage } from "../../../core/routing/PageContext";
import { useHolder, useSelect } from "../../../core/state";
import { focusIsFree } from "../../../core/tv/focusIsFree";
import { TvRemoteBloc } from "../../../core/tv/TvRemoteBloc";
import { ActivePageChanged } from "../../../core/tv/TvRemoteEvent";
import { ActivePage } from "../../../core/tv/tvEnums";
import { Spinner } from "../../../core/views/LoadingBox";
import { SvgAsset } from "../../../core/views/SvgAsset";
import { useFilmDetailCubit } from "../FilmDetailCubitContext";
import { WatchButtonState } from "../FilmDetailState";
import { comingSoonTitle, watchButtonLook } from "./watchButtonLook";
import "./FilmDetailPage.css";

/**
 * Serves both forms of React ref, callback and object; with no ref given it does nothing.
 */
function assign(ref: Ref<HTMLButtonElement> | undefined, node: HTMLButtonElement | null): void {
  if (typeof ref === "function") ref(node);
  else if (ref) (ref as { current: HTMLButtonElement | null }).current = node;
}

/**
 * The watch button: a title not yet aired shows when it airs; otherwise a spinner while playback is being
 * prepared, else the button, which takes the focus when it appears.
 */
export function WatchButton({ focusRef }: { readonly focusRef?: Ref<HTMLButtonElement> }) {
  const cubit = useFilmDetailCubit();
  const auth = useHolder(AuthBloc);
  const remote = useHolder(TvRemoteBloc);
  const watchState = useSelect(cubit, (s) => s.watchButtonState);
  const isAuthenticated = useSelect(auth, (s) => s.isAuthenticated);
  const look = watchButtonLook(cubit.state.movie, watchState, isAuthenticated, new Date());
  const button = useRef<HTMLButtonElement | null>(null);

  const enabled = look.kind === "watch";
  const isTop = useIsTopPage();
  // The press is under way: the button comes back as the page its preparation opened is on its way.
  const pressed = useRef(false);
  useEffect(() => {
    const node = button.current;
    if (!enabled || !node) return;
    const pressedAway = pressed.current && appNavigator.busy;
    pressed.current = false;
    // Like autofocus: only when nothing else holds the focus (the press itself removed the button). A button
    // drawn again while the sign-in page covered this one takes it when the page is back on top. Not as the
    // player opens over the page after a press: the player takes the focus, and a focus here would only
    // lay this page out again on the way.
    if (!isTop || pressedAway) return;
    if (focusIsFree(node.ownerDocument)) node.focus({ preventScroll: true });
  }, [enabled, isTop]);

  const onWatchPressed = () => {
    pressed.current = true;
    if (!auth.state.isAuthenticated) {
      remote.add(new ActivePageChanged(ActivePage.loginPage));
      void openSignIn();
    }
    // The press goes on after opening the sign-in page: the preparation then runs with the empty token.
    if (watchState === WatchButtonState.pure) void cubit.getStreamLink(auth.state.user.token);
  };

  switch (look.kind) {
    case "comingSoon":
      return (
        <button type="button" className="watch-button watch-button--soon" disabled>
          <SvgAsset path="assets/icons/clock.svg" color={0xff757575} />
          <span className="watch-button__lines">
            <span className="watch-button__soon-title">{comingSoonTitle}</span>
            <span className="watch-button__soon-time">{look.airTimeLabel}</span>
          </span>
        </button>
      );
    case "processing":
      return (
        <div className="watch-button__spinner">
          <Spinner size={36} strokeWidth={4} />
        </div>
      );
    case "watch":
      return (
        <button
          type="button"
          className="watch-button"
          ref={(node) => {
            button.current = node;
            assign(focusRef, node);
          }}
          onClick={onWatchPressed}
        >
          <SvgAsset path="assets/icons/arrow_right_circle_fill.svg" />
          <span>{look.label}</span>
        </button>
      );
  }
}
