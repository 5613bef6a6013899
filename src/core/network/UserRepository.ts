/*
 * Turns each account operation into one request: a map of entries, a path and, where needed,
 * options, handed to getMapReturn or postMapReturn. A user's token travels in a header built by
 * tokenHeader, not among the entries. No method checks the outcome, so callers must inspect the
 * status and body of the ApiResponse.
 */
import type { ApiResponse } from "./ApiResponse";
import { getMapReturn, postMapReturn } from "./requests";

const tokenHeader = (token: string) => ({ token });

/**
 * Sign-in, profile, picture, watch list, liked films and comments; stateless,
 * created once by the root. Answers are returned unchanged, never logged
 * (several hold the user's token).
 */
export class UserRepository {
  readonly name = "UserRepository";

  login(mobile: string): Promise<ApiResponse> {
    return postMapReturn({ mobilenumber: mobile }, "api/User/login", { timeoutSeconds: 32 });
  }

  /**
   * Sends the number under the same key as login, so pass the same mobile to both.
   */
  verifyCode(code: string, mobile: string): Promise<ApiResponse> {
    return postMapReturn({ mobilenumber: mobile, ActiveCode: code, Device: "Mobile" }, "api/User/Activation");
  }

  getProfile(token: string): Promise<ApiResponse> {
    return getMapReturn({}, "api/User/getProfile", { headers: tokenHeader(token) });
  }

  /**
   * The last name comes before the first name; both are strings, so the compiler does not catch a
   * swap.
   */
  async updateProfile(lastName: string, firstName: string, token: string): Promise<ApiResponse> {
    console.log("🔄 REPOSITORY - updateProfile called:");
    console.log(`   FirstName: ${firstName}`);
    console.log(`   LastName: ${lastName}`);
    // AboutMe is sent as the empty text on every update.
    const response = await postMapReturn(
      { FirstName: firstName, LastName: lastName, AboutMe: "" },
      "api/User/UpdateProfile",
      { headers: tokenHeader(token) },
    );
    console.log("🔄 REPOSITORY - updateProfile response:");
    console.log(`   Status: ${response.statusCode}`);
    return response;
  }

  /** `file` is the picture's bytes in standard Base64, `fileExtension` "." and the extension. */
  updatePicture(file: string, fileExtension: string, token: string): Promise<ApiResponse> {
    return postMapReturn({ file, fileExtension }, "api/User/UpdatePicture", { headers: tokenHeader(token) });
  }

  fetchBookmarkedMovies(token: string): Promise<ApiResponse> {
    return getMapReturn({}, "api/User/GetBookMarkedMovie", { headers: tokenHeader(token) });
  }

  fetchLikedMovies(token: string): Promise<ApiResponse> {
    return getMapReturn({}, "api/User/GetLikedMovie", { headers: tokenHeader(token) });
  }

  fetchComments(chapterId: number, movieId: number): Promise<ApiResponse> {
    return getMapReturn({ movieId, chapterId }, "api/User/GetComment");
  }

  /**
   * chapterId precedes movieId, with the text between them; swapping the two ids still compiles.
   * Both go into the body as numbers.
   */
  sendComment(chapterId: number, text: string, movieId: number, token: string): Promise<ApiResponse> {
    return postMapReturn({ movieId, chapterId, text }, "api/User/AddComment", {
      headers: tokenHeader(token),
    });
  }
}
