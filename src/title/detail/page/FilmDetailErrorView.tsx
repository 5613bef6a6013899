import { useEffect, useRef } from "react";
import { AuthBloc } from "../../../account/auth/AuthBloc";
import { useHolder, useSelect } from "../../../core/state";
import { focusIsFree } from "../../../core/tv/focusIsFree";
import { useMenuAwareFocusOutline } from "../../../core/tv/focusOutline";
import { useFilmDetailCubit } from "../FilmDetailCubitContext";
import "./FilmDetailPage.css";

/** Why the film did not load, and a button to try again. */
export function FilmDetailErrorView() {
  const cubit = useFilmDetailCubit();
  const auth = useHolder(AuthBloc);
  const message = useSelect(cubit, (s) => s.errorMessage);
  const outline = useMenuAwareFocusOutline();
  const retry = useRef<HTMLButtonElement>(null);
  // The only way on is this button (or back): give it the remote's focus.
  useEffect(() => {
    const node = retry.current;
    if (node && focusIsFree(node.ownerDocument)) node.focus({ preventScroll: true });
  }, []);
  return (
    <div className="film-detail-error">
      <p className="film-detail-error__message">{message}</p>
      <button
        ref={retry}
        type="button"
        className={`text-button film-detail-error__retry ${outline}`}
        onClick={() => void cubit.getFilmDetail(auth.state.user.token)}
      >
        تلاش دوباره
      </button>
    </div>
  );
}
