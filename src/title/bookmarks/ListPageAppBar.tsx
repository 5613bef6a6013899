import type { CSSProperties } from "react";
import { BackButton } from "../../core/views/BackButton";

interface Props {
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleStyle?: CSSProperties;
}

/** The transparent bar of the list pages: a centred two-line title, and at its end a back button that pops. */
export function ListPageAppBar({ title, subtitle, subtitleStyle }: Props) {
  return (
    <header className="app-bar app-bar--transparent list-page-app-bar">
      <div className="app-bar__leading" />
      <div className="app-bar__title app-bar__title--center list-page-app-bar__title">
        <h1 className="list-page-app-bar__main">{title}</h1>
        <p className="list-page-app-bar__sub" style={subtitleStyle}>
          {subtitle}
        </p>
      </div>
      <div className="app-bar__actions">
        <BackButton color={0xffead29b} />
      </div>
    </header>
  );
}
