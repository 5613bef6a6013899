import { type ApiError, noConnectionError } from "./ApiError";

/**
 * The outcome of every server call. `body` is the answer's text for any HTTP
 * answer (whatever its status), the no-connection `ApiError` with status 1010,
 * and the empty text with status 1000 (any other client-side failure).
 */
export class ApiResponse {
  constructor(
    readonly body: string | ApiError,
    readonly statusCode: number,
  ) {}

  /** The body as text; the empty text when it holds an `ApiError`. */
  get text(): string {
    return typeof this.body === "string" ? this.body : "";
  }
}

export const noConnectionStatus = 1010;
export const clientFailureStatus = 1000;

export const noConnectionResponse = new ApiResponse(noConnectionError, noConnectionStatus);
export const clientFailureResponse = new ApiResponse("", clientFailureStatus);
