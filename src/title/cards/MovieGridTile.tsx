import { type MouseEvent, useEffect, useRef } from "react";
import type { Movie } from "../../core/models/Movie";
import { useHolder } from "../../core/state";
import { focusRingOverClass } from "../../core/tv/focusOutline";
import { MenuReachableChanged, TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { MaterialIcon } from "../../core/views/MaterialIcon";
import { SvgAsset } from "../../core/views/SvgAsset";
import { bookmarkAddIcon, bookmarkRemoveIcon } from "./BookmarkIcon";
import { ItemFocusedNotification, useItemFocusedDispatch } from "./ItemFocusedNotification";
import { keepFocus } from "./keepFocus";
import { MoviePoster } from "./MoviePoster";
import { useCardActions } from "./useCardActions";
import { useWatchListEntry } from "./useWatchListMark";
import "./MovieGridTile.css";

export const gridTileWidth = 130;

interface Props {
  /** The tile's place in its grid. */
  readonly index: number;
  readonly film: Movie;
  readonly onTap?: () => void;
  /** The key the tile reports when it takes the focus, such as "searchResultGrid_3". */
  readonly tileKey?: string;
  /** False inside a card that is itself the press surface, so the card stays one focus stop. */
  readonly focusable?: boolean;
}

/** True when a tile at `index` losing the focus lets the side menu be reached again. */
export function reportsMenuReachable(index: number): boolean {
  return index % 7 === 0;
}

/** The film tile of the search grid and the watch-list card: poster, title, like and watch-list controls. */
export function MovieGridTile({ index, film, onTap, tileKey, focusable = true }: Props) {
  const element = useRef<HTMLDivElement>(null);
  const entry = useWatchListEntry(film);
  const actions = useCardActions();
  const remote = useHolder(TvRemoteBloc);
  const notify = useItemFocusedDispatch();
  const latest = useRef({ index, tileKey, notify });
  latest.current = { index, tileKey, notify };

  useEffect(() => {
    const node = element.current;
    if (!node || !focusable) return;
    const onFocus = () => latest.current.notify(new ItemFocusedNotification(latest.current.tileKey));
    const onBlur = () => {
      if (reportsMenuReachable(latest.current.index)) remote.add(new MenuReachableChanged(true));
    };
    node.addEventListener("focus", onFocus);
    node.addEventListener("blur", onBlur);
    return () => {
      node.removeEventListener("focus", onFocus);
      node.removeEventListener("blur", onBlur);
    };
  }, [remote, focusable]);

  const control = (event: MouseEvent, action: () => void) => {
    // The tile's own tap must not run as well.
    event.stopPropagation();
    action();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds controls of its own, which a <button> may not
    <div
      ref={element}
      role="button"
      tabIndex={focusable ? 0 : undefined}
      className={`movie-grid-tile ${focusRingOverClass}`}
      data-film-id={film.id ?? ""}
      data-tile-key={tileKey}
      onClick={() => onTap?.()}
    >
      <div className="movie-grid-tile__box">
        <MoviePoster film={film} size={{ width: gridTileWidth, height: 180 }} radius={12} fit="cover" />
        <span className="movie-grid-tile__title">{film.title ?? ""}</span>
        <span className="movie-grid-tile__actions">
          {/* biome-ignore lint/a11y/useSemanticElements: a control inside the tile may not be a button */}
          <span
            role="button"
            tabIndex={-1}
            onMouseDown={keepFocus}
            aria-label="لایک"
            className="movie-grid-tile__like"
            onClick={(event) => control(event, () => actions.like(film))}
          >
            <MaterialIcon codePoint={0xf440} size={14} color="#fff" />
            <span className="movie-grid-tile__like-count">{film.likeShow ?? ""}</span>
          </span>
          {/* biome-ignore lint/a11y/useSemanticElements: a control inside the tile may not be a button */}
          <span
            role="button"
            tabIndex={-1}
            onMouseDown={keepFocus}
            aria-label="نشان کردن"
            aria-pressed={entry !== undefined}
            className="movie-grid-tile__bookmark"
            onClick={(event) => control(event, () => actions.toggleTileBookmark(film, entry))}
          >
            <SvgAsset
              path={entry !== undefined ? bookmarkRemoveIcon : bookmarkAddIcon}
              width={17}
              height={17}
              color="#fff"
            />
          </span>
        </span>
      </div>
    </div>
  );
}
