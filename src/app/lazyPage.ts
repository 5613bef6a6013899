import { type ComponentType, lazy } from "react";

/**
 * A page kind loaded on its first navigation, as its own chunk. `prefetch` loads it ahead of time (after the
 * home tab is drawn), so the page opens without a wait and keeps working when the network goes away. Once
 * loaded, its first render does not suspend: the page is drawn in the render that first meets it, not in a
 * second one a task later.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { prefetch: () => Promise<unknown> } {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined; // a failed chunk load may succeed on the next try
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(() => {
    const component = loaded;
    if (component === undefined) return loadOnce().then((c) => ({ default: c }));
    const now = {
      // biome-ignore lint/suspicious/noThenProperty: React reads a lazy page only through `then`; one that calls back at once resolves the page without a suspended render.
      then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: component }),
    };
    return now as unknown as Promise<{ default: ComponentType<P> }>;
  });
  return Object.assign(Page as unknown as ComponentType<P>, { prefetch: loadOnce });
}
