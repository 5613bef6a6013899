export { Bloc, type Emitter, type EventHandler, type EventType } from "./Bloc";
export { Cubit } from "./Cubit";
export { type Equatable, equals, isEquatable } from "./equals";
export { HydratedBloc, HydratedCubit, type Hydration, type JsonMap } from "./hydrated";
export { inspectSymbol, NamedValue } from "./NamedValue";
export { type Change, StateObserver, setStateObserver, stateObserver, type Transition } from "./observer";
export {
  type HolderDefinition,
  HolderRegistry,
  type HolderType,
  ProviderCycleError,
  provide,
} from "./react/HolderRegistry";
export {
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
  useRegistry,
  useSelect,
} from "./react/hooks";
export { type PageHolders, usePageHolders } from "./react/usePageHolders";
export {
  type StateChanges,
  type StateClass,
  type StateDefaults,
  type StateValue,
  stateClass,
} from "./stateClass";
export { concurrent, type EventMapper, type EventTransformer, throttleTransformer } from "./transformers";
