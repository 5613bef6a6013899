import { describe, expect, it } from "vitest";
import { decodeBody } from "./decodeBody";

const persian = '{"errorTitle":"شماره مسدود است"}';
const utf8 = new TextEncoder().encode(persian);
// What the same bytes read as Latin-1 look like.
const mojibake = String.fromCharCode(...utf8);

describe("decodeBody", () => {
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
    const bytes = new Uint8Array([0x41, 0x80, 0x9f, 0xe9]);
    expect(decodeBody(bytes, "text/plain; charset=iso-8859-1")).toBe("A\u0080\u009fé");
    // Not UTF-8, and no charset named: read byte by byte rather than with replacement marks.
    expect(decodeBody(bytes, "text/plain")).toBe("A\u0080\u009fé");
    expect(decodeBody(bytes, null)).toBe("A\u0080\u009fé");
  });
});
