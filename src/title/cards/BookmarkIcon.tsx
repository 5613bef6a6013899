import { SvgAsset } from "../../core/views/SvgAsset";
import type { CardSize } from "./MovieCardType";

export const bookmarkAddIcon = "assets/icons/bookMarkAdd.svg";
export const bookmarkRemoveIcon = "assets/icons/bookMarkRemove.svg";

interface Props {
  readonly isBookmarked: boolean;
  readonly size: CardSize;
}

/** The watch-list mark of a card: half the card wide (less 10), 30 high, the icon at its left edge. */
export function BookmarkIcon({ isBookmarked, size }: Props) {
  return (
    <span
      className="bookmark-icon"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        direction: "ltr",
        width: Math.max(0, size.width / 2 - 10),
        height: 30,
      }}
    >
      <SvgAsset
        path={isBookmarked ? bookmarkRemoveIcon : bookmarkAddIcon}
        width={17}
        height={17}
        color="#fff"
      />
    </span>
  );
}
