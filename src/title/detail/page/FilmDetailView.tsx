/*
 * Turns state changes of the page's two cubits into one-time effects: opening the player, signing
 * out, showing snack bars. Each listener pairs an action with a predicate on the previous and next
 * state, so it fires on a transition and not on each redraw. Messages about comments and bookmarks
 * go to the page's own host, while watch failures go to the app-wide one, because a sign-in page
 * may open over this page straight after. The children draw the content and warm the first advert
 * from the same cubit.
 */
import { useRef } from "react";
import { createPortal } from "react-dom";
import { AuthBloc } from "../../../account/auth/AuthBloc";
import { AuthLogoutRequested } from "../../../account/auth/AuthEvent";
import { appNavigator } from "../../../core/routing/navigator";
import { openSignIn } from "../../../core/routing/openSignIn";
import { useHolder, useHolderListener } from "../../../core/state";
import {
  queueAppSnackBar,
  SnackBarHost,
  showAppSnackBar,
  useSnackBarKey,
} from "../../../core/views/snackBar";
import { useCommentsCubit } from "../../comments/CommentsCubitContext";
import { CommentStatus } from "../../comments/CommentsState";
import { useFilmDetailCubit } from "../FilmDetailCubitContext";
import { WatchButtonState } from "../FilmDetailState";
import { FilmDetailContent } from "./FilmDetailContent";
import { WarmFirstAdvert } from "./WarmFirstAdvert";
import { streamerExtra, watchOutcome, watchStateChanged } from "./watchOutcome";
import "./FilmDetailPage.css";

export const bookmarkAddedHereMessage = "آیتم انتخابی به نشان شده ها اضافه شد";

/**
 * The page's content and its listeners: the watch preparation's outcome, the comment send and the
 * bookmark add made here.
 */
export function FilmDetailView() {
  const filmDetail = useFilmDetailCubit();
  const comments = useCommentsCubit();
  const auth = useHolder(AuthBloc);
  // The page's own snack bars, and the app-wide one that stays in sight over a page opened on top.
  const pageSnackBar = useSnackBarKey();
  const appSnackBar = useSnackBarKey();
  const watchFocus = useRef<HTMLButtonElement | null>(null);
  // Both steps of one preparation may answer -21: one sign-out, one sign-in page.
  const signedOut = useRef(false);

  useHolderListener(
    filmDetail,
    (previous, next) => {
      // A new preparation re-arms the sign-out, so a later refusal on the same page can sign out
      // again.
      if (next.watchButtonState === WatchButtonState.processing) signedOut.current = false;
      const outcome = watchOutcome(previous, next);
      if (outcome.kind === "openPlayer") {
        // The token is read when the outcome arrives, so a sign-in since the last render is taken
        // into account.
        void appNavigator.push("/filmStreamer", streamerExtra(next, auth.state.user.token, filmDetail));
      } else if (outcome.kind === "showFailure") {
        if (outcome.message !== "") queueAppSnackBar(outcome.message, appSnackBar);
        // Only the sign-out is guarded: a second failure of the same preparation still queues its
        // message, but neither logs out nor opens sign-in again.
        if (outcome.signOut && !signedOut.current) {
          signedOut.current = true;
          console.log(`********* ${next.watchErrorId}=${outcome.message}`);
          auth.add(new AuthLogoutRequested());
          void openSignIn();
        }
      }
    },
    watchStateChanged,
  );

  // Fires when a send leaves `sending` or otherwise changes to another status; an empty message
  // shows nothing.
  useHolderListener(
    comments,
    (_previous, next) => {
      if (next.message !== "") showAppSnackBar(next.message, pageSnackBar);
    },
    (previous, next) => previous.sendStatus !== next.sendStatus && next.sendStatus !== CommentStatus.sending,
  );

  // Fires on the fall of `isBookmarking` from true to false, so once for each finished add. An
  // empty `bookmarkMessage` falls back to the fixed text.
  useHolderListener(
    filmDetail,
    (_previous, next) => showAppSnackBar(next.bookmarkMessage || bookmarkAddedHereMessage, pageSnackBar),
    (previous, next) => previous.isBookmarking && !next.isBookmarking,
  );

  // The portal puts the app-wide host directly under `document.body`, outside the page's own
  // element, yet it remains this component's child and unmounts with it.
  return (
    <div className="film-detail-view">
      <WarmFirstAdvert filmDetail={filmDetail} />
      <FilmDetailContent watchFocus={watchFocus} />
      <SnackBarHost snackBarKey={pageSnackBar} />
      {createPortal(<SnackBarHost snackBarKey={appSnackBar} />, document.body)}
    </div>
  );
}
