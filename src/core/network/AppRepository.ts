import type { ApiResponse } from "./ApiResponse";
import { getMapReturn } from "./requests";

/** The version check; stateless, created once by the root. */
export class AppRepository {
  getVersionInfo(appVersion: string): Promise<ApiResponse> {
    return getMapReturn({ appVersion }, "api/AppApi/VersionController");
  }
}
