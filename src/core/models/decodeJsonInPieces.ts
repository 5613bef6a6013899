import { pieceBudgetMs, yieldToBrowser } from "../util/mapInPieces";
import { decodeJson, keepDecoded, type Outcome } from "./decodeJson";

/** Texts shorter than this are decoded in one call: that costs a few milliseconds at most. */
export const oneCallLength = 256 * 1024;

export interface PieceSizes {
  /** Shorter texts are decoded in one call. */
  readonly oneCall: number;
  /** Members are decoded together in slices of about this length; a longer member is split into its own. */
  readonly slice: number;
}

const sizes: PieceSizes = { oneCall: oneCallLength, slice: 32 * 1024 };
// Containers nested deeper than this are decoded in one call: each level is scanned once more.
const deepestSplit = 8;
// The clock is read once per this many characters scanned.
const charsPerLook = 16 * 1024;

// A text holding this could be a text value that `decodeJson` revives as a real number when the answer
// elsewhere holds one; read such a text whole, as a slice would not know.
const revivedTextMark = "\\u0000real:";

export interface PieceClock {
  readonly now: () => number;
  readonly pause: () => Promise<void>;
}

export const browserClock: PieceClock = { now: () => performance.now(), pause: yieldToBrowser };

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const colon = 0x3a;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

const malformed = (at: number) => new SyntaxError(`malformed JSON at position ${at}`);

/** The index after the string that opens at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close > 0) {
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === backslash) slashes++;
    if (slashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  throw malformed(open);
}

function firstFilled(text: string, from: number, end: number): number {
  let i = from;
  while (i < end && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** The outline of one container: where its members end and, in an object, where its colons are. */
interface Outline {
  readonly close: number;
  /** The commas between members, then the closing bracket. */
  readonly ends: number[];
  readonly colons: number[];
}

class PiecesDecoder {
  #started: number;

  constructor(
    readonly text: string,
    readonly clock: PieceClock,
    readonly sliceLength: number,
  ) {
    this.#started = clock.now();
  }

  async #tick(): Promise<void> {
    if (this.clock.now() - this.#started < pieceBudgetMs) return;
    await this.clock.pause();
    this.#started = this.clock.now();
  }

  /** The container opening at `open`, with nothing but blanks after it up to `end`. */
  async container(open: number, end: number, depth: number): Promise<unknown> {
    const { text } = this;
    if (depth > deepestSplit) return decodeJson(text.slice(open, end));
    const outline = await this.#outline(open);
    if (firstFilled(text, outline.close + 1, end) !== end) throw malformed(outline.close + 1);
    const isObject = text.charCodeAt(open) === openBrace;
    if (text.charCodeAt(outline.close) !== (isObject ? closeBrace : closeBracket))
      throw malformed(outline.close);
    return isObject ? this.#object(open, outline, depth) : this.#array(open, outline, depth);
  }

