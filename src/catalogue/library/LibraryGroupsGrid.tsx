import { type CSSProperties, useEffect, useState } from "react";
import type { MovieGroup } from "../../core/models/MovieGroup";
import { appNavigator } from "../../core/routing/navigator";
import { equals, useHolder, useHolderListener } from "../../core/state";
import { ItemCountChanged, TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { ErrorRetryView } from "../../core/views/ErrorRetryView";
import { Spinner } from "../../core/views/LoadingBox";
import { useWindowWidth } from "../../core/views/useWindowWidth";
import { type GridMetrics, gridLayout } from "../shared/gridLayout";
import { RevealItem, StaggeredReveal } from "../shared/StaggeredReveal";
import { useElementWidth } from "../shared/useElementWidth";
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

/** The height of the groups' box: n groups, c the column estimate (screen width / 150) rounded up. */
export function groupsBoxHeight(groupCount: number, screenWidth: number): number {
  const columns = Math.max(1, Math.ceil(screenWidth / 150));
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

/**
 * The grid of the library's groups. It is redrawn only when the busy flag or the groups change, with the
 * error text held at that moment.
 */
export function LibraryGroupsGrid({ bloc }: { readonly bloc: GenresBloc }) {
  const remote = useHolder(TvRemoteBloc);
  const [view, setView] = useState<View>(() => viewOf(bloc.state));
  useHolderListener<GenresState>(
    bloc,
    (_before, after) => setView(viewOf(after)),
    (before, after) => before.isInitialLoad !== after.isInitialLoad || !equals(before.groups, after.groups),
  );
  const showsGroups = !view.isInitialLoad && view.groups.length > 0;
  useEffect(() => {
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
  if (view.groups.length === 0) {
    return (
      <div className="library-grid__center library-grid__failure">
        {view.error !== "" && <p className="library-grid__error">{view.error}</p>}
        <ErrorRetryView message={view.error} onRetry={retry} />
      </div>
    );
  }
  const open = (group: MovieGroup) => {
    bloc.add(new GenresGroupSelected(group));
    void appNavigator.push("/library/groupGenres", bloc);
  };
  return <GroupsGrid groups={view.groups} onOpen={open} />;
}

function GroupsGrid({ groups, onOpen }: { groups: readonly MovieGroup[]; onOpen: (g: MovieGroup) => void }) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const screenWidth = useWindowWidth();
  const layout = gridLayout(width, groupGridMetrics);
  const box: CSSProperties = { height: groupsBoxHeight(groups.length, screenWidth) };
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    rowGap: groupGridMetrics.mainSpacing,
    columnGap: groupGridMetrics.crossSpacing,
  };
  return (
    <div ref={measure} className="library-grid" style={box}>
      <StaggeredReveal>
        <div className="library-grid__cells" style={grid}>
          {groups.map((group) => (
            <RevealItem key={group.id} motion="dropIn" className="library-grid__cell">
              <GroupCard group={group} onTap={onOpen} />
            </RevealItem>
          ))}
        </div>
      </StaggeredReveal>
    </div>
  );
}
