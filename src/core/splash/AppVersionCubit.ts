/*
 * Runs the version check and publishes its progress as states. A check reads the installed version
 * name, sends it to the repository and turns the answer into an AppVersionInfo. Failures in either
 * step become ordinary values, an empty name or versionCheckFailed, so the check still reaches the
 * state that ends loading.
 */
import type { ApiResponse } from "../network/ApiResponse";
import type { AppRepository } from "../network/AppRepository";
import { decodeEnvelope } from "../network/envelope";
import { installedVersionName } from "../platform/appVersion";
import { describeError } from "../platform/native";
import { Cubit } from "../state";
import { AppVersionInfo, versionCheckFailed, versionNotReceived } from "./AppVersionInfo";
import { AppVersionState } from "./AppVersionState";

/** What the check needs of `AppRepository`. */
export type VersionInfoSource = Pick<AppRepository, "getVersionInfo">;

/** The start-up version check, kept for the whole run; the home page reads it for the update notice. */
export class AppVersionCubit extends Cubit<AppVersionState> {
  readonly #repository: VersionInfoSource;
  readonly #versionName: () => Promise<string>;

  constructor(repository: VersionInfoSource, versionName: () => Promise<string> = installedVersionName) {
    super(new AppVersionState());
    this.#repository = repository;
    this.#versionName = versionName;
    // Not awaited, since a constructor can't be async; listeners follow the result through the
    // state.
    void this.checkVersion();
  }

  async checkVersion(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const versionName = await this.#readVersionName();
    // Published before the request, so the name is available while the answer is still awaited.
    this.emit(this.state.copyWith({ versionName }));
    console.log(`versionName: ${versionName}`);
    const info = await this.#fetchInfo(versionName);
    this.emit(this.state.copyWith({ loading: false, info }));
  }

  /**
   * Keeps versionName and starts no check: loading stays true until checkVersion is called or one
   * already running finishes.
   */
  resetVersionState(): void {
    this.emit(this.state.copyWith({ loading: true, info: versionNotReceived }));
  }

  async #readVersionName(): Promise<string> {
    try {
      return await this.#versionName();
    } catch (error) {
      console.log("versionName unavailable: ", describeError(error));
      return "";
    }
  }

  async #fetchInfo(versionName: string): Promise<AppVersionInfo> {
    let response: ApiResponse;
    try {
      response = await this.#repository.getVersionInfo(versionName);
    } catch (error) {
      console.log("Version check failed: ", describeError(error));
      return versionCheckFailed;
    }
    // The body is not looked at for other statuses, even if it would parse.
    if (response.statusCode !== 200) return versionCheckFailed;
    try {
      return AppVersionInfo.fromJson(decodeEnvelope(response.body));
    } catch (error) {
      console.log("Version answer unreadable: ", describeError(error));
      return versionCheckFailed;
    }
  }
}
