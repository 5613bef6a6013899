/*
 * Replaces three catalogue requests with answers the test supplies, and offers helpers that build
 * those answers. Each override records its call before it asks the matching answer function, which
 * may return a response or a promise. With `deferred` a test can hold a request open, resolve it
 * when it chooses, then await `settle` so that the waiting handlers run.
 */
import { noConnectionError } from "../core/network/ApiError";
import { ApiResponse } from "../core/network/ApiResponse";
import { FilmRepository } from "../core/network/FilmRepository";

type Answer = ApiResponse | Promise<ApiResponse>;

/** The catalogue requests of `FilmRepository`, answered by the test; every call is recorded. */
export class FakeFilmRepository extends FilmRepository {
  /**
   * Holds the very objects the caller passed, so a body changed after its call shows up changed
   * here.
   */
  readonly bodies: Record<string, unknown>[] = [];
  readonly genreRequests: number[] = [];
  groupRequests = 0;

  filterAnswer: (body: Record<string, unknown>, call: number) => Answer = () => filmsAnswer([]);
  groupsAnswer: (call: number) => Answer = () => envelope(0, "", []);
  genresAnswer: (groupId: number) => Answer = () => envelope(0, "", []);

  override async getHomeItem(body: Record<string, unknown>): Promise<ApiResponse> {
    this.bodies.push(body);
    // The body is already in the list, so `call` counts from 1: the first request passes 1, the
    // second 2.
    return this.filterAnswer(body, this.bodies.length);
  }

  override async getGroups(): Promise<ApiResponse> {
    this.groupRequests += 1;
    return this.groupsAnswer(this.groupRequests);
  }

  override async getGenreByGroup(groupId: number): Promise<ApiResponse> {
    this.genreRequests.push(groupId);
    return this.genresAnswer(groupId);
  }
}

export function envelope(errorId: number, errorTitle: string | null, result: unknown = null): ApiResponse {
  // The code is 200 whatever `errorId` is; an answer with another code comes from `status`.
  return new ApiResponse(JSON.stringify({ errorId, errorTitle, result }), 200);
}

export const noConnection = new ApiResponse(noConnectionError, 1010);

export function status(code: number, body = ""): ApiResponse {
  return new ApiResponse(body, code);
}

/** Film objects with ids `from` … `from + count - 1`. */
export function films(from: number, count: number): Record<string, unknown>[] {
  // `films(21, 3)` gives the ids 21, 22 and 23; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `فیلم ${from + i}` }));
}

export function filmsAnswer(list: Record<string, unknown>[]): ApiResponse {
  return envelope(0, "", list);
}

/** A promise the test resolves when it wants the request to answer. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback at once, so this is assigned before the return, as
  // the `!` tells the compiler.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every pending answer and the handlers waiting on it run. */
export async function settle(): Promise<void> {
  // Each turn of the timer lets queued promise callbacks run first; ten turns leave room for
  // answers that start further requests. With faked timers the wait ends only if they are
  // advanced.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
