/*
 * Asks for confirmation before it tells the cubit to remove the bookmark. The dialog's answer is
 * awaited first, so nothing is sent while it is open.
 */
import { AuthBloc } from "../../../../account/auth/AuthBloc";
import type { Movie } from "../../../../core/models/Movie";
import { useHolder } from "../../../../core/state";
import { AppIconButton } from "../../../../core/views/AppIconButton";
import { AppDialogs } from "../../../../core/views/dialogs/AppDialogs";
import { SvgAsset } from "../../../../core/views/SvgAsset";
import { useFilmDetailCubit } from "../../FilmDetailCubitContext";

interface Props {
  /**
   * Used for the log line only; the removal itself works with `id`.
   */
  readonly film: Movie;
  /** The value the removal sends. */
  readonly id: number;
  readonly size?: number;
}

/** Takes the title off the watch list once the user confirms; "خیر" or closing the dialog sends nothing. */
export function RemoveBookmarkButton({ film, id, size = 20 }: Props) {
  const cubit = useFilmDetailCubit();
  const auth = useHolder(AuthBloc);
  const remove = async () => {
    console.log(`On Remove BookMark clicked: movieId: ${film.movieId ?? null}`);
    const confirmed = await AppDialogs.showDeleteConfirmDialog();
    // Only an explicit true goes on; a dialog closed without an answer counts as a refusal.
    if (confirmed !== true) return;
    // The token is read after the dialog, so it is the one current at confirmation.
    await cubit.removeBookmark(id, auth.state.user.token);
  };
  return (
    <AppIconButton
      className="detail-header-button"
      icon={<SvgAsset path="assets/icons/bookMarkRemove.svg" width={size} height={size} />}
      label="حذف از لیست تماشا"
      onClick={() => void remove()}
    />
  );
}
