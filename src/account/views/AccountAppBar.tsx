/*
 * Draws the header shared by the account pages. The back button goes through appNavigator rather
 * than a callback, so a page passes only its texts and the pop acts on whatever router is attached
 * there.
 */
import { appNavigator } from "../../core/routing/navigator";
import { SvgAsset } from "../../core/views/SvgAsset";
import "./AccountAppBar.css";

/** The account pages' app bar: a centred title (with an optional second line) and a back button that pops. */
export function AccountAppBar({ title, subtitle }: { readonly title: string; readonly subtitle?: string }) {
  // The second line is left out for an empty subtitle as well as a missing one, since both are
  // falsy.
  return (
    <header className="app-bar account-app-bar">
      <div className="app-bar__leading">
        <button
          type="button"
          className="account-app-bar__back"
          aria-label="بازگشت"
          onClick={() => void appNavigator.pop()}
        >
          <SvgAsset path="assets/icons/arrow_circle_left_two_color.svg" width={28} height={28} />
        </button>
      </div>
      <div className="app-bar__title app-bar__title--center account-app-bar__title">
        <h1 className="account-app-bar__main">{title}</h1>
        {subtitle && <p className="account-app-bar__sub">{subtitle}</p>}
      </div>
      <div className="app-bar__actions" />
    </header>
  );
}
