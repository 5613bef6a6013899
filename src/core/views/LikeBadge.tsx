import { MaterialIcon } from "./MaterialIcon";
import "./LikeBadge.css";

interface Props {
  readonly film: { readonly likeShow?: string | null };
  readonly cardSize: { readonly width: number; readonly height: number };
}

/** The like mark and count of a film, half a card wide (less 10) and 30 high, from the start side. */
export function LikeBadge({ film, cardSize }: Props) {
  const count = film.likeShow ?? "";
  return (
    <div className="like-badge" style={{ width: Math.max(0, cardSize.width / 2 - 10), height: 30 }}>
      <span className="like-badge__icon">
        <MaterialIcon codePoint={0xf440} size={14} color="#fff" />
      </span>
      {count !== "" && <span className="like-badge__count">{count}</span>}
    </div>
  );
}
