export { onToast, showToast, type Toast, toastDurationMs } from "./showToast";
export { ToastHost } from "./ToastHost";
