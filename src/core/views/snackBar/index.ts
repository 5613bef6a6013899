export { SnackBarHost } from "./SnackBarHost";
export { type SnackBarHostHandle, SnackBarKey, type SnackBarRequest, useSnackBarKey } from "./SnackBarKey";
export { defaultSnackBarDurationMs, queueAppSnackBar, showAppSnackBar } from "./showAppSnackBar";
