import { useEffect, useRef } from "react";
import { useIsTopPage } from "../../../core/routing/PageContext";
import { useHolderListener } from "../../../core/state";
import { letGoWarmVideo, warmAdvertVideo } from "../../watch/warmAdvertVideo";
import type { FilmDetailCubit } from "../FilmDetailCubit";
import { WatchButtonState } from "../FilmDetailState";

/**
 * The first advert starts loading the moment its address comes, while the title's address is still asked
 * for, so the player opens on an element that is already loading. Only while the page is on top: a covered
 * page sends nothing. The element goes when the preparation ends without the player, when another page
 * covers this one (the player has taken it by then) and when the page goes. A component of its own, so a
 * page covered or uncovered redraws nothing else.
 */
export function WarmFirstAdvert({ filmDetail }: { readonly filmDetail: FilmDetailCubit }) {
  const isTop = useIsTopPage();
  const onTop = useRef(isTop);
  onTop.current = isTop;
  const warmed = useRef<string | undefined>(undefined);
  const letGo = useRef(() => {
    if (warmed.current !== undefined) letGoWarmVideo(warmed.current);
    warmed.current = undefined;
  }).current;

  useHolderListener(
    filmDetail,
    (_previous, next) => {
      letGo();
      const url = next.adsUrls[0]?.adUrl;
      if (!onTop.current || !url) return;
      warmAdvertVideo(url);
      warmed.current = url;
    },
    (previous, next) => previous.adsUrls !== next.adsUrls,
  );
  useHolderListener(
    filmDetail,
    () => letGo(),
    (previous, next) =>
      next.watchButtonState === WatchButtonState.pure &&
      previous.watchButtonState !== WatchButtonState.pure &&
      previous.watchButtonState !== WatchButtonState.canWatch,
  );
  // After the commit's layout effects, where the player opening on top takes the element.
  useEffect(() => {
    if (!isTop) letGo();
  }, [isTop, letGo]);
  useEffect(() => letGo, [letGo]);
  return null;
}
