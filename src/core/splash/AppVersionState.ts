/*
 * Defines the immutable state that AppVersionCubit emits; it starts as loading with an empty name
 * and versionNotReceived, so a listener can tell "no answer yet" from a failed check.
 */
import { stateClass } from "../state/stateClass";
import { type AppVersionInfo, versionNotReceived } from "./AppVersionInfo";

export interface AppVersionStateFields {
  readonly loading: boolean;
  readonly versionName: string;
  readonly info: AppVersionInfo;
}

/** The version check's progress and its last answer. */
export class AppVersionState extends stateClass<AppVersionStateFields>("AppVersionState", {
  loading: true,
  versionName: "",
  info: versionNotReceived,
}) {
  constructor(loading?: boolean, versionName?: string, info?: AppVersionInfo) {
    super({ loading, versionName, info });
  }
}
