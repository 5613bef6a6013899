/*
 * Asks the repository for one page of films and turns whatever comes back into a `FilmPage`. The
 * answer is first read as an envelope; if it is none of the three kinds handled there, the status
 * code chooses the text. Failures become an error text with an empty film list, so a caller reads
 * the outcome from the result and needs no `catch` of its own.
 */
import { Movie } from "../../core/models/Movie";
import type { MovieFilter } from "../../core/models/MovieFilter";
import { noConnectionStatus } from "../../core/network/ApiResponse";
import { readListInPieces } from "../../core/network/envelope";
import { errorText } from "../../core/network/errorText";
import type { FilmRepository } from "../../core/network/FilmRepository";

/** A fetch's outcome: the error text is empty when the request succeeded. */
export interface FilmPage {
  readonly error: string;
  readonly films: readonly Movie[];
}

export const unreadablePageText = "خطایی رخ داده.لطفا دوباره تلاش کنید*";

/** One page of a paged film list; never throws. */
export async function fetchFilmPage(repository: FilmRepository, filter: MovieFilter): Promise<FilmPage> {
  try {
    const response = await repository.getHomeItem(filter.toJson());
    const answer = await readListInPieces(response, (item) => Movie.fromJson(item));
    switch (answer.kind) {
      case "accepted":
        return { error: "", films: answer.result };
      case "refused": {
        const error = answer.errorTitle ?? "";
        console.log(error);
        return { error, films: [] };
      }
      case "unreadable":
        console.log(`catch Error in _fetchFilms :${errorText(answer.error)}`);
        return { error: unreadablePageText, films: [] };
    }
    // Reached only when the answer was none of the three kinds, since each case above returns. The
    // `typeof` check also narrows the body, so that `errorTitle` can be read.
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
