/*
 * Draws a library group as a button that hands the group back through `onTap`. The remote's active
 * area decides whether the button can be reached by Tab.
 */
import type { MovieGroup } from "../../core/models/MovieGroup";
import { useHolder, useSelect } from "../../core/state";
import { focusRingOverClass } from "../../core/tv/focusOutline";
import { ActiveArea, TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { safePictureAddress } from "../../core/util/pictureAddress";

interface Props {
  readonly group: MovieGroup;
  readonly onTap: (group: MovieGroup) => void;
}

/** One group of the library: its picture, 16:9, with a dark strip at the bottom; the title is not shown. */
export function GroupCard({ group, onTap }: Props) {
  const remote = useHolder(TvRemoteBloc);
  const focusable = useSelect(remote, (s) => s.activeArea !== ActiveArea.menu);
  // The empty check comes before the join: with no file name, the base address alone would be
  // passed on as a picture. An empty result here means that no image element is rendered.
  const picture = group.image === "" ? "" : safePictureAddress(`${group.imageUrl}${group.image}`);
  return (
    <button
      type="button"
      className={`group-card ${focusRingOverClass}`}
      tabIndex={focusable ? 0 : -1}
      aria-label={group.title ?? ""}
      data-group-id={group.id}
      onClick={() => onTap(group)}
    >
      {picture !== "" && <img className="group-card__image" src={picture} alt="" draggable={false} />}
      <span className="group-card__shade" aria-hidden />
    </button>
  );
}
