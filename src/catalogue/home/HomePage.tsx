import { useEffect } from "react";
import { AuthBloc } from "../../account/auth/AuthBloc";
import { LoginBloc } from "../../account/login/LoginBloc";
import { LoginBookmarksRequested } from "../../account/login/LoginEvent";
import { useIsTopPage } from "../../core/routing/PageContext";
import { useTopPageListener } from "../../core/routing/usePageListener";
import { AppVersionCubit } from "../../core/splash/AppVersionCubit";
import { useHolder } from "../../core/state";
import { showAppSnackBar, useSnackBarKey } from "../../core/views/snackBar";
import { FilmDetailCubit } from "../../title/detail/FilmDetailCubit";
import { HomeContent } from "./HomeContent";
import { HomeCubit } from "./HomeCubit";
import { useUpdateNotice } from "./useUpdateNotice";

export const bookmarkDoneMessage = "آیتم انتخابی به نشان شده ها اضافه شد";
export const likeDoneMessage = "آیتم انتخابی به لیست علاقه مندی ها اضافه شد";

/**
 * The home tab. Around its content it shows the update notice, the outcome of the cards' bookmark and like
 * actions, and asks for the user's watch list once the home data is complete.
 */
export function HomePage() {
  const snackBarKey = useSnackBarKey();
  const home = useHolder(HomeCubit);
  const filmDetail = useHolder(FilmDetailCubit);
  const versions = useHolder(AppVersionCubit);
  const auth = useHolder(AuthBloc);
  const login = useHolder(LoginBloc);
  const isTop = useIsTopPage();

  useUpdateNotice(home, versions);
  useTopPageListener(
    filmDetail,
    (_previous, next) => showAppSnackBar(next.bookmarkMessage || bookmarkDoneMessage, snackBarKey, 60),
    (previous, next) =>
      (previous.isBookmarking !== next.isBookmarking && !next.isBookmarking) ||
      (previous.isRemovingBookmark !== next.isRemovingBookmark && !next.isRemovingBookmark),
  );
  useTopPageListener(
    filmDetail,
    (_previous, next) => showAppSnackBar(next.likeMessage || likeDoneMessage, snackBarKey, 60),
    (previous, next) => previous.isLiking !== next.isLiking && !next.isLiking,
  );
  // The load may complete before this page is first drawn (its chunk and first render are slow on a busy
  // device), or while it is covered: the watch list is asked for all the same, once, with the page on top.
  useEffect(() => {
    if (!isTop) return;
    const askOnce = () => {
      if (home.takeOwedWatchListRequest()) login.add(new LoginBookmarksRequested(auth.state.user.token));
    };
    // In a task of its own: the page's arrival already fills the one it is drawn in.
    const timer = setTimeout(askOnce, 0);
    const unsubscribe = home.subscribe(askOnce);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [home, login, auth, isTop]);

  return <HomeContent snackBarKey={snackBarKey} />;
}
