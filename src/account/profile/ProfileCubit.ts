import { User } from "../../core/models/User";
import {
  decodeEnvelope,
  type Envelope,
  readAnswer,
  requiredErrorId,
  resultObject,
} from "../../core/network/envelope";
import { requestFailureText, titleOrFailure } from "../../core/network/failureText";
import type { UserRepository } from "../../core/network/UserRepository";
import { describeError } from "../../core/platform/native";
import { Cubit } from "../../core/state";
import { ProfileCubitState, profileLoadRunning } from "./ProfileCubitState";

/** The requests `ProfileCubit` sends. */
export type ProfileRepository = Pick<UserRepository, "getProfile" | "updateProfile" | "updatePicture">;

export const loadNoConnectionMessage = "لطفا اتصال اینترنت خود را بررسی کنید";
export const loadFailureMessage = "بروز خطا";
export const saveSuccessMessage = "اطلاعات پروفایل بروز شد.";
export const saveFailureMessage = "بروز خطا. لطفا بعدا تلاش کنید.";
export const unreadableAnswerId = -123;

/**
 * The picture address of an upload answer, split where the service's "Users" folder begins:
 * the base is what comes before the first "Users", the path "Users" and what follows the last one.
 */
export function splitPictureAddress(address: string): { imageUrl: string; image: string } {
  const parts = address.split("Users");
  return { imageUrl: parts[0] ?? "", image: `Users${parts[parts.length - 1] ?? ""}` };
}

/**
 * The answered user, with the signed-in token (and the known mobile number) where the answer has
 * none: a user without a token stored in `AuthBloc` would be signed out at the next request.
 */
export function keepSignIn(answered: User, token: string, known: User): User {
  if (answered.token !== "") return answered;
  return new User({ ...answered, token, mobileNumber: answered.mobileNumber || known.mobileNumber });
}

/** The signed-in user's profile: load, save of the edited names, picture upload. */
export class ProfileCubit extends Cubit<ProfileCubitState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileCubitState());
  }

  async loadProfile(token: string): Promise<void> {
    this.emit(this.state.copyWith({ loadErrorId: profileLoadRunning, loadMessage: "" }));
    const response = await this.repository.getProfile(token);
    if (response.statusCode === 1010) {
      this.emit(this.state.copyWith({ loadErrorId: -1010, loadMessage: loadNoConnectionMessage }));
      return;
    }
    const answer = readAnswer(response, (_result, envelope) => this.#answeredUser(envelope, token));
    switch (answer.kind) {
      case "failed":
        // A failed load is not left marked as running: the tap that asked for it must say something.
        this.emit(this.state.copyWith({ loadErrorId: unreadableAnswerId, loadMessage: requestFailureText }));
        return;
      case "refused":
        this.emit(
          this.state.copyWith({
            loadErrorId: answer.errorId,
            loadMessage: titleOrFailure(answer.errorTitle),
          }),
        );
        return;
      case "unreadable":
        console.log("Error Profile ", describeError(answer.error));
        this.emit(this.state.copyWith({ loadErrorId: unreadableAnswerId, loadMessage: loadFailureMessage }));
        return;
    }
    const user = answer.result;
    this.emit(
      this.state.copyWith({
        user,
        name: user.firstName,
        lastName: user.lastName,
        loadErrorId: 0,
        loadMessage: "",
      }),
    );
  }

  #answeredUser(envelope: Envelope, token: string): User {
    return keepSignIn(User.fromJson(resultObject(envelope)), token, this.state.user);
  }

  /** Saves `name` and `lastName`; resolves when the state holds the result. */
  async updateProfile(token: string): Promise<void> {
    this.emit(this.state.copyWith({ isSaving: true }));
    const { name, lastName } = this.state;
    const response = await this.repository.updateProfile(lastName, name, token);
    const failed = () =>
      this.emit(
        this.state.copyWith({
          saveErrorId: unreadableAnswerId,
          saveMessage: saveFailureMessage,
          isSaving: false,
        }),
      );
    const answer = readAnswer(response, (_result, envelope) => this.#answeredUser(envelope, token));
    switch (answer.kind) {
      case "failed":
        failed();
        return;
      case "refused": {
        // A refusal without a title must not show the last save's message.
        const saveMessage = answer.errorTitle ?? saveFailureMessage;
        this.emit(this.state.copyWith({ saveErrorId: answer.errorId, saveMessage, isSaving: false }));
        return;
      }
      case "unreadable":
        console.log("Error updateProfile ", describeError(answer.error));
        failed();
        return;
    }
    this.emit(
      this.state.copyWith({
        saveErrorId: 0,
        saveMessage: saveSuccessMessage,
        user: answer.result,
        isSaving: false,
      }),
    );
  }

  /** Uploads a picture given in Base64 with its extension (".jpg"); true when the service took it. */
  async updatePicture(file: string, fileExtension: string, token: string): Promise<boolean> {
    const response = await this.repository.updatePicture(file, fileExtension, token);
    try {
      // The answer counts by its "errorId", whatever the HTTP status.
      const envelope = decodeEnvelope(response.body);
      if (requiredErrorId(envelope) !== 0) return false;
      const address = envelope.result;
      if (typeof address !== "string") return false;
      const { image, imageUrl } = splitPictureAddress(address);
      this.emit(this.state.copyWith({ user: this.state.user.withPicture(image, imageUrl) }));
      return true;
    } catch {
      return false;
    }
  }

  setName(text: string): void {
    this.emit(this.state.copyWith({ name: text }));
  }

  setLastName(text: string): void {
    this.emit(this.state.copyWith({ lastName: text }));
  }

  clearPicture(): void {
    this.emit(this.state.copyWith({ user: this.state.user.withPicture("", "") }));
  }
}
