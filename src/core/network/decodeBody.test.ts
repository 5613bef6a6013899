/*
 * Checks decodeBody by giving it the same UTF-8 bytes under many content types and expecting
 * either the Persian text back or those bytes read one per character.
 */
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
    ["text/plain", mojibake],
    ["text/html", mojibake],
    ["application/jsonp", mojibake],
    [null, mojibake],
    ["text/plain; charset=utf-8", persian],
    ["text/plain; charset=no-such-charset", mojibake],
  ])("%j", (contentType, text) => {
    expect(decodeBody(utf8, contentType)).toBe(text);
  });

  it("Latin-1 maps every byte to the character of that code, 0x80-0x9f included", () => {
    // Read as windows-1252, 0x80 would become the euro sign, so this pins the direct byte mapping
    // that TextDecoder does not give for Latin-1 labels.
    expect(decodeBody(new Uint8Array([0x41, 0x80, 0x9f, 0xe9]), "text/plain")).toBe("A\u0080\u009fé");
  });
});
