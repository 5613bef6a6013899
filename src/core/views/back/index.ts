export { BackScope, useBackScopeActive } from "./BackScope";
export {
  type BackHandler,
  dispatchBack,
  installBackKeys,
  isBackKey,
  isTextEntry,
  pushBackHandler,
} from "./backDispatcher";
export { useBackHandler } from "./useBackHandler";
