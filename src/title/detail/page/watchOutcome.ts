import type { FilmDetailCubit } from "../FilmDetailCubit";
import { type FilmDetailState, WatchButtonState } from "../FilmDetailState";

/** The sign-in is no longer valid. */
export const signedOutErrorId = -21;

export type WatchOutcome =
  | { readonly kind: "openPlayer" }
  | { readonly kind: "showFailure"; readonly message: string; readonly signOut: boolean }
  | { readonly kind: "none" };

const none: WatchOutcome = { kind: "none" };

/**
 * What the page does when the watch preparation goes from `previous` to `next`. Each failure counts, the
 * second of one preparation too (the advert step's, then the stream step's, both in the failure state):
 * a -21 of either step signs out, with or without a text to show. A failure with nothing to say and
 * any other id shows nothing.
 */
export function watchOutcome(previous: FilmDetailState, next: FilmDetailState): WatchOutcome {
  switch (next.watchButtonState) {
    case WatchButtonState.canWatch:
      return previous.watchButtonState === WatchButtonState.canWatch ? none : { kind: "openPlayer" };
    case WatchButtonState.failure: {
      const seen =
        previous.watchButtonState === WatchButtonState.failure &&
        previous.watchErrorId === next.watchErrorId &&
        previous.watchErrorMessage === next.watchErrorMessage;
      const signOut = next.watchErrorId === signedOutErrorId;
      if (seen || (next.watchErrorMessage === "" && !signOut)) return none;
      return { kind: "showFailure", message: next.watchErrorMessage, signOut };
    }
    default:
      return none;
  }
}

/** The listener's condition: the preparation's state, id or text changed. */
export function watchStateChanged(previous: FilmDetailState, next: FilmDetailState): boolean {
  return (
    previous.watchButtonState !== next.watchButtonState ||
    previous.watchErrorId !== next.watchErrorId ||
    previous.watchErrorMessage !== next.watchErrorMessage
  );
}

/** The player's extra, keys in the order the player route expects. */
export function streamerExtra(state: FilmDetailState, token: string, cubit: FilmDetailCubit) {
  const { movie } = state;
  return {
    url: movie.streamUrl ?? "",
    adsUrls: state.adsUrls,
    title: movie.title ?? "",
    lastSeenSeconds: state.lastSeenSeconds,
    token,
    filmDetailCubit: cubit,
    imgUrl: `${movie.imageUrl ?? ""}${movie.image ?? ""}`,
    movieType: movie.type ?? 0,
  };
}
