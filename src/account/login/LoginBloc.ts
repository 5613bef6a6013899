/*
 * Turns the events of the sign-in pages into repository requests and folds the answers into one
 * `LoginState` that the pages watch. Both sign-in handlers follow the same order: raise a loading
 * flag, await the request, emit the outcome, then lower the flag in a separate emit. Listeners
 * wait for the flag to fall and read the outcome from that same state, so the order must hold. The
 * rules and watch-list handlers leave the state alone.
 */
import { User } from "../../core/models/User";
import type { ApiResponse } from "../../core/network/ApiResponse";
import {
  decodeEnvelope,
  optionalErrorTitle,
  readAnswer,
  requiredErrorId,
  resultObject,
  UnreadableAnswerError,
} from "../../core/network/envelope";
import { titleOrFailure } from "../../core/network/failureText";
import { appSettings } from "../../core/network/settings";
import type { UserRepository } from "../../core/network/UserRepository";
import { describeError } from "../../core/platform/native";
import { Bloc, type Emitter } from "../../core/state";
import { openInExternalBrowser } from "../../core/util/openInExternalBrowser";
import {
  LoginBookmarksRequested,
  LoginCodeChanged,
  LoginCodeSubmitted,
  type LoginEvent,
  LoginMobileChanged,
  LoginRequested,
  LoginRulesOpened,
} from "./LoginEvent";
import { LoginState } from "./LoginState";
import { readBookmarkList } from "./readBookmarkList";

/** The requests `LoginBloc` sends. */
export type LoginRepository = Pick<UserRepository, "login" | "verifyCode" | "fetchBookmarkedMovies">;

/**
 * Ids below stand in for the service's own "errorId" when an answer carries none that can be used.
 * They are nonzero, because 0 means accepted.
 */
export const noConnectionId = -1010;
export const otherFailureId = -1001;
export const loginNoConnectionTitle = "اتصال اینترنت را بررسی کنید";
export const loginFailureTitle = "error";
export const verifyFailureTitle = "خطایی رخ داد";
/** A status-200 answer that is not the service's envelope. */
export const unreadableAnswerTitle = "پاسخ نامعتبر از سرور دریافت شد. لطفا دوباره تلاش کنید";

/** Path of the service's rules page under the web-site root. */
export const rulesPath = "/Ruls";

/**
 * Drops one slash at the end of the root, so a root with or without it gives the same address:
 * "root/" and "root" both become "root/Ruls".
 */
export function rulesAddress(webSiteRoot: string): string {
  return `${webSiteRoot.replace(/\/$/, "")}${rulesPath}`;
}

