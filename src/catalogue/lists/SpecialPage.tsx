import { useCallback } from "react";
import { FilmRepository } from "../../core/network/FilmRepository";
import { useHolder } from "../../core/state";
import { useMenuAwareFocusOutline } from "../../core/tv/focusOutline";
import type { GridMetrics } from "../shared/gridLayout";
import { TitledAppBar } from "./FilmListAppBar";
import { SpecialBloc } from "./FilmListBloc";
import { FilmListView } from "./FilmListView";
import { usePageFilmList } from "./usePageFilmList";

export const specialMetrics: GridMetrics = {
  maxTileWidth: 160,
  mainSpacing: 4,
  crossSpacing: 4,
  aspectRatio: 0.55,
};

/** The special tab ("/special"); the route table makes its back go to the home tab. */
export function SpecialPage() {
  const repository = useHolder(FilmRepository);
  // A list asks for its first page as it opens.
  const bloc = usePageFilmList(() => new SpecialBloc(repository));
  // The cells' outline follows the side menu: none while the focus is there.
  const outline = useMenuAwareFocusOutline();
  const logFocus = useCallback(
    (index: number) => console.log(`Index ${index} is Focused in SpecialPage`),
    [],
  );
  return (
    <FilmListView
      bloc={bloc}
      appBar={<TitledAppBar title="اختصاصی" />}
      metrics={specialMetrics}
      onCellFocus={logFocus}
      className={`special-page ${outline}`}
    />
  );
}
