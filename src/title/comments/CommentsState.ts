import { stateClass } from "../../core/state/stateClass";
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

export class CommentsState extends stateClass<CommentsStateFields>("CommentsState", {
  text: "",
  sendStatus: CommentStatus.pure,
  message: "",
  loadStatus: LoadStatus.pure,
  comments: [],
  showAll: false,
}) {}
