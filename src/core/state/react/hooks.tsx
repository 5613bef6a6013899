import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "../Cubit";
import { equals } from "../equals";
import type { HolderRegistry, HolderType } from "./HolderRegistry";

const RegistryContext = createContext<HolderRegistry | null>(null);

export function HolderProvider({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useRegistry outside HolderProvider");
  return registry;
}

/** The app-wide holder or repository of this type, created at its first read. */
export function useHolder<T>(type: HolderType<T>): T {
  return useRegistry().read(type);
}

/** The one subscription of a component to a holder, made again only for another holder. */
function useSubscribe<S>(holder: Cubit<S>): (notify: () => void) => () => void {
  return useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
}

/**
 * The selected value of the holder's state; re-renders only when it changes by value equality. The
 * selector may change between renders (`(s) => s.items[index]` with a new `index`): its value is
 * returned at once.
 */
export function useSelect<S, V>(holder: Cubit<S>, select: (state: S) => V): V {
  const cache = useRef<{ state: S; select: (state: S) => V; value: V } | null>(null);
  const getSnapshot = (): V => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state && cached.select === select) return cached.value;
    const selected = select(state);
    // An equal value keeps the old object, so React sees no change and skips the render.
    const value = cached && equals(cached.value, selected) ? cached.value : selected;
    cache.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(useSubscribe(holder), getSnapshot, getSnapshot);
}

/** The whole current state; re-renders on every change. */
export function useHolderState<S>(holder: Cubit<S>): S {
  const getSnapshot = () => holder.state;
  return useSyncExternalStore(useSubscribe(holder), getSnapshot, getSnapshot);
}

/**
 * Runs `listener` with the previous and next state on every change for which `when` holds, from the
 * commit of the component until it unmounts. The callbacks may change between renders; the latest
 * ones are used.
 */
export function useHolderListener<S>(
  holder: Cubit<S>,
  listener: (previous: S, next: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (when(previous, next)) listener(previous, next);
  });
  useEffect(() => {
    let previous = holder.state;
    let active = true;
    const unsubscribe = holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (active) onChange(before, next);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [holder]);
}
