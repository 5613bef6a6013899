import type { UserRepository } from "../../core/network/UserRepository";
import { describeError } from "../../core/platform/native";
import { Cubit } from "../../core/state";
import { FavoritesState } from "./FavoritesState";
import { listLoadFailureMessage, listUnreadableMessage, readListAnswer } from "./readListAnswer";
import { splitFavorites } from "./splitBookmarks";

export { FavoritesState } from "./FavoritesState";

export type FavoritesRepository = Pick<UserRepository, "fetchLikedMovies">;

/** The liked films and episodes; one per favourites page, starting empty. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(private readonly repository: FavoritesRepository) {
    super(new FavoritesState());
  }

  async getLikedMovies(token: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, message: "" }));
    try {
      const answer = readListAnswer(await this.repository.fetchLikedMovies(token));
      switch (answer.kind) {
        case "loaded": {
          const { movies, series } = splitFavorites(answer.entries);
          this.emit(this.state.copyWith({ favorites: answer.entries, movies, series, message: "" }));
          break;
        }
        case "refused":
          this.emit(this.state.copyWith({ message: answer.errorTitle, errorId: answer.errorId }));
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
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
