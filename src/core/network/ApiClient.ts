import { decodeAhead, oneCallLength } from "../models/decodeJsonInPieces";
import { ApiResponse } from "./ApiResponse";
import { decodeBodyInPieces } from "./decodeBody";

/** The exchange failed below HTTP: lookup, refused or broken connection. */
export class SocketException extends Error {
  override name = "SocketException";
}

/** The whole exchange did not finish within its time-out. */
export class TimeoutException extends Error {
  override name = "TimeoutException";

  constructor(readonly seconds: number) {
    super(`TimeoutException after ${seconds} s: Future not completed`);
  }
}

/** The one HTTP client of the program, made at the first request and never closed. */
export class ApiClient {
  private static shared: ApiClient | undefined;

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  private constructor() {}

  // Looked up at each call so that a replaced global (tests, polyfills) is used.
  send(address: string, init: RequestInit): Promise<Response> {
    return globalThis.fetch(address, init);
  }
}

/**
 * Browsers drop a "Referer" header set by the page; the request's referrer carries it instead
 * (honoured when it is of the page's own origin, else the browser sends the page's address).
 */
function referrerOf(init: RequestInit): RequestInit {
  const headers = init.headers instanceof Headers ? init.headers : undefined;
  const referer = headers?.get("Referer");
  if (!headers || !referer) return {};
  const rest = new Headers(headers);
  rest.delete("Referer");
  return { headers: rest, referrer: referer, referrerPolicy: "unsafe-url" };
}

function causeText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
}

/**
 * Sends one request and reads the whole answer within `timeoutSeconds`.
 * A failure of fetch itself (browsers give a TypeError for every network
 * failure) becomes a `SocketException`; the time-out a `TimeoutException`.
 */
async function exchange(
  client: ApiClient,
  address: string,
  init: RequestInit,
  timeoutSeconds: number,
): Promise<ApiResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutException(timeoutSeconds);
      controller.abort(error);
      reject(error);
    }, timeoutSeconds * 1000);
  });
  const answer = (async () => {
    try {
      const response = await client.send(address, {
        ...init,
        ...referrerOf(init),
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = await decodeBodyInPieces(bytes, response.headers.get("content-type"));
      return new ApiResponse(text, response.status);
    } catch (error) {
      if (controller.signal.aborted) throw controller.signal.reason;
      if (error instanceof TypeError) throw new SocketException(causeText(error), { cause: error });
      throw error;
    }
  })();
  // An answer that comes after the time-out is dropped.
  answer.catch(() => {});
  let response: ApiResponse;
  try {
    response = await Promise.race([answer, timedOut]);
  } finally {
    clearTimeout(timer);
  }
  // A long answer is decoded here in pieces, so that its reader's one call costs no long task.
  if (response.statusCode === 200 && response.text.length >= oneCallLength) await decodeAhead(response.text);
  return response;
}

export function sendPost(
  client: ApiClient,
  address: string,
  body: string,
  headers: Headers,
  timeoutSeconds: number,
): Promise<ApiResponse> {
  return exchange(client, address, { method: "POST", body, headers }, timeoutSeconds);
}

export function sendGet(
  client: ApiClient,
  address: string,
  headers: Headers,
  timeoutSeconds: number,
): Promise<ApiResponse> {
  return exchange(client, address, { method: "GET", headers }, timeoutSeconds);
}
