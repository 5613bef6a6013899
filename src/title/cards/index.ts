export { BookmarkCard } from "./BookmarkCard";
export { BookmarkIcon, bookmarkAddIcon, bookmarkRemoveIcon } from "./BookmarkIcon";
export { ClippedNetworkImage, type ImageFit } from "./ClippedNetworkImage";
export { isListEntryLocation, pressFilm } from "./filmDetailPress";
export {
  ItemFocusedListener,
  ItemFocusedNotification,
  useItemFocusedDispatch,
} from "./ItemFocusedNotification";
export { MoreLink } from "./MoreLink";
export { MovieCard } from "./MovieCard";
export { firstFilm, MovieCardBase, type MovieCardProps } from "./MovieCardBase";
export { bookmarkCardSize, MovieCardByType } from "./MovieCardByType";
export { MovieCardRow, type MovieCardRowProps } from "./MovieCardRow";
export { type CardSize, MovieCardType } from "./MovieCardType";
export { MovieGridTile, reportsMenuReachable } from "./MovieGridTile";
export { MoviePoster, posterPath, posterUrl } from "./MoviePoster";
export { MovieRowPage } from "./MovieRowPage";
export { NumberedListCard } from "./NumberedListCard";
export { TitleMode } from "./TitleMode";
export { useCardActions } from "./useCardActions";
export { useFilmPress } from "./useFilmPress";
export { useIsBookmarked, useWatchListEntry, watchListEntryOf } from "./useWatchListMark";
