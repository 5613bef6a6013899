import { User } from "../../core/models/User";
import { stateClass } from "../../core/state/stateClass";

/** `loadErrorId` while a profile load runs. */
export const profileLoadRunning = 90000;

export interface ProfileCubitStateFields {
  /** The profile as last loaded, saved or given a new picture. */
  readonly user: User;
  readonly isSaving: boolean;
  readonly saveMessage: string;
  /** Last save: 0 success, -123 failure, else the server's id. */
  readonly saveErrorId: number;
  /** First name as edited on the settings page. */
  readonly name: string;
  /** Last name as edited on the settings page. */
  readonly lastName: string;
  /** Last load: 90000 running, 0 success, -1010 no connection, -123 unreadable, else the server's id. */
  readonly loadErrorId: number;
  readonly loadMessage: string;
}

/** The profile holder's state; printed as its type name alone. */
export class ProfileCubitState extends stateClass<ProfileCubitStateFields>("ProfileCubitState", {
  user: User.empty,
  isSaving: false,
  saveMessage: "",
  saveErrorId: 0,
  name: "",
  lastName: "",
  loadErrorId: 0,
  loadMessage: "",
}) {}
