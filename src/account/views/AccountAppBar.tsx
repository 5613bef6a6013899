import { BackButton } from "../../core/views/BackButton";
import "./AccountAppBar.css";

/** The account pages' app bar: a centred title (with an optional second line) and a back button that pops. */
export function AccountAppBar({ title, subtitle }: { readonly title: string; readonly subtitle?: string }) {
  return (
    <header className="app-bar account-app-bar">
      <div className="app-bar__leading">
        <BackButton />
      </div>
      <div className="app-bar__title app-bar__title--center account-app-bar__title">
        <h1 className="account-app-bar__main">{title}</h1>
        {subtitle && <p className="account-app-bar__sub">{subtitle}</p>}
      </div>
      <div className="app-bar__actions" />
    </header>
  );
}
