import { useRef } from "react";
import type { HomeBox } from "../../core/models/HomeBox";
import { useHolder, useSelect } from "../../core/state";
import { RetryIconButton } from "../../core/views/RetryIconButton";
import { useWindowWidth } from "../../core/views/useWindowWidth";
import { HomeBoxView } from "./HomeBoxView";
import { HomeCubit } from "./HomeCubit";
import { HomeSpinner } from "./HomeSpinner";
import { type HomeBoxView as BoxView, homeBoxViewOf, orderHomeBoxes } from "./homeBoxOrder";
import { NearScreen } from "./NearScreen";

// A home row: its header, the tall cards' list and the padding under it.
const homeRowHeight = 63 + 352 + 20;

/** About the height a box's view takes, kept for it until it is drawn. */
export function estimatedBoxHeight(view: BoxView, screenWidth: number): number {
  switch (view) {
    case "movieRow":
      return homeRowHeight;
    case "bannerImage":
      return screenWidth * 0.35 + 16;
    case "bannerStrip":
      return 169;
    case "episodeStrip":
      return 194;
    case "sponsorship":
    case "lottery":
      return 560;
    case "nothing":
      return 0;
  }
}

/**
 * The boxes under the strips. It follows the boxes only when the box request starts or ends: every answer
 * that changes them is followed by the end of its request.
 */
export function HomeBoxList() {
  const home = useHolder(HomeCubit);
  const screenWidth = useWindowWidth();
  const loading = useSelect(home, (s) => s.isLoadingHomeBox);
  const snapshot = useRef<{
    loading: boolean;
    boxes: readonly HomeBox[];
    ordered: readonly HomeBox[];
  } | null>(null);
  if (snapshot.current === null || snapshot.current.loading !== loading) {
    const boxes = home.state.homeBoxes;
    snapshot.current = { loading, boxes, ordered: orderHomeBoxes(boxes) };
  }
  if (loading) return <HomeSpinner />;
  if (snapshot.current.boxes.length === 0) {
    return <RetryIconButton onRetry={() => void home.homeBoxFetch()} className="home-box-list__retry" />;
  }
  // The boxes down to the first row of cards are drawn with the page: the focus starts on that row. The
  // others are drawn as they come near the screen.
  const ordered = snapshot.current.ordered;
  const firstRow = ordered.findIndex((box) => homeBoxViewOf(box) === "movieRow");
  return (
    <div className="home-box-list">
      {ordered.map((box, i) => {
        const key = `${box.id}-${i}`;
        const view = homeBoxViewOf(box);
        if (view === "nothing") return null;
        return (
          <NearScreen key={key} estimatedHeight={estimatedBoxHeight(view, screenWidth)} eager={i <= firstRow}>
            <HomeBoxView box={box} />
          </NearScreen>
        );
      })}
    </div>
  );
}
