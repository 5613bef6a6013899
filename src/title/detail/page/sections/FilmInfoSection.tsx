/*
 * Turns the film in the cubit's state into a titled list of rows. `filmInfoRows` decides which
 * kinds appear and in what order, and `rowOf` draws one kind. That split carries a precondition:
 * `rowOf` doesn't check the optional values again, so a kind must be listed only when its value
 * exists.
 */
import type { Movie } from "../../../../core/models/Movie";
import { ImageAsset } from "../../../../core/views/ImageAsset";
import { MaterialIcon } from "../../../../core/views/MaterialIcon";
import { SvgAsset } from "../../../../core/views/SvgAsset";
import { ThemedText } from "../../../../core/views/ThemedText";
import { useFilmDetailCubit } from "../../FilmDetailCubitContext";
import { FilmInfoRow } from "./FilmInfoRow";
import { FilmInfoValue } from "./FilmInfoValue";
import { type FilmInfoRowKind, filmInfoRows } from "./filmInfoRows";
import { formatGenres } from "./formatGenres";
import "./sections.css";

/** The class of the block's text labels: the small body style in bold. */
export const infoLabelStyle = "film-info-label";

const gold = 0xffead29b;

/**
 * The kind doubles as the React key, so it may occur once per list. A kind added to
 * `FilmInfoRowKind` needs a case here; without one the function returns undefined and React draws
 * nothing for it.
 */
function rowOf(kind: FilmInfoRowKind, film: Movie) {
  switch (kind) {
    case "genres":
      return (
        <FilmInfoRow
          key={kind}
          label={<span className={infoLabelStyle}>ژانر: </span>}
          value={<span className="film-info-row__values">{formatGenres(film.genres)}</span>}
        />
      );
    // Holds two facts in one row: the likes take the label's place and the IMDb score the value's.
    // A missing score reads as "0", so `likeShow` "120" alone gives "120" and "0".
    case "likes":
      return (
        <FilmInfoRow
          key={kind}
          label={
            <span className="film-info-row__pair">
              <SvgAsset path="assets/icons/likeLight.svg" width={24} height={24} label="پسندها" />
              <FilmInfoValue text={film.likeShow ?? ""} />
            </span>
          }
          value={
            <span className="film-info-row__pair">
              <ImageAsset path="assets/images/imdbSerialOffer.png" width={35} height={35} alt="IMDb" />
              <FilmInfoValue text={film.imdb ?? "0"} />
            </span>
          }
        />
      );
    // The time goes into the text as it is: "95" becomes "95 دقیقه", and an undefined one would
    // print as the word "undefined".
    case "duration":
      return (
        <FilmInfoRow
          key={kind}
          label={
            <SvgAsset path="assets/icons/clockRed.svg" width={20} height={20} color={gold} label="مدت" />
          }
          value={<FilmInfoValue text={`${film.time} دقیقه`} />}
        />
      );
    case "language":
      return (
        <FilmInfoRow
          key={kind}
          label={<MaterialIcon codePoint={0xe366} color={gold} label="زبان" />}
          value={<span className="film-info-row__plain">{film.language}</span>}
        />
      );
    // The plus sign stands before the number in the string: 12 gives "+ 12 سال".
    case "ageRate":
      return (
        <FilmInfoRow
          key={kind}
          label={<span className={infoLabelStyle}>رده سنی</span>}
          value={<FilmInfoValue text={`+ ${film.ageRate} سال`} />}
        />
      );
  }
}

/** The film's facts: genres always, the other rows only when the film has a value for them. */
export function FilmInfoSection() {
  // Read once per build: the page rebuilds this section when its load state changes.
  const film = useFilmDetailCubit().state.movie;
  return (
    <section className="film-info-section">
      <ThemedText text="اطلاعات فیلم" className="film-info-section__title" />
      {filmInfoRows(film).map((kind) => rowOf(kind, film))}
    </section>
  );
}
