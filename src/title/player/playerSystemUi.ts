import { enterFullScreen, exitFullScreen } from "../../core/platform/fullScreen";
import { setPreferredOrientations } from "../../core/platform/orientation";
import { keepScreenOn } from "../../core/platform/wakeLock";
import type { PlayerSystemUi } from "./VideoPlayerScreenState";

/**
 * The player's system UI on this platform: full screen stands for the hidden system bars, the
 * orientation lock works where the browser allows it, and the screen is kept on with a wake lock.
 * Each adapter logs and ignores a refusal.
 */
export const playerSystemUi: PlayerSystemUi = {
  keepScreenOn,
  setPreferredOrientations,
  immersiveSticky: enterFullScreen,
  edgeToEdge: exitFullScreen,
};
