import type { Equatable } from "./equals";
import { NamedValue } from "./NamedValue";

/** Arguments of `copyWith`: an omitted, undefined or null value keeps the old one. */
export type StateChanges<F> = { readonly [K in keyof F]?: F[K] | null };

/** Every field of `F` with its initial value; an optional field is listed too, with `undefined`. */
export type StateDefaults<F> = { readonly [K in keyof Required<F>]: F[K] };

/** What every state made by `stateClass` offers besides its fields. */
export interface StateValue<F> extends Equatable {
  readonly typeName: string;
  /** The fields, in the listed order: what equality compares. */
  readonly props: readonly unknown[];
  /** A copy with the given fields replaced; see `StateChanges`. */
  copyWith(changes?: StateChanges<F>): this;
}

export interface StateClass<F> {
  new (fields?: Partial<F>): Readonly<F> & StateValue<F>;
  readonly typeName: string;
  readonly fieldNames: readonly (keyof F & string)[];
}

/**
 * The base class of an immutable state whose fields are listed once, in order, with their initial
 * values. From that one list it derives the constructor (a map of fields, an undefined one taking its
 * initial value), `props` (equality), `copyWith` and the printed form, which is `typeName` alone: class
 * names do not survive minifying, and a state's fields (a token among them) must never reach a log.
 *
 *     export interface CounterStateFields { readonly count: number; readonly label?: string }
 *
 *     export class CounterState extends stateClass<CounterStateFields>("CounterState", {
 *       count: 0,
 *       label: undefined,
 *     }) {
 *       get isEmpty() { return this.count === 0; }
 *     }
 *
 *     new CounterState({ count: 2 }).copyWith({ label: "x" });
 *
 * A subclass may keep a constructor of its own (positional arguments) as long as it hands every field
 * to `super`; `copyWith` copies the instance without calling it. A field that can be cleared needs an
 * explicit none value, since null and undefined keep the old value in a copy.
 */
export function stateClass<F extends object>(typeName: string, defaults: StateDefaults<F>): StateClass<F> {
  const fieldNames = Object.freeze(Object.keys(defaults)) as readonly (keyof F & string)[];
  const initial = defaults as unknown as Record<string, unknown>;

  class State extends NamedValue {
    static readonly typeName = typeName;
    static readonly fieldNames = fieldNames;

    constructor(fields: Partial<F> = {}) {
      super();
      const given = fields as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const name of fieldNames) self[name] = given[name] !== undefined ? given[name] : initial[name];
    }

    get typeName(): string {
      return typeName;
    }

    override get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return fieldNames.map((name) => self[name]);
    }

    copyWith(changes: StateChanges<F> = {}): this {
      const copy = Object.assign(Object.create(Object.getPrototypeOf(this)) as this, this);
      const given = changes as Record<string, unknown>;
      const target = copy as unknown as Record<string, unknown>;
      for (const name of fieldNames) {
        const value = given[name];
        if (value !== undefined && value !== null) target[name] = value;
      }
      return copy;
    }
  }

  return State as unknown as StateClass<F>;
}
