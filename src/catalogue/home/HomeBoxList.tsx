import { useRef } from "react";
import type { HomeBox } from "../../core/models/HomeBox";
import { useHolder, useSelect } from "../../core/state";
import { RetryIconButton } from "../../core/views/RetryIconButton";
import { HomeBoxView } from "./HomeBoxView";
import { HomeCubit } from "./HomeCubit";
import { HomeSpinner } from "./HomeSpinner";
import { orderHomeBoxes } from "./homeBoxOrder";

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
  return (
    <div className="home-box-list">
      {snapshot.current.ordered.map((box, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: boxes may repeat an id
        <HomeBoxView key={`${box.id}-${i}`} box={box} />
      ))}
    </div>
  );
}
