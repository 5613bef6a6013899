/*
 * Loads the liked titles and holds them with their split into films and episodes. One call to
 * `getLikedMovies` emits a loading state, then the outcome, then the end of loading. A failure
 * changes the message but not the list, so earlier entries stay on show.
 */
import { listOf, readAnswer } from "../../core/network/envelope";
import { titleOrFailure } from "../../core/network/failureText";
import type { UserRepository } from "../../core/network/UserRepository";
import { describeError } from "../../core/platform/native";
import { Cubit } from "../../core/state";
import { BookmarkModel } from "./BookmarkModel";
import { FavoritesState } from "./FavoritesState";
import { listLoadFailureMessage, listUnreadableMessage } from "./listMessages";
import { splitFavorites } from "./splitBookmarks";

export { FavoritesState } from "./FavoritesState";

export type FavoritesRepository = Pick<UserRepository, "fetchLikedMovies">;

/** The liked films and episodes; one per favourites page, starting empty. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(private readonly repository: FavoritesRepository) {
    super(new FavoritesState());
  }

  async getLikedMovies(token: string): Promise<void> {
    // Emptying the message lets the same failure count as a new change next time.
    this.emit(this.state.copyWith({ isLoading: true, message: "" }));
    try {
      const answer = readAnswer(
        await this.repository.fetchLikedMovies(token),
        listOf((entry) => BookmarkModel.fromJson(entry)),
      );
      switch (answer.kind) {
        case "accepted": {
          // Unlike the watch list's split, this one puts an entry without `chapterId` among the
          // films.
          const { movies, series } = splitFavorites(answer.result);
          // Still loading at this point, and the error id of an earlier refusal is kept.
          this.emit(this.state.copyWith({ favorites: answer.result, movies, series, message: "" }));
          break;
        }
        case "refused":
          this.emit(
            this.state.copyWith({ message: titleOrFailure(answer.errorTitle), errorId: answer.errorId }),
          );
          break;
        case "failed":
          this.emit(this.state.copyWith({ message: listLoadFailureMessage }));
          break;
        case "unreadable":
          console.log(`FAVORITES ERROR: ${describeError(answer.error)}`);
          this.emit(this.state.copyWith({ message: listUnreadableMessage }));
          break;
      }
    } finally {
      // Also runs if the request throws; the error then still reaches the caller through the
      // promise.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
