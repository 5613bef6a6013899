import type { Movie } from "../../../core/models/Movie";
import { WatchButtonState } from "../FilmDetailState";
import { airsLater, airTimeLabel, parseAirTimeAsWritten } from "./airTime";

export const comingSoonTitle = "به زودی در Lumerant";
export const watchLabelSignedIn = "تماشا کنید";
export const watchLabelSignedOut = "ورود و تماشا";

export type WatchButtonLook =
  | { readonly kind: "comingSoon"; readonly airTimeLabel: string }
  | { readonly kind: "processing" }
  | { readonly kind: "watch"; readonly label: string };

/**
 * What the watch button shows: a title not yet aired shows when it airs whatever else holds; otherwise
 * a spinner while the preparation runs, else the button, whose label says whether the press signs in first.
 */
export function watchButtonLook(
  film: Movie,
  watchState: WatchButtonState,
  isAuthenticated: boolean,
  now: Date,
): WatchButtonLook {
  const airTime = parseAirTimeAsWritten(film.dateTimeToShow);
  if (airTime && airsLater(airTime, now)) return { kind: "comingSoon", airTimeLabel: airTimeLabel(airTime) };
  if (watchState === WatchButtonState.processing) return { kind: "processing" };
  return { kind: "watch", label: isAuthenticated ? watchLabelSignedIn : watchLabelSignedOut };
}
