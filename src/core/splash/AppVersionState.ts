import type { Equatable } from "../state";
import { type AppVersionInfo, versionNotReceived } from "./AppVersionInfo";

export class AppVersionState implements Equatable {
  constructor(
    readonly loading = true,
    readonly versionName = "",
    readonly info: AppVersionInfo = versionNotReceived,
  ) {}

  get props(): readonly unknown[] {
    return [this.loading, this.versionName, this.info];
  }

  copyWith(changes: { loading?: boolean; versionName?: string; info?: AppVersionInfo }): AppVersionState {
    return new AppVersionState(
      changes.loading ?? this.loading,
      changes.versionName ?? this.versionName,
      changes.info ?? this.info,
    );
  }
}
