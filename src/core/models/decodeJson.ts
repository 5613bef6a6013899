/**
 * A number written with a fraction or an exponent (5.0, 1e2) whose value is whole. `JSON.parse` would
 * give the plain integer 5, which an integer field must not accept: the service sent a real number.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

/**
 * The decoded value with every `JsonReal` turned back into its plain number, for values kept as raw
 * JSON rather than read by a strict reader: they then compare equal between two reads, and equal
 * to the same value read back from storage, where 7.0 was written as 7.
 */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === "object" && value !== null) {
    const plain: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) plain[key] = plainJson(entry);
    return plain;
  }
  return value;
}

const realMark = "\u0000real:";
const numberToken = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

// A cheap look first: with no digit before an exponent and no fraction of zeros only, nothing is whole real.
const mayHoldWholeReal = /\d\.0+(?!\d)|\d[eE]/;

/** Marks whole numbers written as reals so that the reviver can tell them from integers. */
function markWholeReals(text: string): string {
  if (!mayHoldWholeReal.test(text)) return text;
  let out = "";
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) {
        if (text.charCodeAt(i) === 0x5c /* \ */) i++;
      }
      continue;
    }
    if (c !== 0x2d /* - */ && (c < 0x30 || c > 0x39)) continue;
    numberToken.lastIndex = i;
    const token = numberToken.exec(text)?.[0];
    if (!token) continue;
    if (/[.eE]/.test(token) && Number.isInteger(Number(token))) {
      out += `${text.slice(copied, i)}"\\u0000real:${token}"`;
      copied = i + token.length;
    }
    i += token.length - 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

export type Outcome = { readonly text: string } & ({ readonly value: unknown } | { readonly error: unknown });

// Long texts decoded ahead of their reader, each handed out once; the few latest only.
const decodedAhead: Outcome[] = [];
const keptAhead = 2;

/** Hands `text`'s decoded value, or its throw, to the next `decodeJson(text)`. */
export function keepDecoded(outcome: Outcome): void {
  decodedAhead.push(outcome);
  if (decodedAhead.length > keptAhead) decodedAhead.shift();
}

function takeDecoded(text: string): Outcome | undefined {
  const at = decodedAhead.findIndex((outcome) => outcome.text === text);
  return at < 0 ? undefined : decodedAhead.splice(at, 1)[0];
}

/** `JSON.parse` for answers and stored values that strict model readers will read. Throws like it. */
export function decodeJson(text: string): unknown {
  const ahead = decodedAhead.length > 0 ? takeDecoded(text) : undefined;
  if (ahead) {
    if ("error" in ahead) throw ahead.error;
    return ahead.value;
  }
  const marked = markWholeReals(text);
  if (marked === text) return JSON.parse(text);
  return JSON.parse(marked, (_key, value: unknown) =>
    typeof value === "string" && value.startsWith(realMark)
      ? new JsonReal(Number(value.slice(realMark.length)))
      : value,
  );
}
