/*
 * Builds the search tab around a single bloc, which the field, the chip rows and the results area
 * all receive. The page hands the ids it was opened with to that bloc, asks for the groups, and
 * itself watches just one flag of the state, leaving the rest to the parts below it.
 */
import { FilmRepository } from "../../core/network/FilmRepository";
import { useHolder, usePageHolders, useSelect } from "../../core/state";
import { SnackBarHost, useSnackBarKey } from "../../core/views/snackBar";
import { useFilmActionSnackBars } from "../shared/useFilmActionSnackBars";
import { SearchBloc } from "./SearchBloc";
import { SearchChipRows } from "./SearchChipRows";
import { SearchFiltersCleared, SearchGroupsRequested, SearchInitialSelectionSet } from "./SearchEvent";
import { SearchField } from "./SearchField";
import { SearchResultsArea } from "./SearchResultsArea";
import "./SearchPage.css";

interface Props {
  /**
   * Null means nothing is chosen beforehand.
   */
  readonly selectedGroupId: number | null;
  readonly selectedGenreId: number | null;
}

/** The search tab ("/search", "/library/search"): text, group, category and genre, and the films found. */
export function SearchPage({ selectedGroupId, selectedGenreId }: Props) {
  const repository = useHolder(FilmRepository);
  const { bloc } = usePageHolders(
    () => ({ bloc: new SearchBloc(repository) }),
    (holders) => {
      // Must come before the groups are requested: the ids are read from the state once the groups
      // have arrived.
      holders.bloc.add(new SearchInitialSelectionSet(selectedGroupId, selectedGenreId));
      holders.bloc.add(new SearchGroupsRequested());
    },
  );
  const snackBarKey = useSnackBarKey();
  useFilmActionSnackBars(snackBarKey, false);
  // Set by choosing a group, so a genre or a text alone does not bring up the clear button.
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
