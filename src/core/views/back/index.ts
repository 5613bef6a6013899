export { BackScope, useBackScopeActive } from "./BackScope";
export {
  type BackHandler,
  dispatchBack,
  installBackKeys,
  pushBackHandler,
} from "./backDispatcher";
export { useBackHandler } from "./useBackHandler";
