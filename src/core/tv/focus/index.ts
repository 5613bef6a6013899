export { handleActivateKey, handleArrowKey, installRemoteKeys, isSelectKey } from "./remoteKeys";
export { type ArrowKey, focusScope, isArrowKey, nextFocus } from "./spatialNavigation";
