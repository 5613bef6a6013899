/*
 * Lists how each app-wide repository and state holder is built, for the registry that App creates.
 * A definition pairs a class with a factory, and a factory that depends on a repository gets it
 * through read, so holders share one repository instead of making their own. Nothing is
 * constructed by the call itself; that happens when the registry runs the factories.
 */
import { AuthBloc } from "../account/auth/AuthBloc";
import { LoginBloc } from "../account/login/LoginBloc";
import { ProfileCubit } from "../account/profile/ProfileCubit";
import { HomeCubit } from "../catalogue/home/HomeCubit";
import { GenresBloc } from "../catalogue/library/GenresBloc";
import { AppRepository } from "../core/network/AppRepository";
import { FilmRepository } from "../core/network/FilmRepository";
import { UserRepository } from "../core/network/UserRepository";
import { AppVersionCubit } from "../core/splash/AppVersionCubit";
import { type HolderDefinition, provide } from "../core/state";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { BookmarksBloc } from "../title/bookmarks/BookmarksBloc";
import { FilmDetailCubit } from "../title/detail/FilmDetailCubit";

/**
 * The app-wide repositories, then the app-wide state holders, in the order they are provided.
 * Holders are created at their first read, except `AuthBloc`, which restores the stored user at once.
 */
export function appProviders(): HolderDefinition[] {
  // The false after AuthBloc's factory switches off creation at first read, so createEager builds
  // it. A new holder that needs a repository should read it here, as the repository must have its
  // own entry in the list.
  return [
    provide(AppRepository, () => new AppRepository()),
    provide(UserRepository, () => new UserRepository()),
    provide(FilmRepository, () => new FilmRepository()),

    provide(AppVersionCubit, (read) => new AppVersionCubit(read(AppRepository))),
    provide(AuthBloc, () => new AuthBloc(), false),
    provide(HomeCubit, (read) => new HomeCubit(read(FilmRepository))),
    provide(LoginBloc, (read) => new LoginBloc(read(UserRepository))),
    provide(BookmarksBloc, (read) => new BookmarksBloc(read(UserRepository))),
    provide(FilmDetailCubit, (read) => new FilmDetailCubit(read(FilmRepository))),
    provide(GenresBloc, (read) => new GenresBloc(read(FilmRepository))),
    provide(ProfileCubit, (read) => new ProfileCubit(read(UserRepository))),
    provide(TvRemoteBloc, () => new TvRemoteBloc()),
  ];
}
