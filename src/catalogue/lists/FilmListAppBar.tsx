import { appNavigator } from "../../core/routing/navigator";
import { focusedOutlineClass } from "../../core/tv/focusOutline";
import { SvgAsset } from "../../core/views/SvgAsset";

/** A tab page's bar: its title alone. */
export function TitledAppBar({ title }: { readonly title: string }) {
  return (
    <header className="app-bar film-list-app-bar">
      <h1 className="app-bar__title film-list-app-bar__title">{title}</h1>
    </header>
  );
}

/** The films-of-genre bar: transparent and flat, its only action a back button that pops the page. */
export function BackOnlyAppBar() {
  return (
    <header className="app-bar app-bar--transparent film-list-app-bar">
      <div className="app-bar__title" />
      <div className="app-bar__actions film-list-app-bar__actions">
        <button
          type="button"
          className={`film-list-app-bar__back ${focusedOutlineClass}`}
          aria-label="بازگشت"
          onClick={() => void appNavigator.pop()}
        >
          <SvgAsset path="assets/icons/arrow_circle_left_two_color.svg" width={28} height={28} />
        </button>
      </div>
    </header>
  );
}
