import { firstFilm, MovieCardBase, type MovieCardProps } from "./MovieCardBase";
import { gridTileWidth, MovieGridTile } from "./MovieGridTile";

/** The watch-list and favourites card: a grid tile of the first film, pressed through the card's own frame. */
export function BookmarkCard({ items, size, index }: MovieCardProps) {
  return (
    <MovieCardBase items={items} size={size} index={index} bodyWidth={gridTileWidth}>
      <MovieGridTile index={0} film={firstFilm(items)} focusable={false} />
    </MovieCardBase>
  );
}