/** The two sign-in steps (mobile number, then the SMS code) and the home page's watch-list request. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * The last two handlers are not given `emit`, so they cannot change the state.
   */
  constructor(private readonly repository: LoginRepository) {
    super(new LoginState());
    this.on(LoginMobileChanged, (e, emit) => emit(this.state.copyWith({ mobile: e.mobile })));
    this.on(LoginCodeChanged, (e, emit) => emit(this.state.copyWith({ code: e.code })));
    this.on(LoginRequested, (_e, emit) => this.onLoginRequested(emit));
    this.on(LoginCodeSubmitted, (_e, emit) => this.onCodeSubmitted(emit));
    this.on(LoginRulesOpened, () => this.onRulesOpened());
    this.on(LoginBookmarksRequested, (e) => this.onBookmarksRequested(e.token));
  }

  /**
   * Every emit copies from `this.state` as it is at that moment, not from a copy taken at the
   * start. A number typed while the request runs therefore survives the answer.
   */
  private async onLoginRequested(emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ isLoginLoading: true }));
    const response = await this.repository.login(this.state.mobile);
    // Status 200 says just that the service answered. Whether it accepted the number is decided by
    // the envelope's error id.
    if (response.statusCode === 200) {
      try {
        const envelope = decodeEnvelope(response.body);
        const loginErrorId = requiredErrorId(envelope);
        const title = optionalErrorTitle(envelope);
        // A refusal without a title must not show the title of an earlier answer.
        const errorTitle = loginErrorId === 0 ? title : titleOrFailure(title);
        // An accepted answer may have no title; the title already in the state then stays.
        emit(this.state.copyWith({ loginErrorId, errorTitle }));
      } catch (error) {
        // Reached when the body is not JSON, is not an object or has no numeric "errorId". The
        // mobile page gets a text to show instead of waiting on a handler that threw.
        console.log("Login answer unreadable: ", describeError(error));
        emit(this.state.copyWith({ loginErrorId: otherFailureId, errorTitle: unreadableAnswerTitle }));
      }
    } else if (response.statusCode === 1010) {
      // 1010 is not an HTTP status; it is how the repository reports that there was no connection.
      emit(this.state.copyWith({ loginErrorId: noConnectionId, errorTitle: loginNoConnectionTitle }));
    } else {
      emit(this.state.copyWith({ loginErrorId: otherFailureId, errorTitle: loginFailureTitle }));
    }
    // Lowered last and on every path above, so the page cannot stay stuck on its spinner after an
    // answer.
    emit(this.state.copyWith({ isLoginLoading: false }));
  }

  private async onCodeSubmitted(emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ isVerifyLoading: true }));
    // Read once before the await, so the number printed is the number sent, whatever is typed
    // meanwhile.
    const { code, mobile } = this.state;
    console.log("---------------state.mobile----------------");
    console.log(mobile);
    const response = await this.repository.verifyCode(code, mobile);
    // The outcome goes out while `isVerifyLoading` is still true. If the flag fell first, a
    // listener waiting for its fall would read the previous check's id and user.
    emit(this.state.copyWith(readVerifyAnswer(response)));
    // The code is emptied after success and failure alike, so the next attempt starts with an
    // empty field.
    emit(this.state.copyWith({ code: "", isVerifyLoading: false }));
  }

  private async onRulesOpened(): Promise<void> {
    await openInExternalBrowser(rulesAddress(appSettings().webSiteRoot));
  }

  /**
   * The answer is used for the log lines alone. A refused or failed request prints nothing more,
   * and the token is left out of the output.
   */
  private async onBookmarksRequested(token: string): Promise<void> {
    console.log("Getting all bookMarks of user");
    const response = await this.repository.fetchBookmarkedMovies(token);
    const answer = readAnswer(response, readBookmarkList);
    if (answer.kind === "accepted") console.log("SuccessFully got all bookMarks of user ");
    if (answer.kind === "unreadable") {
      console.log("Get all of user bookmarks error: ", describeError(answer.error));
    }
  }
}

/**
 * The fields a code check sets. An accepted code whose "result" is not a user, or a user without a
 * token, is a failure, never a sign-in with an empty user.
 */
function readVerifyAnswer(response: ApiResponse): {
  code?: string;
  verifyErrorId?: number;
  errorTitle?: string | undefined;
  user?: User;
} {
  // The callback may throw, from `User.fromJson`, `resultObject` or the token check; `readAnswer`
  // then reports the answer as "unreadable" instead of letting the error out.
  const answer = readAnswer(response, (_result, envelope) => {
    const errorTitle = optionalErrorTitle(envelope);
    const user = User.fromJson(resultObject(envelope));
    // Without a token the user could not be signed in: every request would be refused.
    if (user.token === "") throw new UnreadableAnswerError("the user has no token");
    return { errorTitle, user };
  });
  switch (answer.kind) {
    case "accepted":
      return { verifyErrorId: 0, ...answer.result };
    case "refused":
      // The service's own id is passed on, -3 for example, and a missing title is replaced so that
      // an earlier one does not remain.
      return { verifyErrorId: answer.errorId, errorTitle: titleOrFailure(answer.errorTitle) };
    case "failed":
      return { code: "", verifyErrorId: otherFailureId, errorTitle: verifyFailureTitle };
    case "unreadable":
      console.log("Activation answer unreadable: ", describeError(answer.error));
      return { verifyErrorId: otherFailureId, errorTitle: unreadableAnswerTitle };
  }
}
