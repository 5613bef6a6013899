/*
 * Runs a table of addresses through `safePictureAddress`: http(s) addresses and scheme-less paths
 * come back unchanged, while the script, data, blob and file schemes give "", even with mixed
 * case, a leading space or a tab inside.
 */
import { describe, expect, it } from "vitest";
import { safePictureAddress } from "./pictureAddress";

describe("safePictureAddress", () => {
  it.each([
    ["https://cdn.example.test/a.jpg", "https://cdn.example.test/a.jpg"],
    ["http://127.0.0.1:8787/media/a.jpg", "http://127.0.0.1:8787/media/a.jpg"],
    ["/media/a.jpg", "/media/a.jpg"],
    ["media/a.jpg", "media/a.jpg"],
    ["httpdocs/a.png", "httpdocs/a.png"],
    ["", ""],
    ["javascript:alert(1)", ""],
    ["JavaScript:alert(1)", ""],
    [" javascript:alert(1)", ""],
    ["java\tscript:alert(1)", ""],
    ["java\nscript:alert(1)", ""],
    ["data:image/svg+xml,<svg/>", ""],
    ["vbscript:msgbox", ""],
    ["blob:https://cdn.example.test/1", ""],
    ["file:///etc/passwd", ""],
  ])("%j", (address, expected) => {
    // Compares with the input text, so returning the resolved absolute URL for "/media/a.jpg"
    // would fail.
    expect(safePictureAddress(address)).toBe(expected);
  });
});
