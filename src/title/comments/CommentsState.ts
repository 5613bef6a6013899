import type { Equatable } from "../../core/state";
import type { CommentModel } from "./CommentModel";

/** The state of the last send; `sended` means the service took the comment for review. */
export const CommentStatus = {
  pure: "pure",
  sending: "sending",
  sended: "sended",
  failure: "failure",
} as const;
export type CommentStatus = (typeof CommentStatus)[keyof typeof CommentStatus];

export const LoadStatus = {
  pure: "pure",
  loading: "loading",
  loaded: "loaded",
  failure: "failure",
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export interface CommentsStateFields {
  /** The comment being typed. */
  readonly text: string;
  readonly sendStatus: CommentStatus;
  /** What to tell the user about the last send. */
  readonly message: string;
  readonly loadStatus: LoadStatus;
  /** The published comments, in the service's order. */
  readonly comments: readonly CommentModel[];
  /** The list is expanded. */
  readonly showAll: boolean;
}

export class CommentsState implements CommentsStateFields, Equatable {
  readonly text: string;
  readonly sendStatus: CommentStatus;
  readonly message: string;
  readonly loadStatus: LoadStatus;
  readonly comments: readonly CommentModel[];
  readonly showAll: boolean;

  constructor(fields: Partial<CommentsStateFields> = {}) {
    this.text = fields.text ?? "";
    this.sendStatus = fields.sendStatus ?? CommentStatus.pure;
    this.message = fields.message ?? "";
    this.loadStatus = fields.loadStatus ?? LoadStatus.pure;
    this.comments = [...(fields.comments ?? [])];
    this.showAll = fields.showAll ?? false;
  }

  get props(): readonly unknown[] {
    return [this.text, this.sendStatus, this.message, this.loadStatus, this.comments, this.showAll];
  }

  /** An omitted or undefined value keeps the old one. */
  copyWith(changes: Partial<CommentsStateFields>): CommentsState {
    return new CommentsState({
      text: changes.text ?? this.text,
      sendStatus: changes.sendStatus ?? this.sendStatus,
      message: changes.message ?? this.message,
      loadStatus: changes.loadStatus ?? this.loadStatus,
      comments: changes.comments ?? this.comments,
      showAll: changes.showAll ?? this.showAll,
    });
  }

  toString(): string {
    return "CommentsState";
  }
}
