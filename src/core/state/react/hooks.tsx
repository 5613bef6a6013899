import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from "react";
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

/** Re-renders only when the selected value changes (by value equality). */
export function useSelect<S, V>(holder: Cubit<S>, select: (state: S) => V): V {
  const cache = useRef<{ state: S; value: V } | null>(null);
  const getSnapshot = (): V => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select(state);
    if (cached && equals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((notify) => holder.subscribe(notify), getSnapshot, getSnapshot);
}

/** The whole current state; re-renders on every change. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => holder.subscribe(notify),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Runs `listener` with the previous and next state on every change for which `when` holds.
 * The callbacks may change between renders; the latest ones are used.
 */
export function useHolderListener<S>(
  holder: Cubit<S>,
  listener: (previous: S, next: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (latest.current.when(before, next)) latest.current.listener(before, next);
    });
  }, [holder]);
}
