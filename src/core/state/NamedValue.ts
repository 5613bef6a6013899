import type { Equatable } from "./equals";

/** Node's hook for `util.inspect` (and so for Vitest's and the console's printing of a value). */
export const inspectSymbol: unique symbol = Symbol.for("nodejs.util.inspect.custom") as never;

/**
 * A value that prints as its type name alone. The name is written out because class names do not
 * survive minifying, and printing no field keeps a token out of every log line.
 *
 *     export class LoginRequested extends LoginEvent {
 *       get typeName() { return "LoginRequested"; }
 *     }
 */
export abstract class NamedValue implements Equatable {
  abstract get typeName(): string;

  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return this.typeName;
  }

  [inspectSymbol](): string {
    return this.typeName;
  }
}
