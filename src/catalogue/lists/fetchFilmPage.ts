/*
 * Fetches one page of films and turns each way the request can end into a FilmPage. The filter
 * goes out as JSON, and an answer with status 200 is handed to readFilms, which returns a server
 * refusal as a value but throws on an unreadable body. The catch turns such a throw, or a rejected
 * request, into one fixed text.
 */
import { Movie } from "../../core/models/Movie";
import type { MovieFilter } from "../../core/models/MovieFilter";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { noConnectionStatus } from "../../core/network/ApiResponse";
import { decodeEnvelope, optionalErrorTitle, requiredErrorId } from "../../core/network/envelope";
import { errorText } from "../../core/network/errorText";
import type { FilmRepository } from "../../core/network/FilmRepository";

/** A fetch's outcome: the error text is empty when the request succeeded. */
export interface FilmPage {
  readonly error: string;
  readonly films: readonly Movie[];
}

export const unreadablePageText = "خطایی رخ داده.لطفا دوباره تلاش کنید*";

/** The films of a list answer's "result", in the server's order; throws when the answer cannot be read. */
export function readFilms(response: ApiResponse): { errorId: number; errorTitle: string; films: Movie[] } {
  const envelope = decodeEnvelope(response.body);
  const errorId = requiredErrorId(envelope);
  const errorTitle = optionalErrorTitle(envelope) ?? "";
  // A refusal returns before the result is looked at, so it may carry a null result without being
  // taken for an unreadable answer.
  if (errorId !== 0) return { errorId, errorTitle, films: [] };
  if (!Array.isArray(envelope.result)) throw new TypeError("result is not a list");
  return { errorId, errorTitle, films: envelope.result.map((item) => Movie.fromJson(item)) };
}

/** One page of a paged film list; never throws. */
export async function fetchFilmPage(repository: FilmRepository, filter: MovieFilter): Promise<FilmPage> {
  try {
    const response = await repository.getHomeItem(filter.toJson());
    if (response.statusCode === 200) {
      const answer = readFilms(response);
      if (answer.errorId === 0) return { error: "", films: answer.films };
      console.log(answer.errorTitle);
      return { error: answer.errorTitle, films: [] };
    }
    // The type check on the body is needed before errorTitle can be read, as a body may also be
    // plain text.
    if (response.statusCode === noConnectionStatus && typeof response.body !== "string") {
      return { error: response.body.errorTitle, films: [] };
    }
    const code = response.statusCode;
    console.log(`Error: - ${code} \n in  _fetchFilms ${code}`);
    return { error: `خطای نامشخص رخ داده.-${code}`, films: [] };
  } catch (error) {
    console.log(`catch Error in _fetchFilms :${errorText(error)}`);
    return { error: unreadablePageText, films: [] };
  }
}
