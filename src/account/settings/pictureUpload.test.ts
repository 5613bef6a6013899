/*
 * Checks the two helpers behind the picture upload on fixed names and bytes, with Node's Buffer as
 * the reference encoder.
 */
import { describe, expect, it } from "vitest";
import { fileExtension, toBase64 } from "./pictureUpload";

describe("fileExtension", () => {
  it.each([
    ["photo.jpg", ".jpg"],
    ["my.photo.PNG", ".PNG"],
    ["photo", ".photo"],
    ["photo.", "."],
  ])("%j → %j", (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe("toBase64", () => {
  it("is standard Base64 with padding, also for inputs larger than one chunk", () => {
    expect(toBase64(new Uint8Array([0xff, 0xfe]))).toBe("//4=");
    // 65,537 bytes make three chunks, the last of a single byte, so a wrong join between chunks
    // would show.
    const big = new Uint8Array(0x8000 * 2 + 1).fill(65);
    expect(toBase64(big)).toBe(Buffer.from(big).toString("base64"));
  });
});
