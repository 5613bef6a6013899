import "./sections.css";

/** A thin line between the sections, 100 px narrower than the screen. */
export function FilmDetailDivider() {
  return <hr className="film-detail-divider" />;
}
