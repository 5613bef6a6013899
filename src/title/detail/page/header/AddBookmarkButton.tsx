import { AuthBloc } from "../../../../account/auth/AuthBloc";
import type { Movie } from "../../../../core/models/Movie";
import { useHolder } from "../../../../core/state";
import { AppIconButton } from "../../../../core/views/AppIconButton";
import { SvgAsset } from "../../../../core/views/SvgAsset";
import { useFilmDetailCubit } from "../../FilmDetailCubitContext";

interface Props {
  /** The film or episode the button belongs to. */
  readonly item: Movie;
  readonly movieId: number;
  readonly chapterId: number;
}

/** Adds the title to the watch list; the page's listener tells the user how it went. */
export function AddBookmarkButton({ item, movieId, chapterId }: Props) {
  const cubit = useFilmDetailCubit();
  const auth = useHolder(AuthBloc);
  const add = () => {
    console.log(`On Add BookMark clicked: movieId: ${item.movieId ?? null}`);
    void cubit.addBookmark(chapterId, movieId, auth.state.user.token);
  };
  return (
    <AppIconButton
      className="detail-header-button"
      icon={<SvgAsset path="assets/icons/plus.svg" />}
      label="افزودن به لیست تماشا"
      onClick={add}
    />
  );
}
