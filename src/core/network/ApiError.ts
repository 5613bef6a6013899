import type { Equatable } from "../state/equals";

/** A refusal or failure in the form of the service's envelope. */
export class ApiError implements Equatable {
  constructor(
    readonly errorId: number,
    readonly errorTitle: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.errorId, this.errorTitle];
  }

  toJson(): Record<string, unknown> {
    return { errorId: this.errorId, errorTitle: this.errorTitle };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The one error the request layer makes itself: no connection, or the time-out passed. */
export const noConnectionError = new ApiError(-1010, "لطفا اتصال اینترنت خود را بررسی کنید");
