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

/** The app-wide repositories and state holders, found by type and created once. */
export class HolderRegistry {
  readonly #definitions = new Map<HolderType<unknown>, HolderDefinition>();
  readonly #instances = new Map<HolderType<unknown>, unknown>();

  constructor(definitions: readonly HolderDefinition[]) {
    for (const d of definitions) this.#definitions.set(d.type, d);
  }

  /** Creates the holders that are not lazy, in the order they were listed. */
  createEager(): void {
    for (const d of this.#definitions.values()) if (d.lazy === false) this.read(d.type);
  }

  read<T>(type: HolderType<T>): T {
    if (this.#instances.has(type)) return this.#instances.get(type) as T;
    const definition = this.#definitions.get(type);
    if (!definition) throw new Error(`No provider for ${type.name}`);
    const instance = definition.create((t) => this.read(t));
    this.#instances.set(type, instance);
    return instance as T;
  }

  /** The instance if it was created already, without creating it. */
  peek<T>(type: HolderType<T>): T | undefined {
    return this.#instances.get(type) as T | undefined;
  }
}
