import { User } from "../../core/models/User";
import { stateClass } from "../../core/state/stateClass";

/** No sign-in request or code check has answered yet in this run. */
export const noAnswerYet = -1000;

export interface LoginStateFields {
  /** Mobile number typed so far, Latin digits. */
  readonly mobile: string;
  /** SMS code typed so far, Latin digits. */
  readonly code: string;
  /** Message of the last failed step. */
  readonly errorTitle: string;
  /** Last sign-in answer: -1000 none yet, 0 code sent, -1010 no connection, -1001 other failure, else the server's id. */
  readonly loginErrorId: number;
  readonly isLoginLoading: boolean;
  readonly isVerifyLoading: boolean;
  /** Last code check, coded as `loginErrorId`. */
  readonly verifyErrorId: number;
  /** The user the last successful code check returned. */
  readonly user: User;
}

/** The two sign-in steps; printed as its type name alone. */
export class LoginState extends stateClass<LoginStateFields>("LoginState", {
  mobile: "",
  code: "",
  errorTitle: "",
  loginErrorId: noAnswerYet,
  isLoginLoading: false,
  isVerifyLoading: false,
  verifyErrorId: noAnswerYet,
  user: User.empty,
}) {}
