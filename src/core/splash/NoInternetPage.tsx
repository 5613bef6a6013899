/*
 * Shows the offline picture with one button. Pressing it sends the shared navigator back to the
 * splash route, where the newly mounted view starts the connectivity and version checks again; the
 * page keeps no state of its own.
 */
import { appNavigator } from "../routing/navigator";
import { focusedOutlineClass } from "../tv/focusOutline";
import { ImageAsset } from "../views/ImageAsset";
import "./splash.css";

export const retryLabel = "تلاش دوباره";

/** "/noInternet": the offline picture and a retry that runs the whole start-up check again. */
export function NoInternetPage() {
  return (
    <main className="no-internet-page">
      <div className="no-internet-page__column">
        <ImageAsset path="assets/images/Offline Page.jpg" className="no-internet-page__picture" />
        <button
          type="button"
          className={`elevated-button ${focusedOutlineClass} no-internet-page__retry`}
          onClick={() => void appNavigator.go("/splash")}
        >
          {retryLabel}
        </button>
      </div>
    </main>
  );
}
