import { plainJson } from "../models/decodeJson";
import { peekJson } from "../models/decodeJsonInPieces";
import { isJsonObject } from "../models/json";
import type { ApiResponse } from "./ApiResponse";
import { errorText, jsonText } from "./errorText";
import { getAddress, getMapReturn, postMapReturn } from "./requests";
import { appSettings, hostOrigin } from "./settings";

const filterPath = "api/Movie/FilterMovies";

const tokenHeader = (token: string) => ({ token });

/** The position-log service wants its own header names and the web site as Referer. */
function positionLogHeaders(token: string): Record<string, string> {
  return {
    Token: token,
    Accept: "application/json, text/javascript, */*; q=0.01",
    Referer: appSettings().webSiteRoot,
  };
}

/**
 * Home, catalogue, film detail, stream, adverts and position log; stateless,
 * created once by the root. Every method returns the `ApiResponse` unchanged.
 */
export class FilmRepository {
  getHomePageBoxes(): Promise<ApiResponse> {
    return getMapReturn({}, "api/Movie/HomePageBoxv2");
  }

  /** "type" "2" first, then the extra entries in their order. */
  getBanners(extra: Record<string, unknown> = {}): Promise<ApiResponse> {
    return getMapReturn({ type: "2", ...extra }, "api/Movie/GetBanners");
  }

  /** Posts a filter body and logs the exchange; callers decode the answer again themselves. */
  async getHomeItem(body: Record<string, unknown>): Promise<ApiResponse> {
    console.log("=== FilmRepository getHomeItem ===");
    console.log(`URL: ${appSettings().apiHost}/${filterPath}`);
    console.log(`Request Data: ${jsonText(body)}`);
    const response = await postMapReturn(body, filterPath);
    console.log(`Response Status: ${response.statusCode}`);
    if (response.statusCode === 200) {
      try {
        const json: unknown = peekJson(response.text);
        if (!isJsonObject(json)) throw new TypeError("the answer is not a JSON object");
        console.log(`Response errorId: ${String(plainJson(json.errorId ?? null))}`);
        if (Array.isArray(json.result)) console.log(`Response result count: ${json.result.length}`);
      } catch (error) {
        console.log(`Error parsing response: ${errorText(error)}`);
      }
    }
    return response;
  }

  getGroups(): Promise<ApiResponse> {
    return getMapReturn({}, "api/Movie/getGroups");
  }

  getGenreByGroup(groupId: number): Promise<ApiResponse> {
    return getMapReturn({ groupId }, "api/Movie/getGenreByGroup");
  }

  fetchMovieDetails(id: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ id }, "api/Movie/GetMovieDetails", { headers: tokenHeader(token) });
  }

  /** Posted on its own, without the logging of `getHomeItem`. */
  fetchSimilarMovies(groupId: number): Promise<ApiResponse> {
    return postMapReturn({ groupId }, filterPath);
  }

  sendAddBookmark(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return postMapReturn({ MovieId: String(movieId), ChapterId: String(chapterId) }, "api/User/AddBookmark", {
      headers: tokenHeader(token),
    });
  }

  sendRemoveBookmark(id: number, token: string): Promise<ApiResponse> {
    return postMapReturn({ id: String(id) }, "api/User/removeBookMark", { headers: tokenHeader(token) });
  }

  sendAddLike(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return postMapReturn(
      { MovieId: String(movieId), ChapterId: String(chapterId), Like: true },
      "api/User/addLike",
      { headers: tokenHeader(token) },
    );
  }

  fetchAds(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ movieId, chapterId }, "api/Movie/GetAds", { headers: tokenHeader(token) });
  }

  fetchStreamLink(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    return getMapReturn({ movieId, chapterId }, "api/Movie/getStreamLink", { headers: tokenHeader(token) });
  }

  /** The last reported position of a title, in seconds, as a bare JSON integer. */
  async getTimee(chapterId: number, movieId: number, token: string): Promise<ApiResponse> {
    const query = { movieId, chapterId };
    const path = "api/Player/GetTime";
    const host = appSettings().positionLogHost;
    console.log("🟢 getTimee REQUEST:");
    console.log(`URL: ${safeAddress(() => getAddress(query, path, host))}`);
    console.log(`Params: ${jsonText(query)}`);
    const response = await getMapReturn(query, path, { host, headers: positionLogHeaders(token) });
    console.log("🟢 getTimee RESPONSE:");
    console.log(`StatusCode: ${response.statusCode}`);
    console.log(`Body: ${String(response.body)}`);
    return response;
  }

  /** Reports the watched position: ids as JSON strings, times as whole seconds. */
  async setTimee(
    chapterId: number,
    movieId: number,
    pageTime: number,
    playTime: number,
    token: string,
  ): Promise<ApiResponse> {
    const body = { movieId: String(movieId), chapterId: String(chapterId), playTime, pageTime };
    const path = "api/Player/SetTime";
    const host = appSettings().positionLogHost;
    console.log("🔵 setTimee REQUEST:");
    console.log(`URL: ${safeAddress(() => `${hostOrigin(host)}/${path}`)}`);
    console.log(`Body: ${jsonText(body)}`);
    const response = await postMapReturn(body, path, {
      host,
      timeoutSeconds: 20,
      headers: positionLogHeaders(token),
    });
    console.log("🔵 setTimee RESPONSE:");
    console.log(`StatusCode: ${response.statusCode}`);
    console.log(`Body: ${String(response.body)}`);
    return response;
  }
}

// The log line must not throw where the request itself would only fail softly.
function safeAddress(build: () => string): string {
  try {
    return build();
  } catch (error) {
    return errorText(error);
  }
}
