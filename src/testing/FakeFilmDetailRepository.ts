import type { ApiResponse } from "../core/network/ApiResponse";
import type { FilmDetailRepository } from "../title/detail/FilmDetailCubit";
import { envelope } from "./fakeResponses";

type RequestName = keyof FilmDetailRepository;

/** The film-detail requests, answered per request name by the test and recorded in order. */
export class FakeFilmDetailRepository implements FilmDetailRepository {
  /** Answers by request name; a list answers its items in turn, its last one from then on. */
  readonly answers: Partial<Record<RequestName, ApiResponse | ApiResponse[]>> = {};
  readonly calls: [RequestName, ...unknown[]][] = [];
  /** While set, requests wait for it before they answer. */
  gate: Promise<void> | undefined;

  private async reply(name: RequestName, ...args: unknown[]): Promise<ApiResponse> {
    this.calls.push([name, ...args]);
    await this.gate;
    const answer = this.answers[name] ?? envelope(0, null);
    if (!Array.isArray(answer)) return answer;
    return (answer.length > 1 ? answer.shift() : answer[0]) ?? envelope(0, null);
  }

  names(): RequestName[] {
    return this.calls.map((call) => call[0]);
  }

  fetchMovieDetails(id: number, token: string) {
    return this.reply("fetchMovieDetails", id, token);
  }
  fetchSimilarMovies(groupId: number) {
    return this.reply("fetchSimilarMovies", groupId);
  }
  sendAddBookmark(chapterId: number, movieId: number, token: string) {
    return this.reply("sendAddBookmark", chapterId, movieId, token);
  }
  sendRemoveBookmark(id: number, token: string) {
    return this.reply("sendRemoveBookmark", id, token);
  }
  sendAddLike(chapterId: number, movieId: number, token: string) {
    return this.reply("sendAddLike", chapterId, movieId, token);
  }
  fetchAds(chapterId: number, movieId: number, token: string) {
    return this.reply("fetchAds", chapterId, movieId, token);
  }
  fetchStreamLink(chapterId: number, movieId: number, token: string) {
    return this.reply("fetchStreamLink", chapterId, movieId, token);
  }
  getTimee(chapterId: number, movieId: number, token: string) {
    return this.reply("getTimee", chapterId, movieId, token);
  }
}
