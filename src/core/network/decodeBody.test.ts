/*
 * Checks how `decodeBody` picks a charset from the content type, and that `decodeBodyInPieces`
 * returns the same text for the same bytes. One short Persian JSON body, encoded as UTF-8, feeds
 * the table of content types. A generated body of over 2.5 MiB takes the piecewise path, driven by
 * a fake clock whose time and pause count are shared by the second group's tests.
 */
import { describe, expect, it } from "vitest";
import { decodeBody, decodeBodyInPieces } from "./decodeBody";

const persian = '{"errorTitle":"شماره مسدود است"}';
const utf8 = new TextEncoder().encode(persian);
// What the same bytes read as Latin-1 look like.
const mojibake = String.fromCharCode(...utf8);

describe("decodeBody", () => {
  // A named charset decides, whatever the type; with none named the bytes read as UTF-8.
  // `no-such-charset` makes the TextDecoder constructor throw, which leads to the Latin-1 reading.
  it.each<[string | null, string]>([
    ["application/json", persian],
    ["Application/JSON ; q=1", persian],
    ["application/problem+json", persian],
    ["application/vnd.lumerant.v2+json", persian],
    ["application/json; charset=utf-8", persian],
    ['application/json; charset="UTF-8"', persian],
    ["application/json; charset=iso-8859-1", mojibake],
    ["text/plain", persian],
    ["text/html", persian],
    ["application/jsonp", persian],
    ["", persian],
    [null, persian],
    ["text/plain; charset=utf-8", persian],
    ["text/plain; charset=no-such-charset", mojibake],
  ])("%j", (contentType, text) => {
    expect(decodeBody(utf8, contentType)).toBe(text);
  });

  it("Latin-1 maps every byte to the character of that code, 0x80-0x9f included", () => {
    // Windows-1252 would turn 0x80 into the euro sign, so this byte tells a true Latin-1 reading
    // from TextDecoder's own.
    const bytes = new Uint8Array([0x41, 0x80, 0x9f, 0xe9]);
    expect(decodeBody(bytes, "text/plain; charset=iso-8859-1")).toBe("A\u0080\u009fé");
    // Not UTF-8, and no charset named: read byte by byte rather than with replacement marks.
    expect(decodeBody(bytes, "text/plain")).toBe("A\u0080\u009fé");
    expect(decodeBody(bytes, null)).toBe("A\u0080\u009fé");
  });
});

describe("decodeBodyInPieces", () => {
  // Three-byte and four-byte characters, so that pieces end inside a character.
  const long = `{"t":"${"سلام ✓ 😀 ".repeat(150_000)}"}`;
  const bytes = new TextEncoder().encode(long);
  // The bad byte 0xff replaces the closing quote, in the last piece, so the Latin-1 fallback must
  // discard pieces already decoded well.
  const broken = new Uint8Array([...bytes.subarray(0, bytes.length - 2), 0xff, 0x7d]);
  let pauses = 0;
  let time = 0;
  const rushed = {
    now: () => (time += 8),
    pause: () => {
      pauses++;
      return Promise.resolve();
    },
  };

  it.each<[string, Uint8Array, string | null]>([
    ["a long UTF-8 body", bytes, "application/json"],
    ["the same with its charset named", bytes, "application/json; charset=utf-8"],
    ["a long body that is not UTF-8, no charset named", broken, null],
    ["the same with UTF-8 named", broken, "application/json; charset=UTF-8"],
    ["a long Latin-1 body", bytes, "text/plain; charset=latin1"],
    ["a short body", utf8, null],
  ])("%s reads as decodeBody reads it", async (_name, body, contentType) => {
    expect(await decodeBodyInPieces(body, contentType, rushed)).toBe(decodeBody(body, contentType));
  });

  it("gives the main thread back between pieces of a long body", async () => {
    // The table's cases count on the same counter.
    pauses = 0;
    expect(bytes.length).toBeGreaterThan(2.5 * 1024 * 1024);
    expect(await decodeBodyInPieces(bytes, null, rushed)).toBe(long);
    // 2,700,008 bytes make six pieces of 512 KiB, so five pauses at most: none follows the last
    // piece.
    expect(pauses).toBeGreaterThan(3);
  });
});
