import { FilmRepository } from "../../core/network/FilmRepository";
import { useHolder } from "../../core/state";
import type { GridMetrics } from "../shared/gridLayout";
import { BackOnlyAppBar } from "./FilmListAppBar";
import { FilmsOfGenreBloc } from "./FilmListBloc";
import { FilmListView } from "./FilmListView";
import { usePageFilmList } from "./usePageFilmList";

export const filmsOfGenreMetrics: GridMetrics = {
  maxTileWidth: 160,
  mainSpacing: 16,
  crossSpacing: 12,
  aspectRatio: 0.52,
};

/** The films of one genre; the filter map comes from the route ("/home/…" or "/library/FilmsOfGenrePage"). */
export function FilmsOfGenrePage({ filter }: { readonly filter: Record<string, unknown> }) {
  const repository = useHolder(FilmRepository);
  // A list asks for its first page as it opens.
  const bloc = usePageFilmList(() => new FilmsOfGenreBloc(repository, filter));
  return <FilmListView bloc={bloc} appBar={<BackOnlyAppBar />} metrics={filmsOfGenreMetrics} />;
}
