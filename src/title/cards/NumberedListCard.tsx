import { EntranceAnimation } from "../../core/views/EntranceAnimation";
import { PlaceholderCard } from "../../core/views/PlaceholderCard";
import type { MovieCardProps } from "./MovieCardBase";
import { MoviePoster } from "./MoviePoster";
import "./NumberedListCard.css";

interface Props extends MovieCardProps {
  readonly imageRadius: number;
}

const ignorePress = () => {};

/** The cast card: a column of entries, each a round photo beside the name and the genres; pressing does nothing. */
export function NumberedListCard({ items, size, index, imageRadius }: Props) {
  return (
    <div className="numbered-list-card">
      {items.map((film, i) => (
        <EntranceAnimation
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the page's fixed slice of its row
          key={i}
          position={index + i}
          offset={{ x: 50, y: 0 }}
          className="numbered-list-card__entry"
        >
          <PlaceholderCard onClick={ignorePress}>
            <span className="numbered-list-card__row">
              <span className="numbered-list-card__photo">
                <MoviePoster film={film} size={size} radius={imageRadius} fit="cover" />
              </span>
              <span className="numbered-list-card__texts">
                <span className="numbered-list-card__name">{film.title ?? ""}</span>
                <span className="numbered-list-card__genres">
                  {film.genres.map((genre) => genre.title ?? "").join(", ")}
                </span>
              </span>
            </span>
          </PlaceholderCard>
        </EntranceAnimation>
      ))}
    </div>
  );
}
