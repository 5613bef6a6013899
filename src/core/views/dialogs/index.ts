export { AppDialogBox } from "./AppDialogBox";
export { AppDialogHost } from "./AppDialogHost";
export { AppDialogs } from "./AppDialogs";
export { AppModal } from "./AppModal";
export { type CloseDialog, type DialogOptions, showAppDialog } from "./showAppDialog";
