import type { ReactNode } from "react";
import { useSelect } from "../../core/state";
import { focusedOutlineClass } from "../../core/tv/focusOutline";
import { Spinner } from "../../core/views/LoadingBox";
import { SnackBarHost, useSnackBarKey } from "../../core/views/snackBar";
import type { GridMetrics } from "../shared/gridLayout";
import { useFilmActionSnackBars } from "../shared/useFilmActionSnackBars";
import { FGStatus } from "./FGStatus";
import type { FilmListBloc } from "./FilmListBloc";
import { FilmListFetchRequested, FilmListRefreshRequested } from "./FilmListEvent";
import { FilmListGrid } from "./FilmListGrid";
import type { FilmListState } from "./FilmListState";
import "./FilmList.css";

interface Props<S extends FilmListState> {
  readonly bloc: FilmListBloc<S>;
  readonly appBar: ReactNode;
  readonly metrics: GridMetrics;
  readonly onCellFocus?: (index: number) => void;
  readonly className?: string;
}

/** The page of a paged film list: its bar, then the spinner, the failure view, the empty text or the grid. */
export function FilmListView<S extends FilmListState>({
  bloc,
  appBar,
  metrics,
  onCellFocus,
  className,
}: Props<S>) {
  const snackBarKey = useSnackBarKey();
  useFilmActionSnackBars(snackBarKey, true);
  // Redrawn by the status, the films, the end of the list and the error text; not by the busy flag alone.
  const { status, films, error } = useSelect(bloc, (s) => ({
    status: s.status,
    films: s.films,
    hasReachedMax: s.hasReachedMax,
    error: s.error,
  }));
  let body: ReactNode;
  if (status === FGStatus.initial) {
    body = (
      <div className="film-list__center">
        <Spinner size={36} strokeWidth={4} />
      </div>
    );
  } else if (status === FGStatus.failure) {
    body = <FailureView bloc={bloc} error={error} />;
  } else if (films.length === 0) {
    body = <p className="film-list__center film-list__empty">فیلمی وجود ندارد</p>;
  } else {
    body = (
      <FilmListGrid
        films={films}
        metrics={metrics}
        onLoadMore={() => bloc.add(new FilmListFetchRequested())}
        onCellFocus={onCellFocus}
      />
    );
  }
  return (
    <div className={className ? `film-list ${className}` : "film-list"}>
      {appBar}
      <div className="film-list__body">{body}</div>
      <SnackBarHost snackBarKey={snackBarKey} />
    </div>
  );
}

function FailureView<S extends FilmListState>({ bloc, error }: { bloc: FilmListBloc<S>; error: string }) {
  const isLoading = useSelect(bloc, (s) => s.isLoading);
  return (
    <div className="film-list__center film-list__failure">
      <p className="film-list__error">{error}</p>
      {isLoading ? (
        <Spinner size={36} strokeWidth={4} />
      ) : (
        <button
          ref={takeFocusIfFree}
          type="button"
          className={`elevated-button ${focusedOutlineClass}`}
          onClick={() => bloc.add(new FilmListRefreshRequested())}
        >
          تلاش مجدد
        </button>
      )}
    </div>
  );
}

// A remote has nothing else to reach on the failure view: the retry takes the focus if nothing holds it.
function takeFocusIfFree(button: HTMLButtonElement | null): void {
  const active = button?.ownerDocument.activeElement;
  if (button && (!active || active === button.ownerDocument.body)) button.focus({ preventScroll: true });
}
