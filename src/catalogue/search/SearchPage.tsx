import { FilmRepository } from "../../core/network/FilmRepository";
import { useHolder, useSelect } from "../../core/state";
import { SnackBarHost, useSnackBarKey } from "../../core/views/snackBar";
import { useFilmActionSnackBars } from "../shared/useFilmActionSnackBars";
import { usePageHolder } from "../shared/usePageHolder";
import { SearchBloc } from "./SearchBloc";
import { SearchChipRows } from "./SearchChipRows";
import { SearchFiltersCleared, SearchGroupsRequested, SearchInitialSelectionSet } from "./SearchEvent";
import { SearchField } from "./SearchField";
import { SearchResultsArea } from "./SearchResultsArea";
import "./SearchPage.css";

interface Props {
  readonly selectedGroupId: number | null;
  readonly selectedGenreId: number | null;
}

/** The search tab ("/search", "/library/search"): text, group, category and genre, and the films found. */
export function SearchPage({ selectedGroupId, selectedGenreId }: Props) {
  const repository = useHolder(FilmRepository);
  const bloc = usePageHolder(() => {
    const created = new SearchBloc(repository);
    created.add(new SearchInitialSelectionSet(selectedGroupId, selectedGenreId));
    created.add(new SearchGroupsRequested());
    return created;
  });
  const snackBarKey = useSnackBarKey();
  useFilmActionSnackBars(snackBarKey, false);
  const isGroupSelected = useSelect(bloc, (s) => s.isGroupSelected);
  return (
    <div className="search-page">
      <div className="search-page__top">
        <SearchField bloc={bloc} />
        <div className="search-page__clear">
          {isGroupSelected && (
            <button
              type="button"
              className="text-button"
              onClick={() => bloc.add(new SearchFiltersCleared())}
            >
              حذف فیلتر
            </button>
          )}
        </div>
        <SearchChipRows bloc={bloc} />
      </div>
      <div className="search-page__results">
        <SearchResultsArea bloc={bloc} />
      </div>
      <SnackBarHost snackBarKey={snackBarKey} />
    </div>
  );
}
