export { throttleTransformer } from "../state/transformers";
export { Debouncer } from "./Debouncer";
export { toLatinDigits, toPersianDigits } from "./digits";
export { formatJalaliTime } from "./formatJalaliTime";
export { type JalaliDateTime, toJalaliDateTime } from "./jalali";
export { LinkBrowserLauncher } from "./LinkBrowserLauncher";
export { openInExternalBrowser } from "./openInExternalBrowser";
export { openStoreLink } from "./openStoreLink";
export { resolveImageUrl } from "./resolveImageUrl";
