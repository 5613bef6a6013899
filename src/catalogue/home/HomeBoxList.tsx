import { useRef } from "react";
import type { HomeBox } from "../../core/models/HomeBox";
import { useHolder, useSelect } from "../../core/state";
import { RetryIconButton } from "../../core/views/RetryIconButton";
import { HomeBoxView } from "./HomeBoxView";
import { HomeCubit } from "./HomeCubit";
import { HomeSpinner } from "./HomeSpinner";
import { homeBoxViewOf, orderHomeBoxes } from "./homeBoxOrder";
import { NearScreen } from "./NearScreen";

// The rows that fit on a first screen with the header and the strips above them.
const eagerRows = 2;
// A home row: its header, the tall cards' list and the padding under it.
const homeRowHeight = 63 + 352 + 20;

/**
 * The boxes under the strips. It follows the boxes only when the box request starts or ends: every answer
 * that changes them is followed by the end of its request.
 */
export function HomeBoxList() {
  const home = useHolder(HomeCubit);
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
  let rowsSoFar = 0;
  return (
    <div className="home-box-list">
      {snapshot.current.ordered.map((box, i) => {
        const key = `${box.id}-${i}`;
        if (homeBoxViewOf(box) !== "movieRow") return <HomeBoxView key={key} box={box} />;
        // The rows are the heavy part: the first ones are drawn with the page, the others as they come near.
        const eager = rowsSoFar++ < eagerRows;
        return (
          <NearScreen key={key} estimatedHeight={homeRowHeight} eager={eager}>
            <HomeBoxView box={box} />
          </NearScreen>
        );
      })}
    </div>
  );
}
