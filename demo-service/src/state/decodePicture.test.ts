// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ErrorId } from "../http/envelope";
import { decodePicture, PICTURE_LIMIT_BYTES } from "./decodePicture";

/**
 * Sixteen bytes are enough, since decodePicture compares only the first eight and never parses the
 * image.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");
/**
 * Pads with zero bytes to an exact total; size must not be smaller than the head.
 */
const withSize = (head: Buffer, size: number) => Buffer.concat([head, Buffer.alloc(size - head.length)]);

describe("decodePicture", () => {
  it("keeps a picture one byte under the limit and refuses one of exactly the limit", () => {
    // The size is worked out from the text length. 10,485,759 bytes give 13,981,012 characters
    // without padding, and a quarter of that times 3 is 10,485,759, just accepted. One byte more
    // gives 13,981,016 characters ending in "==", so 10,485,762 minus 2 equals the limit and is
    // refused.
    const under = decodePicture(withSize(png, PICTURE_LIMIT_BYTES - 1).toString("base64"), ".png");
    expect(under).toMatchObject({ ok: true, contentType: "image/png", extension: ".png" });
    const at = decodePicture(withSize(png, PICTURE_LIMIT_BYTES).toString("base64"), ".png");
    expect(at).toMatchObject({ ok: false, errorId: ErrorId.pictureTooLarge });
  });

  // The upper-case ".JPG" also covers the lower-casing of extensions.
  it.each([
    { name: "JPEG", bytes: Buffer.from("ffd8ffe000104a464946", "hex"), ext: ".JPG", type: "image/jpeg" },
    { name: "GIF", bytes: Buffer.from("GIF89a\x01\x00", "latin1"), ext: ".gif", type: "image/gif" },
    {
      name: "WebP",
      bytes: Buffer.from("RIFF\x00\x00\x00\x00WEBPVP8 ", "latin1"),
      ext: ".webp",
      type: "image/webp",
    },
  ])("knows $name by its bytes", ({ bytes, ext, type }) => {
    expect(decodePicture(bytes.toString("base64"), ext)).toMatchObject({ ok: true, contentType: type });
  });

  // The cases stop at different checks: ".svg" and the missing extension at the allowed set, the
  // HTML at the byte signatures, the rest at the Base64 check. The unpadded text has 21
  // characters, not a multiple of 4.
  it.each([
    { name: "an SVG", file: Buffer.from("<svg onload='x'/>").toString("base64"), ext: ".svg" },
    { name: "HTML named .png", file: Buffer.from("<html><script></script>").toString("base64"), ext: ".png" },
    { name: "text that is not Base64", file: "not base64!", ext: ".png" },
    {
      name: "Base64 without padding",
      file: png.toString("base64").replace(/=+$/, "").slice(0, -1),
      ext: ".png",
    },
    { name: "an empty file", file: "", ext: ".png" },
    { name: "no extension", file: png.toString("base64"), ext: "" },
  ])("refuses $name", ({ file, ext }) => {
    expect(decodePicture(file, ext)).toMatchObject({ ok: false, errorId: ErrorId.badPicture });
  });
});
