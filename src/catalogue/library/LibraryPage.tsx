/*
 * Lays out the library tab as one div and hands its ref to the grid, which windows its rows
 * against it. The back callback has no dependencies, so useBackHandler receives the same function
 * on each render.
 */
import { useCallback, useRef } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { useHolder } from "../../core/state";
import { useBackHandler } from "../../core/views/back";
import { GenresBloc } from "./GenresBloc";
import { LibraryGroupsGrid } from "./LibraryGroupsGrid";
import "./Library.css";

/** The library tab ("/library"): the groups of the catalogue. Back goes to the home tab. */
export function LibraryPage() {
  const bloc = useHolder(GenresBloc);
  const scroller = useRef<HTMLDivElement | null>(null);
  useBackHandler(
    useCallback(() => {
      void appNavigator.go("/home");
      return true;
    }, []),
  );
  return (
    <div ref={scroller} className="library-page">
      <div className="library-page__gap" />
      <LibraryGroupsGrid bloc={bloc} scroller={scroller} />
    </div>
  );
}
