import "./sections.css";

/** One value of the information block, bold in the app font. */
export function FilmInfoValue({ text }: { readonly text: string }) {
  return <span className="film-info-value">{text}</span>;
}
