import { useEffect, useRef, useState } from "react";
import { useLocation } from "react-router";
import { FilmRepository } from "../../core/network/FilmRepository";
import { appNavigator, extraOf } from "../../core/routing/navigator";
import { RouterErrorPage } from "../../core/routing/RouterErrorPage";
import { useRegistry } from "../../core/state";
import { FilmDetailCubitProvider } from "../detail/FilmDetailCubitContext";
import { FilmStreamerBloc } from "./FilmStreamerBloc";
import { FilmStreamerView } from "./FilmStreamerView";
import type { LogTime } from "./LogTime";
import { buildPlayQueue, readStreamerExtra } from "./readStreamerExtra";

/**
 * The "/filmStreamer" page: the adverts, then the title, with the position reports of the detail
 * page's film. The report holder is made at the first report and closed with the page.
 */
export function FilmStreamerPage() {
  const location = useLocation();
  // The extra of the entry this page was opened on; a pop changes the location before the page goes.
  const [extra] = useState(() => readStreamerExtra(extraOf(location)));
  const [playQueue] = useState(() => (extra ? buildPlayQueue(extra.ads, extra.url) : []));
  const registry = useRegistry();
  const bloc = useRef<FilmStreamerBloc | null>(null);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      void bloc.current?.close();
      bloc.current = null;
    };
  }, []);

  if (!extra) {
    console.log("Route /filmStreamer needs the player's extra");
    return <RouterErrorPage />;
  }

  const report = (log: LogTime) => {
    // The report sent as the page goes may come after the holder was closed: it gets one of its own, which
    // finishes sending once closed.
    if (gone.current) {
      const last = new FilmStreamerBloc(registry.read(FilmRepository));
      last.add(log);
      void last.close();
      return;
    }
    bloc.current ??= new FilmStreamerBloc(registry.read(FilmRepository));
    bloc.current.add(log);
  };
  const readIds = () => {
    const { movieId, chapterId } = extra.filmDetailCubit.state;
    return { movieId, chapterId };
  };

  return (
    <FilmDetailCubitProvider cubit={extra.filmDetailCubit}>
      <FilmStreamerView
        playQueue={playQueue}
        title={extra.title}
        lastSeenSeconds={extra.lastSeenSeconds}
        token={extra.token}
        imgUrl={extra.imgUrl}
        readIds={readIds}
        report={report}
        onBack={() => void appNavigator.pop()}
      />
    </FilmDetailCubitProvider>
  );
}
