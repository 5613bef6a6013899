/*
 * Shows the liked titles and reloads them after a like. The page creates the cubit and starts its
 * first load, and the view draws whatever state the cubit emits. Likes go through the shared
 * `FilmDetailCubit`, so the view listens there and asks its own cubit for a fresh list.
 */
import { AuthBloc } from "../../account/auth/AuthBloc";
import { UserRepository } from "../../core/network/UserRepository";
import { useTopPageListener } from "../../core/routing/usePageListener";
import { useHolder, useHolderState, usePageHolders } from "../../core/state";
import { appTheme } from "../../core/theme/appTheme";
import { showToast } from "../../core/views/toast";
import { FilmDetailCubit } from "../detail/FilmDetailCubit";
import { BookmarkListBody } from "./BookmarkListBody";
import { FavoritesCubit } from "./FavoritesCubit";
import { ListPageAppBar } from "./ListPageAppBar";
import { pageSubtitleStyle } from "./pageSubtitleStyle";
import { useListMessage } from "./useListMessage";
import "./listPages.css";

/** The favourites: a new, empty list each time it opens, loaded at once. */
export function FavoritesPage() {
  const auth = useHolder(AuthBloc);
  const repository = useHolder(UserRepository);
  // The first callback creates the cubit, the second starts its load with the token of that
  // moment.
  const { favorites } = usePageHolders(
    () => ({ favorites: new FavoritesCubit(repository) }),
    (holders) => void holders.favorites.getLikedMovies(auth.state.user.token),
  );
  return <FavoritesView favorites={favorites} />;
}

/**
 * Worked out once as the module loads, so every render passes the same object.
 */
const subtitleStyle = pageSubtitleStyle(appTheme);

/** Drawn again on every change of the list; a like from a card on this page loads it again. */
export function FavoritesView({ favorites }: { readonly favorites: FavoritesCubit }) {
  const auth = useHolder(AuthBloc);
  const filmDetail = useHolder(FilmDetailCubit);
  // Loading and failure reach the body too, but it uses them only while both lists are empty; a
  // reload leaves the cards visible.
  const state = useHolderState(favorites);

  useListMessage(favorites);
  useTopPageListener(
    filmDetail,
    (_previous, next) => {
      // Not awaited, so the toast shows without waiting for the list. The reload follows any new
      // non-empty message, whatever its outcome.
      void favorites.getLikedMovies(auth.state.user.token);
      showToast(next.likeMessage);
    },
    (previous, next) => previous.likeMessage !== next.likeMessage && next.likeMessage !== "",
  );

  return (
    <main className="list-page">
      <ListPageAppBar
        title="موردعلاقه ها"
        subtitle="همه ی فیلم هایی که دوست داری"
        subtitleStyle={subtitleStyle}
      />
      <BookmarkListBody
        movies={state.movies}
        series={state.series}
        failure={state.message}
        loading={state.isLoading}
      />
    </main>
  );
}
