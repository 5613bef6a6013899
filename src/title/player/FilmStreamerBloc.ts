/*
 * Handles each LogTime event in one pass: wait for the position, reduce it to whole seconds, send
 * it with the ids, page time and token, then log the answer's status. The handler emits no state,
 * so the outcome shows only in the console.
 */
import type { FilmRepository } from "../../core/network/FilmRepository";
import { Bloc } from "../../core/state/Bloc";
import { FilmStreamerState } from "./FilmStreamerState";
import { LogTime } from "./LogTime";

export { FilmStreamerState } from "./FilmStreamerState";
export { LogTime } from "./LogTime";

export type PositionLogRepository = Pick<FilmRepository, "setTimee">;

/**
 * Sends the player's position reports to the position log, one request per report and nothing kept:
 * a failed report is only logged, and the next one comes on its own 30 s later.
 */
export class FilmStreamerBloc extends Bloc<LogTime, FilmStreamerState> {
  constructor(private readonly repository: PositionLogRepository) {
    super(new FilmStreamerState());
    this.on(LogTime, (event) => this._onLogTime(event));
  }

  private async _onLogTime(event: LogTime): Promise<void> {
    const position = await event.playTime;
    // An absent, NaN or infinite position counts as 0 and a negative one is raised to 0; otherwise
    // the fraction is cut off, so 65.8 becomes 65.
    const seconds =
      position === undefined || !Number.isFinite(position) ? 0 : Math.max(0, Math.trunc(position));
    console.log("=== _onLogTime ===");
    console.log(`movieId: ${event.movieId}`);
    console.log(`chapterId: ${event.chapterId}`);
    console.log(`pageTime: ${event.pageTime} seconds`);
    console.log(`playTime: ${seconds} seconds`);
    // The chapter id goes before the film id; both are numbers, so the compiler would not notice a
    // swap.
    const response = await this.repository.setTimee(
      event.chapterId,
      event.movieId,
      event.pageTime,
      seconds,
      event.token,
    );
    console.log("-- Log Movie View Response --");
    console.log(`StatusCode: ${response.statusCode}`);
    console.log(`pageTime: ${event.pageTime}`);
    console.log(`playTime: ${seconds}`);
    if (response.statusCode === 401) {
      console.log("⚠️ WARNING: Token is expired or invalid! User needs to login again.");
    } else if (response.statusCode === 200) {
      console.log("✅ Successfully logged playback time");
    }
    console.log("========================");
  }
}
