import { exitFullScreen } from "../../core/platform/fullScreen";
import { useBackHandler } from "../../core/views/back/useBackHandler";
import { VideoPlayerScreen, type VideoPlayerScreenProps } from "./VideoPlayerScreen";

/**
 * The player page's frame: a box of exactly the screen's size. Its back interceptor runs before the
 * screen's and gives the system bars back; a browser has no separate navigation bar to keep.
 */
export function FilmStreamerView(props: VideoPlayerScreenProps) {
  useBackHandler(() => {
    void exitFullScreen();
    return false;
  });
  return (
    <div className="film-streamer-view">
      <VideoPlayerScreen {...props} />
    </div>
  );
}
