import { User } from "../../core/models/User";
import type { Equatable } from "../../core/state";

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
export class LoginState implements LoginStateFields, Equatable {
  readonly mobile: string;
  readonly code: string;
  readonly errorTitle: string;
  readonly loginErrorId: number;
  readonly isLoginLoading: boolean;
  readonly isVerifyLoading: boolean;
  readonly verifyErrorId: number;
  readonly user: User;

  constructor(fields: Partial<LoginStateFields> = {}) {
    this.mobile = fields.mobile ?? "";
    this.code = fields.code ?? "";
    this.errorTitle = fields.errorTitle ?? "";
    this.loginErrorId = fields.loginErrorId ?? noAnswerYet;
    this.isLoginLoading = fields.isLoginLoading ?? false;
    this.isVerifyLoading = fields.isVerifyLoading ?? false;
    this.verifyErrorId = fields.verifyErrorId ?? noAnswerYet;
    this.user = fields.user ?? User.empty;
  }

  get props(): readonly unknown[] {
    return [
      this.mobile,
      this.code,
      this.errorTitle,
      this.loginErrorId,
      this.isLoginLoading,
      this.isVerifyLoading,
      this.verifyErrorId,
      this.user,
    ];
  }

  /** An omitted, undefined or null value keeps the old one. */
  copyWith(c: { readonly [K in keyof LoginStateFields]?: LoginStateFields[K] | null }): LoginState {
    return new LoginState({
      mobile: c.mobile ?? this.mobile,
      code: c.code ?? this.code,
      errorTitle: c.errorTitle ?? this.errorTitle,
      loginErrorId: c.loginErrorId ?? this.loginErrorId,
      isLoginLoading: c.isLoginLoading ?? this.isLoginLoading,
      isVerifyLoading: c.isVerifyLoading ?? this.isVerifyLoading,
      verifyErrorId: c.verifyErrorId ?? this.verifyErrorId,
      user: c.user ?? this.user,
    });
  }

  toString(): string {
    return "LoginState";
  }
}
