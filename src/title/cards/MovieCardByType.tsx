import type { Movie } from "../../core/models/Movie";
import { BookmarkCard } from "./BookmarkCard";
import { MovieCard } from "./MovieCard";
import { NumberedListCard } from "./NumberedListCard";

export const bookmarkCardSize = { width: 118, height: 222 } as const;

interface Props {
  /** The name of a `MovieCardType` member: "b", "actor" or "bookMark". */
  readonly cardType: string;
  readonly films: readonly Movie[];
  readonly index: number;
}

/** The card kind a row's type names; any other name gives an empty box. */
export function MovieCardByType({ cardType, films, index }: Props) {
  switch (cardType) {
    case "b":
      return <MovieCard items={films} size={{ width: 150, height: 272 }} index={index} />;
    case "actor":
      return (
        <NumberedListCard items={films} size={{ width: 57, height: 57 }} index={index} imageRadius={57} />
      );
    case "bookMark":
      return <BookmarkCard items={films} size={bookmarkCardSize} index={index} />;
    default:
      return <div className="movie-card-by-type--empty" />;
  }
}
