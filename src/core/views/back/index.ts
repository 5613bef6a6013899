export {
  type BackHandler,
  dispatchBack,
  installBackKeys,
  isBackKey,
  isTextEntry,
  pushBackHandler,
} from "./backDispatcher";
export { useBackHandler } from "./useBackHandler";
