import { noConnectionError } from "../core/network/ApiError";
import { ApiResponse } from "../core/network/ApiResponse";

/** A status-200 answer in the service's envelope. */
export function envelope(errorId: number, errorTitle: string | null, result: unknown = null): ApiResponse {
  return new ApiResponse(JSON.stringify({ errorId, errorTitle, result }), 200);
}

export const noConnection = new ApiResponse(noConnectionError, 1010);

export function status(code: number, body = ""): ApiResponse {
  return new ApiResponse(body, code);
}

/** A promise the test resolves when it wants the request to answer. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

/** The printed lines of a test, joined, to search for values that must never be printed. */
export function capturedLog(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((call) => call.map(String).join(" ")).join("\n");
}