  async #outline(open: number): Promise<Outline> {
    const { text } = this;
    const ends: number[] = [];
    const colons: number[] = [];
    let depth = 0;
    let nextLook = open + charsPerLook;
    for (let i = open + 1; i < text.length; ) {
      const c = text.charCodeAt(i);
      if (c === quote) {
        i = stringEnd(text, i);
      } else {
        if (c === openBrace || c === openBracket) depth++;
        else if (c === closeBrace || c === closeBracket) {
          if (depth === 0) {
            ends.push(i);
            return { close: i, ends, colons };
          }
          depth--;
        } else if (depth === 0) {
          if (c === comma) ends.push(i);
          else if (c === colon) colons.push(i);
        }
        i++;
      }
      if (i >= nextLook) {
        nextLook = i + charsPerLook;
        await this.#tick();
      }
    }
    throw malformed(text.length);
  }

  /** Calls `slice` for runs of short members and `long` for each long one, in order; members are never blank. */
  async #members(
    open: number,
    { ends }: Outline,
    slice: (from: number, to: number, count: number) => void,
    long: (from: number, to: number) => Promise<void>,
  ): Promise<void> {
    const { text, sliceLength } = this;
    const only = ends.length === 1;
    if (only && firstFilled(text, open + 1, ends[0] as number) === ends[0]) return;
    let runFrom = open + 1;
    let runCount = 0;
    let from = open + 1;
    for (const to of ends) {
      if (firstFilled(text, from, to) === to) throw malformed(to);
      if (to - from > sliceLength) {
        if (runCount > 0) slice(runFrom, from - 1, runCount);
        await long(from, to);
        await this.#tick();
        runFrom = to + 1;
        runCount = 0;
      } else {
        if (runCount > 0 && to - runFrom > sliceLength) {
          slice(runFrom, from - 1, runCount);
          await this.#tick();
          runFrom = from;
          runCount = 0;
        }
        runCount++;
      }
      from = to + 1;
    }
    if (runCount > 0) slice(runFrom, from - 1, runCount);
  }

  /** A member's value from `from` to `to`: split again when it is a container, else decoded. */
  #value(from: number, to: number, depth: number): Promise<unknown> | unknown {
    const start = firstFilled(this.text, from, to);
    const c = this.text.charCodeAt(start);
    if (c === openBrace || c === openBracket) return this.container(start, to, depth + 1);
    return decodeJson(this.text.slice(from, to));
  }

  async #array(open: number, outline: Outline, depth: number): Promise<unknown[]> {
    const out: unknown[] = [];
    await this.#members(
      open,
      outline,
      (from, to, count) => {
        const run = decodeJson(`[${this.text.slice(from, to)}]`) as unknown[];
        if (run.length !== count) throw malformed(from);
        for (const item of run) out.push(item);
      },
      async (from, to) => {
        out.push(await this.#value(from, to, depth));
      },
    );
    return out;
  }

  async #object(open: number, outline: Outline, depth: number): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    // Defined, not assigned: a "__proto__" member is a plain member, as JSON.parse makes it.
    const put = (key: string, value: unknown) =>
      Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
    const { colons } = outline;
    let nextColon = 0;
    await this.#members(
      open,
      outline,
      (from, to) => {
        const run = decodeJson(`{${this.text.slice(from, to)}}`) as Record<string, unknown>;
        for (const key of Object.keys(run)) put(key, run[key]);
      },
      async (from, to) => {
        while (nextColon < colons.length && (colons[nextColon] as number) < from) nextColon++;
        const at = colons[nextColon];
        if (at === undefined || at > to) throw malformed(from);
        const key = decodeJson(this.text.slice(from, at));
        if (typeof key !== "string") throw malformed(from);
        put(key, await this.#value(at + 1, to, depth));
      },
    );
    return out;
  }
}

/**
 * `decodeJson(text)`, the same value or the same kind of throw, but a long text is read in pieces of about
 * `pieceBudgetMs` with the main thread given back between them: its containers are outlined by a scan
 * that gives way on the clock, and their members decoded in slices.
 */
export async function decodeJsonInPieces(
  text: string,
  clock: PieceClock = browserClock,
  { oneCall, slice }: PieceSizes = sizes,
): Promise<unknown> {
  const start = text.length < oneCall || text.includes(revivedTextMark) ? -1 : containerStart(text);
  if (start < 0) return decodeJson(text);
  return new PiecesDecoder(text, clock, slice).container(start, text.length, 0);
}

/** Where the object or list the text holds opens; -1 when it holds something else. */
function containerStart(text: string): number {
  const start = firstFilled(text, 0, text.length);
  const c = text.charCodeAt(start);
  return c === openBrace || c === openBracket ? start : -1;
}

/**
 * Decodes a long text in pieces now, for the next `decodeJson(text)` to hand out: a reader that decodes the
 * answer in one call then costs no long task. A short text is left to its reader, and so is one that holds
 * no object or list, or a malformed one: the reader's own call then throws what it always threw.
 */
export async function decodeAhead(text: string, clock: PieceClock = browserClock): Promise<void> {
  if (text.length < oneCallLength || containerStart(text) < 0) return;
  try {
    keepDecoded({ text, value: await decodeJsonInPieces(text, clock) });
  } catch {
    // Left to the reader.
  }
}

/**
 * `decodeJson(text)` for a look at an answer before its reader: a long text's value, or its throw, is handed
 * on to the reader's `decodeJson(text)` rather than decoded twice. The look must not change the value.
 */
export function peekJson(text: string): unknown {
  let outcome: Outcome;
  try {
    outcome = { text, value: decodeJson(text) };
  } catch (error) {
    outcome = { text, error };
  }
  if (text.length >= oneCallLength) keepDecoded(outcome);
  if ("error" in outcome) throw outcome.error;
  return outcome.value;
}
