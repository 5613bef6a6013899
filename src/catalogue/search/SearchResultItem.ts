import { emptyMovie, type Movie } from "../../core/models/Movie";
import type { Equatable } from "../../core/state";

/** A film found by the search. */
export class SearchResultItem implements Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    readonly imageUrl: string,
  ) {}

  /** The film's id and title must be present. */
  static fromMovie(movie: Movie): SearchResultItem {
    if (movie.id === undefined || movie.title === undefined) {
      throw new TypeError("a film found has no id or no title");
    }
    return new SearchResultItem(movie.id, movie.title, movie.image ?? "", movie.imageUrl ?? "");
  }

  /** For display: the empty film with these four fields. */
  toMovie(): Movie {
    return emptyMovie.copyWith({
      id: this.id,
      title: this.title,
      image: this.image,
      imageUrl: this.imageUrl,
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
