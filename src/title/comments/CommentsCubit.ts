import { noConnectionStatus } from "../../core/network/ApiResponse";
import { decodeEnvelope, optionalErrorTitle, requiredErrorId } from "../../core/network/envelope";
import { titleOrFailure } from "../../core/network/failureText";
import type { UserRepository } from "../../core/network/UserRepository";
import { describeError } from "../../core/platform/native";
import { Cubit } from "../../core/state";
import { CommentModel } from "./CommentModel";
import { CommentStatus, CommentsState, LoadStatus } from "./CommentsState";

/** The requests `CommentsCubit` sends. */
export type CommentsRepository = Pick<UserRepository, "fetchComments" | "sendComment">;

export const emptyCommentMessage = "لطفا دیدگاه خود را در رابطه با فیلم بنویسید.";
export const commentHeldMessage = "دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد";
export const commentNoConnectionMessage = "لطفا اتصال اینترنت خود را بررسی کنید";
export const commentFailureMessage = "بروز خطا. لطفا بعدا تلاش کنید";

/** Reads the "result" of a comments answer; anything unreadable throws. */
export function readComments(body: Parameters<typeof decodeEnvelope>[0]): CommentModel[] {
  const result = decodeEnvelope(body).result;
  if (!Array.isArray(result)) throw new TypeError("result is not a list");
  return result.map((item) => CommentModel.fromJson(item));
}

/**
 * The published comments of one film or episode and the user's new comment. The service holds a sent
 * comment for review, so a send never changes the list.
 */
export class CommentsCubit extends Cubit<CommentsState> {
  constructor(private readonly repository: CommentsRepository) {
    super(new CommentsState());
  }

  async loadComments(chapterId: number, movieId: number): Promise<void> {
    this.emit(this.state.copyWith({ loadStatus: LoadStatus.loading }));
    const response = await this.repository.fetchComments(chapterId, movieId);
    let comments: CommentModel[] | undefined;
    if (response.statusCode === 200) {
      try {
        comments = readComments(response.body);
      } catch {
        comments = undefined;
      }
    }
    this.emit(
      comments
        ? this.state.copyWith({ loadStatus: LoadStatus.loaded, comments })
        : this.state.copyWith({ loadStatus: LoadStatus.failure, comments: [] }),
    );
  }

  commentChanged(text: string): void {
    console.log(text);
    this.emit(this.state.copyWith({ text }));
  }

  async addComment(chapterId: number, movieId: number, token: string): Promise<void> {
    if (this.state.sendStatus === CommentStatus.sending) return;
    const { text } = this.state;
    if (text === "") {
      // Through pure first, so that a repeated empty send is shown again.
      this.emit(this.state.copyWith({ sendStatus: CommentStatus.pure }));
      this.emit(this.state.copyWith({ sendStatus: CommentStatus.failure, message: emptyCommentMessage }));
      return;
    }
    console.log(
      `Sending user comment to api, movieId: ${movieId} chapterId: ${chapterId} Comment is: ${text}`,
    );
    this.emit(this.state.copyWith({ sendStatus: CommentStatus.sending }));
    const response = await this.repository.sendComment(chapterId, text, movieId, token);
    if (response.statusCode === noConnectionStatus) {
      this.#sendFailed(commentNoConnectionMessage);
      return;
    }
    if (response.statusCode !== 200) {
      this.#sendFailed(commentFailureMessage);
      return;
    }
    try {
      // Only an answer that says 0 took the comment: a refusal without a title, or an answer without an
      // "errorId", is a failure and never shows the held-for-review text.
      const envelope = decodeEnvelope(response.body);
      const accepted = requiredErrorId(envelope) === 0;
      const title = optionalErrorTitle(envelope);
      const message = accepted ? title || commentHeldMessage : titleOrFailure(title);
      this.emit(
        this.state.copyWith({ sendStatus: accepted ? CommentStatus.sended : CommentStatus.failure, message }),
      );
    } catch (error) {
      console.log(`Error addComment ${describeError(error)}`);
      this.#sendFailed(commentFailureMessage);
    }
  }

  toggleShowAllComments(): void {
    this.emit(this.state.copyWith({ showAll: !this.state.showAll }));
  }

  #sendFailed(message: string): void {
    this.emit(this.state.copyWith({ sendStatus: CommentStatus.failure, message }));
  }
}
