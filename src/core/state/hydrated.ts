import { persistedBox } from "../storage/persistedBox";
import { Bloc } from "./Bloc";
import { Cubit } from "./Cubit";

export type JsonMap = { [key: string]: unknown };

/** How a persisted holder's state is written to and read back from the box, under a fixed key. */
export interface Hydration<S> {
  /** The holder's type name; written out because class names do not survive minifying. */
  readonly key: string;
  /** The state's map, or nothing when there is nothing worth keeping. */
  toJson(state: S): JsonMap | null | undefined;
  fromJson(json: JsonMap): S;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function restore<S>(hydration: Hydration<S>, initial: S, onError: (e: unknown) => void): S {
  const stored = persistedBox()?.read(hydration.key);
  if (!isMap(stored)) return initial;
  try {
    return hydration.fromJson(stored);
  } catch (error) {
    onError(error);
    return initial;
  }
}

function persist<S>(hydration: Hydration<S>, state: S, onError: (e: unknown) => void): void {
  const box = persistedBox();
  if (!box) return;
  let json: unknown;
  try {
    json = hydration.toJson(state);
  } catch (error) {
    onError(error);
    return;
  }
  if (!isMap(json)) return;
  box.write(hydration.key, json).catch(onError);
}

function keepPersisted<S>(holder: Cubit<S>, hydration: Hydration<S>, onError: (e: unknown) => void): void {
  persist(hydration, holder.state, onError);
  holder.subscribe((s) => persist(hydration, s, onError));
}

const logRestoreError = (key: string) => (e: unknown) => console.log("Restore failed: ", key, String(e));

/** A cubit whose state is restored once at creation and written after creation and every change. */
export class HydratedCubit<S> extends Cubit<S> {
  constructor(initialState: S, hydration: Hydration<S>) {
    super(restore(hydration, initialState, logRestoreError(hydration.key)));
    keepPersisted(this, hydration, (e) => this.addError(e));
  }
}

/** The bloc form of `HydratedCubit`. */
export class HydratedBloc<E extends object, S> extends Bloc<E, S> {
  constructor(initialState: S, hydration: Hydration<S>) {
    super(restore(hydration, initialState, logRestoreError(hydration.key)));
    keepPersisted(this, hydration, (e) => this.addError(e));
  }
}
