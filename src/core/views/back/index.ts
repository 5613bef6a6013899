export { BackScope, useBackScopeActive } from "./BackScope";
export {
  type BackHandler,
  dispatchBack,
  listenBackKeys,
  pushBackHandler,
} from "./backDispatcher";
export { useBackHandler } from "./useBackHandler";
