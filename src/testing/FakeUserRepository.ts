import type { ApiResponse } from "../core/network/ApiResponse";
import type { UserRepository } from "../core/network/UserRepository";
import { envelope } from "./fakeResponses";

type AccountRequests = Pick<
  UserRepository,
  "login" | "verifyCode" | "getProfile" | "updateProfile" | "updatePicture" | "fetchBookmarkedMovies"
>;

/** The account requests of `UserRepository`, answered by the test and recorded in order. */
export class FakeUserRepository implements AccountRequests {
  /** The next answer of every request; a function gets the request's name. */
  answer: ApiResponse | ((request: string) => ApiResponse) = envelope(0, null);
  readonly calls: unknown[][] = [];
  /** While set, requests wait for it before they answer. */
  gate: Promise<void> | undefined;

  private async reply(call: [string, ...unknown[]]): Promise<ApiResponse> {
    this.calls.push(call);
    await this.gate;
    return typeof this.answer === "function" ? this.answer(call[0]) : this.answer;
  }
  login(mobile: string) {
    return this.reply(["login", mobile]);
  }
  verifyCode(code: string, mobile: string) {
    return this.reply(["verifyCode", code, mobile]);
  }
  getProfile(token: string) {
    return this.reply(["getProfile", token]);
  }
  updateProfile(lastName: string, firstName: string, token: string) {
    return this.reply(["updateProfile", lastName, firstName, token]);
  }
  updatePicture(file: string, fileExtension: string, token: string) {
    return this.reply(["updatePicture", file, fileExtension, token]);
  }
  fetchBookmarkedMovies(token: string) {
    return this.reply(["fetchBookmarkedMovies", token]);
  }
}
