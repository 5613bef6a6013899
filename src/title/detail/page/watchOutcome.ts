import type { FilmDetailCubit } from "../FilmDetailCubit";
import { type FilmDetailState, WatchButtonState } from "../FilmDetailState";

/** The sign-in is no longer valid. */
export const signedOutErrorId = -21;

export type WatchOutcome =
  | { readonly kind: "openPlayer" }
  | { readonly kind: "showFailure"; readonly message: string; readonly signOut: boolean }
  | { readonly kind: "none" };

/** What the page does when the watch preparation reaches `state`. */
export function watchOutcome(state: FilmDetailState): WatchOutcome {
  switch (state.watchButtonState) {
    case WatchButtonState.canWatch:
      return { kind: "openPlayer" };
    case WatchButtonState.failure:
      // A failure with nothing to say shows nothing, and does not sign out either.
      if (state.watchErrorMessage === "") return { kind: "none" };
      return {
        kind: "showFailure",
        message: state.watchErrorMessage,
        signOut: state.watchErrorId === signedOutErrorId,
      };
    default:
      return { kind: "none" };
  }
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
