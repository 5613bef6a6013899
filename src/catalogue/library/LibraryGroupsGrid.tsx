/*
 * Draws the library's groups as cards inside a scroller that the page owns. LibraryGroupsGrid
 * copies part of the bloc's state into a local view and picks a spinner, a failure with retry, or
 * GroupsGrid from it. GroupsGrid measures its own width, turns that into a card layout and renders
 * the slice that useGridWindow returns. Taps and retries go back to the same bloc as events, and
 * the group count goes to TvRemoteBloc once there are cards to show.
 */
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from "react";
import type { MovieGroup } from "../../core/models/MovieGroup";
import { appNavigator } from "../../core/routing/navigator";
import { equals, useHolder, useHolderListener } from "../../core/state";
import { ItemCountChanged, TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { ErrorRetryView } from "../../core/views/ErrorRetryView";
import { Spinner } from "../../core/views/LoadingBox";
import { useWindowWidth } from "../../core/views/useWindowWidth";
import { type GridLayout, type GridMetrics, gridLayout } from "../shared/gridLayout";
import { RevealItem, StaggeredReveal } from "../shared/StaggeredReveal";
import { useElementWidth } from "../shared/useElementWidth";
import { useGridWindow } from "../shared/useGridWindow";
import type { GenresBloc } from "./GenresBloc";
import { GenresFetchRequested, GenresGroupSelected } from "./GenresEvent";
import type { GenresState } from "./GenresState";
import { GroupCard } from "./GroupCard";

export const groupGridMetrics: GridMetrics = {
  maxTileWidth: 150,
  mainSpacing: 10,
  crossSpacing: 10,
  aspectRatio: 16 / 9,
};

// A card's margin around its 16:9 picture.
const cardMargin = 2;

/** The grid's layout with the height of a card: its picture 16:9 inside its margin. */
export function groupCardLayout(width: number): GridLayout {
  const layout = gridLayout(width, groupGridMetrics);
  // The ratio applies to the picture, not the whole tile: a tile 150 wide leaves 146 for the
  // picture, so 82.125 high, and the card is 86.125 with its margins. The clamp keeps a tile
  // narrower than its two margins from giving a negative height.
  const picture = Math.max(0, layout.tileWidth - 2 * cardMargin) / groupGridMetrics.aspectRatio;
  // A tile without width gets height 0, not the 4 that the margins alone would add.
  return { ...layout, tileHeight: layout.tileWidth > 0 ? picture + 2 * cardMargin : 0 };
}

/** The height of the groups' box: n groups, c the column estimate (screen width / 150) rounded up. */
export function groupsBoxHeight(groupCount: number, screenWidth: number): number {
  // At least one column, so that a screen width of 0 does not divide by zero.
  const columns = Math.max(1, Math.ceil(screenWidth / 150));
  // Rows stay fractional: 7 groups in 3 columns count as 2.33 rows. With 6 groups on a 400 wide
  // screen there are 3 columns and 2 rows, so the height is 268.75 + 24 = 292.75.
  const rows = groupCount / columns;
  return rows * 134.375 + rows * groupCount * 2;
}

interface View {
  readonly isInitialLoad: boolean;
  readonly groups: readonly MovieGroup[];
  readonly error: string;
}

const viewOf = (s: GenresState): View => ({
  isInitialLoad: s.isInitialLoad,
  groups: s.groups,
  error: s.error,
});

interface Props {
  readonly bloc: GenresBloc;
  /** The page's scroller, which holds the grid. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The grid of the library's groups. It is redrawn only when the busy flag or the groups change, with the
 * error text held at that moment.
 */
export function LibraryGroupsGrid({ bloc, scroller }: Props) {
  const remote = useHolder(TvRemoteBloc);
  const [view, setView] = useState<View>(() => viewOf(bloc.state));
  useHolderListener<GenresState>(
    bloc,
    (_before, after) => setView(viewOf(after)),
    (before, after) => before.isInitialLoad !== after.isInitialLoad || !equals(before.groups, after.groups),
  );
  const showsGroups = !view.isInitialLoad && view.groups.length > 0;
  useEffect(() => {
    // Sent from an effect, after the cards are drawn. Each accepted state change makes a new view
    // object, so the count is sent again even when the number is the same.
    if (showsGroups) remote.add(new ItemCountChanged(view.groups.length));
  }, [view, showsGroups, remote]);

  const retry = () => bloc.add(new GenresFetchRequested());
  if (view.isInitialLoad) {
    return (
      <div className="library-grid__center">
        <Spinner size={36} strokeWidth={4} />
      </div>
    );
  }
  // No groups after loading counts as a failure even when the error text is empty, so the user can
  // still ask again.
  if (view.groups.length === 0) {
    return (
      <div className="library-grid__center library-grid__failure">
        {view.error !== "" && <p className="library-grid__error">{view.error}</p>}
        <ErrorRetryView message={view.error} onRetry={retry} />
      </div>
    );
  }
  const open = (group: MovieGroup) => {
    // The group is selected before the push, and the same bloc travels with the route, so the
    // selection is already requested when the next page opens.
    bloc.add(new GenresGroupSelected(group));
    void appNavigator.push("/library/groupGenres", bloc);
  };
  return <GroupsGrid groups={view.groups} onOpen={open} scroller={scroller} />;
}

interface GridProps {
  readonly groups: readonly MovieGroup[];
  readonly onOpen: (group: MovieGroup) => void;
  readonly scroller: RefObject<HTMLElement | null>;
}

/** The groups' cards; only the rows near the page's view are drawn, the box keeping the height of all. */
function GroupsGrid({ groups, onOpen, scroller }: GridProps) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const cellsBox = useRef<HTMLDivElement | null>(null);
  const screenWidth = useWindowWidth();
  const layout = groupCardLayout(width);
  // The window gets the same layout that sets the cell height below, so both agree on the height
  // of a row. Its from is added to each offset to give a card's place in the whole list: from 12,
  // offset 2 is index 14.
  const shown = useGridWindow(scroller, cellsBox, groups.length, layout, groupGridMetrics);
  const box: CSSProperties = { height: groupsBoxHeight(groups.length, screenWidth) };
  const cell: CSSProperties = { height: layout.tileHeight };
  return (
    <div ref={measure} className="library-grid" style={box}>
      <StaggeredReveal>
        <div ref={cellsBox} className="library-grid__cells" style={shown.style} data-count={groups.length}>
          {groups.slice(shown.from, shown.to).map((group, offset) => (
            <RevealItem
              key={group.id}
              motion="dropIn"
              className="library-grid__cell"
              style={cell}
              index={shown.from + offset}
            >
              <GroupCard group={group} onTap={onOpen} />
            </RevealItem>
          ))}
        </div>
      </StaggeredReveal>
    </div>
  );
}
