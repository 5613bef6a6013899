import { type ComponentType, lazy } from "react";

/**
 * A page kind loaded on its first navigation, as its own chunk. `prefetch` loads it ahead of time (after the
 * home tab is drawn), so the page opens without a wait and keeps working when the network goes away.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { prefetch: () => Promise<unknown> } {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined; // a failed chunk load may succeed on the next try
      throw error;
    });
    return loading;
  };
  const Page = lazy(() => loadOnce().then((component) => ({ default: component })));
  return Object.assign(Page as unknown as ComponentType<P>, { prefetch: loadOnce });
}
