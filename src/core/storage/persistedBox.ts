import { createStore, entries, set, type UseStore } from "idb-keyval";

/** The key-value box that persisted holders read once at creation and write after every change. */
export interface PersistedBox {
  read(key: string): unknown;
  /** Queues a write; writes run one at a time in the order asked. Rejects when that write failed. */
  write(key: string, value: unknown): Promise<void>;
  close(): void;
}

/** A box kept in memory only, for tests and for browsers without IndexedDB. */
export class MemoryBox implements PersistedBox {
  readonly values = new Map<string, unknown>();
  #closed = false;

  constructor(initial?: Record<string, unknown>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, v);
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    if (this.#closed) return;
    this.values.set(key, structuredClone(value));
  }

  close(): void {
    this.#closed = true;
  }
}

/** The box in IndexedDB, read whole into memory when opened. */
class IndexedDbBox implements PersistedBox {
  #queue: Promise<void> = Promise.resolve();
  #closed = false;

  constructor(
    private readonly store: UseStore,
    private readonly memory: Map<string, unknown>,
  ) {}

  read(key: string): unknown {
    return this.memory.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.memory.set(key, value);
    const next = this.#queue.then(() => set(key, value, this.store));
    // A failed write must not block the ones queued after it.
    this.#queue = next.catch(() => undefined);
    return next;
  }

  close(): void {
    this.#closed = true;
  }
}

export const persistedBoxName = "hydrated_box";
/** An IndexedDB that has not opened by then is given up for this run. */
export const persistedBoxTimeoutMs = 3000;

/** Opens the IndexedDB store and reads every entry of it. */
export type BoxOpener = () => Promise<{ store: UseStore; memory: Map<string, unknown> }>;

const openIndexedDb: BoxOpener = async () => {
  const store = createStore(persistedBoxName, persistedBoxName);
  const all = await entries<IDBValidKey, unknown>(store);
  const memory = new Map<string, unknown>();
  for (const [k, v] of all) if (typeof k === "string") memory.set(k, v);
  return { store, memory };
};

/**
 * Opens "hydrated_box"; where IndexedDB cannot be used, fails, or does not answer within `timeoutMs`,
 * the box lives in memory for this run, so the start never waits for it for long.
 */
export async function openPersistedBox(
  timeoutMs = persistedBoxTimeoutMs,
  open: BoxOpener = openIndexedDb,
): Promise<PersistedBox> {
  if (open === openIndexedDb && typeof indexedDB === "undefined") return new MemoryBox();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<"late">((resolve) => {
    timer = setTimeout(() => resolve("late"), timeoutMs);
  });
  try {
    const opened = await Promise.race([open(), late]);
    if (opened === "late") {
      console.log("Persisted box did not open in time, keeping state in memory");
      return new MemoryBox();
    }
    return new IndexedDbBox(opened.store, opened.memory);
  } catch (error) {
    console.log("Persisted box unavailable, keeping state in memory: ", String(error));
    return new MemoryBox();
  } finally {
    clearTimeout(timer);
  }
}

let installed: PersistedBox | undefined;

/** Installs the box that persisted holders use; before this their writes do nothing. */
export function setPersistedBox(box: PersistedBox | undefined): void {
  installed = box;
}

export function persistedBox(): PersistedBox | undefined {
  return installed;
}
