import { ApiClient, SocketException, sendGet, sendPost, TimeoutException } from "./ApiClient";
import { type ApiResponse, clientFailureResponse, noConnectionResponse } from "./ApiResponse";
import { errorText } from "./errorText";
import { appSettings, hostOrigin } from "./settings";

export interface RequestOptions {
  /** A bare host (https) or an http(s) origin; the API host when absent. */
  host?: string;
  timeoutSeconds?: number;
  /** Added to the request headers in this order. */
  headers?: Record<string, string>;
}

export const defaultPostTimeoutSeconds = 15;
export const defaultGetTimeoutSeconds = 10;

/** The text form of a query value: "null" for an absent value. */
export function queryText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The full address of a GET: origin, "/", path and, when there is one, "?" and the query. */
export function getAddress(query: Record<string, unknown>, path: string, host?: string): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, queryText(value));
  const search = params.toString();
  const address = `${hostOrigin(host ?? appSettings().apiHost)}/${path}`;
  return search === "" ? address : `${address}?${search}`;
}

function postAddress(path: string, host?: string): string {
  return `${hostOrigin(host ?? appSettings().apiHost)}/${path}`;
}

/** Built before sending so that a bad header is a client failure whose text holds no value. */
function buildHeaders(entries: Record<string, string>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(entries)) {
    try {
      headers.set(name, value);
    } catch {
      throw new Error(`Invalid request header ${JSON.stringify(name)}`);
    }
  }
  return headers;
}

/** A token never reaches the log, even inside an error's text. */
function redact(text: string, headers: Record<string, string> | undefined): string {
  let result = text;
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === "token" && value.length > 0) result = result.split(value).join("***");
  }
  return result;
}

async function guarded(
  name: "postMapReturn" | "getMapReturn",
  headers: Record<string, string> | undefined,
  send: () => Promise<ApiResponse>,
): Promise<ApiResponse> {
  try {
    return await send();
  } catch (error) {
    const text = redact(errorText(error), headers);
    if (error instanceof SocketException || error instanceof TimeoutException) {
      console.log(`Error: my http calls - ${name}:SocketException: ${text}`);
      return noConnectionResponse;
    }
    console.log(`Error: my http calls - ${name}: ${text}`);
    return clientFailureResponse;
  }
}

// JSON has no "absent": a key whose value is undefined is sent as null rather than dropped.
function encodeBody(body: Record<string, unknown>): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

/**
 * POST `body` as JSON to `path` on the host. Sends "Content-Type" "application/json"
 * followed by the caller's headers. Never throws.
 */
export function postMapReturn(
  body: Record<string, unknown>,
  path: string,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  return guarded("postMapReturn", options.headers, () => {
    const address = postAddress(path, options.host);
    const headers = buildHeaders({ "Content-Type": "application/json", ...options.headers });
    const text = encodeBody(body);
    const timeout = options.timeoutSeconds ?? defaultPostTimeoutSeconds;
    return sendPost(ApiClient.instance, address, text, headers, timeout);
  });
}

/**
 * GET `path` on the host with the query values as text, keys in the caller's
 * order. Sends the caller's headers only. Never throws.
 */
export function getMapReturn(
  query: Record<string, unknown>,
  path: string,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  return guarded("getMapReturn", options.headers, () => {
    const address = getAddress(query, path, options.host);
    const headers = buildHeaders({ ...options.headers });
    const timeout = options.timeoutSeconds ?? defaultGetTimeoutSeconds;
    return sendGet(ApiClient.instance, address, headers, timeout);
  });
}
