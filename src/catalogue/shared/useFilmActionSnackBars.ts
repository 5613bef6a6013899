import { useTopPageListener } from "../../core/routing/usePageListener";
import { useHolder } from "../../core/state";
import { type SnackBarKey, showAppSnackBar } from "../../core/views/snackBar";
import { FilmDetailCubit } from "../../title/detail/FilmDetailCubit";
import type { FilmDetailState } from "../../title/detail/FilmDetailState";

export const likeAddedText = "آیتم انتخابی به لیست علاقه مندی ها اضافه شد";
export const bookmarkAddedText = "آیتم انتخابی به نشان شده ها اضافه شد";

const ended = (before: boolean, after: boolean) => before && !after;

/**
 * Shows on the page's own snack-bar host how the cards' like and watch-list actions of the app-wide
 * `FilmDetailCubit` ended. `withRemoval` also reports the end of a watch-list removal.
 */
export function useFilmActionSnackBars(key: SnackBarKey, withRemoval: boolean): void {
  const filmDetail = useHolder(FilmDetailCubit);
  useTopPageListener<FilmDetailState>(filmDetail, (before, after) => {
    if (ended(before.isLiking, after.isLiking)) {
      showAppSnackBar(after.likeMessage === "" ? likeAddedText : after.likeMessage, key);
    }
    const bookmarkEnded =
      ended(before.isBookmarking, after.isBookmarking) ||
      (withRemoval && ended(before.isRemovingBookmark, after.isRemovingBookmark));
    if (bookmarkEnded) {
      showAppSnackBar(after.bookmarkMessage === "" ? bookmarkAddedText : after.bookmarkMessage, key);
    }
  });
}
