import { FilmRepository } from "../../core/network/FilmRepository";
import { useHolder } from "../../core/state";
import type { GridMetrics } from "../shared/gridLayout";
import { TitledAppBar } from "./FilmListAppBar";
import { OnlineCinemaBloc } from "./FilmListBloc";
import { FilmListView } from "./FilmListView";
import { usePageFilmList } from "./usePageFilmList";

/**
 * A list 396 px wide gets ceil(396 / 162) = 3 columns of (396 - 4) / 3, about 130.7 px each.
 */
export const onlineCinemaMetrics: GridMetrics = {
  maxTileWidth: 160,
  mainSpacing: 2,
  crossSpacing: 2,
  aspectRatio: 0.55,
};

/** The online-cinema tab ("/movieOnline"); the route table makes its back go to the home tab. */
export function OnlineCinemaPage() {
  const repository = useHolder(FilmRepository);
  // A list asks for its first page as it opens.
  const bloc = usePageFilmList(() => new OnlineCinemaBloc(repository));
  return (
    <FilmListView bloc={bloc} appBar={<TitledAppBar title="سینما آنلاین" />} metrics={onlineCinemaMetrics} />
  );
}
