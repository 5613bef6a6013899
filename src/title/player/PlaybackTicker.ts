import { interval, map, type Observable } from "rxjs";

export const reportIntervalSeconds = 30;

/** The report clock: 30, 60, 90, ... seconds, the first value 30 s after subscribing. */
export class PlaybackTicker {
  tick(): Observable<number> {
    return interval(reportIntervalSeconds * 1000).pipe(
      map((n) => reportIntervalSeconds * n + reportIntervalSeconds),
    );
  }
}

export const playbackTicker = new PlaybackTicker();
