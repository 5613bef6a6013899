import { BackButton } from "../../core/views/BackButton";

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
        <BackButton />
      </div>
    </header>
  );
}
