// biome-ignore lint/suspicious/noExplicitAny: a holder or repository class may take any constructor arguments
export type HolderType<T> = abstract new (...args: any[]) => T;

export interface HolderDefinition<T = unknown> {
  readonly type: HolderType<T>;
  readonly create: (read: <U>(type: HolderType<U>) => U) => T;
  /** Created at the first read (the default) or when the registry is built. */
  readonly lazy?: boolean;
}

export function provide<T>(
  type: HolderType<T>,
  create: (read: <U>(type: HolderType<U>) => U) => T,
  lazy = true,
): HolderDefinition<T> {
  return { type, create, lazy } as HolderDefinition<T>;
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === "object" && value !== null && typeof (value as Closable).close === "function";
}

/** A type's own name where it gives one (class names do not survive minifying), else its class name. */
function nameOf(type: HolderType<unknown>): string {
  const own = (type as { typeName?: unknown }).typeName;
  return typeof own === "string" ? own : type.name;
}

/** Providers that need each other, directly or through others: none of them can be made. */
export class ProviderCycleError extends Error {
  override name = "ProviderCycleError";
}

/** The app-wide repositories and state holders, found by type and created once. */
export class HolderRegistry {
  readonly #definitions = new Map<HolderType<unknown>, HolderDefinition>();
  readonly #instances = new Map<HolderType<unknown>, unknown>();
  /** The types being created right now, outermost first. */
  readonly #creating: HolderType<unknown>[] = [];
  #users = 0;
  #disposed = false;

  constructor(definitions: readonly HolderDefinition[]) {
    for (const d of definitions) this.#definitions.set(d.type, d);
  }

  /** Creates the holders that are not lazy, in the order they were listed; again, it creates nothing. */
  createEager(): void {
    for (const d of this.#definitions.values()) if (d.lazy === false) this.read(d.type);
  }

  read<T>(type: HolderType<T>): T {
    if (this.#instances.has(type)) return this.#instances.get(type) as T;
    if (this.#disposed) throw new Error(`The holders are closed: ${nameOf(type)} cannot be made`);
    const definition = this.#definitions.get(type);
    if (!definition) throw new Error(`No provider for ${nameOf(type)}`);
    if (this.#creating.includes(type)) {
      const chain = [...this.#creating.slice(this.#creating.indexOf(type)), type];
      throw new ProviderCycleError(`Providers need each other: ${chain.map(nameOf).join(" -> ")}`);
    }
    this.#creating.push(type);
    try {
      const instance = definition.create((t) => this.read(t));
      this.#instances.set(type, instance);
      return instance as T;
    } finally {
      this.#creating.pop();
    }
  }

  /** The instance if it was created already, without creating it. */
  peek<T>(type: HolderType<T>): T | undefined {
    return this.#instances.get(type) as T | undefined;
  }

  /**
   * Closes every holder this registry created, the last created first; a registry is not used again
   * after this. The repositories, which have no `close`, are only let go.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const created = [...this.#instances.values()].reverse();
    this.#instances.clear();
    for (const instance of created) {
      if (!isClosable(instance)) continue;
      try {
        void Promise.resolve(instance.close()).catch(() => undefined);
      } catch {
        // One holder failing to close must not keep the others open.
      }
    }
  }

  /**
   * For the root's effect: `useEffect(() => registry.retain(), [registry])`. The returned release
   * disposes of the registry once nothing retains it any more, one microtask later, so the unmount and
   * mount that StrictMode plays in development keep the holders.
   */
  retain(): () => void {
    this.#users++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#users--;
      queueMicrotask(() => {
        if (this.#users === 0) this.dispose();
      });
    };
  }
}
