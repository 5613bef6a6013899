/*
 * Pins down how User reads, writes, compares and prints itself. Most cases start from the complete
 * record `full`, passed through User.fromJson whole or with a key or two overridden by a spread,
 * so a failure points at the changed key. Equality goes through equals, and toJson output is
 * compared with plain objects.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { equals } from "../state/equals";
import { User } from "./User";

const full = {
  firstName: "سارا",
  lastName: "رضایی",
  email: "sara@example.test",
  mobileNumber: "09120000000",
  token: "secret-token-123",
  dateTime: "2024-05-01T10:00:00",
  imageUrl: "https://media.example.test/",
  image: "Users/1.jpg",
};

describe("User.fromJson", () => {
  it("reads every key and writes them back in order", () => {
    const user = User.fromJson(full);
    expect(Object.keys(user.toJson())).toEqual([
      "firstName",
      "lastName",
      "email",
      "mobileNumber",
      "token",
      "dateTime",
      "imageUrl",
      "image",
    ]);
    expect(user.toJson()).toEqual(full);
    // Going through real JSON text shows that nothing is lost when a user is stored and read
    // again.
    expect(equals(User.fromJson(JSON.parse(JSON.stringify(user.toJson()))), user)).toBe(true);
  });

  it("missing or null keys: texts become empty, the optional fields absent", () => {
    const user = User.fromJson({ token: null, imageUrl: null });
    expect(user.toJson()).toEqual({
      firstName: null,
      lastName: null,
      email: null,
      mobileNumber: "",
      token: "",
      dateTime: "",
      imageUrl: null,
      image: null,
    });
    // The names and email are null here but "" in User.empty, so a record without keys does not
    // pass for the signed-out user.
    expect(equals(user, User.empty)).toBe(false);
  });

  it("a user without a picture writes null for both picture keys and reads back equal", () => {
    const user = User.fromJson({ ...full, imageUrl: undefined, image: undefined });
    // JSON.stringify drops undefined values, so both keys survive here only because toJson writes
    // null.
    const json = JSON.parse(JSON.stringify(user.toJson()));
    expect([json.imageUrl, json.image]).toEqual([null, null]);
    expect(equals(User.fromJson(json), user)).toBe(true);
  });

  it.each([
    ["a number", { ...full, mobileNumber: 9120000000 }],
    ["a boolean", { ...full, firstName: false }],
    ["an object", { ...full, image: { path: "x" } }],
    ["a list", { ...full, token: ["a"] }],
  ])("a key holding %s fails the whole read, naming no value", (_kind, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
    // The assertion in the catch runs only if the read throws, which the toThrow line above has
    // already ensured.
    try {
      User.fromJson(json);
    } catch (error) {
      expect(String(error)).not.toContain("secret-token");
    }
  });

  // null and a list both have typeof "object", so isObject has to exclude each of them explicitly.
  it.each([null, "text", 5, [full]])("%j is not a user", (json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});

describe("User", () => {
  it("is equal only when all eight fields are", () => {
    const user = User.fromJson(full);
    expect(equals(user, User.fromJson({ ...full }))).toBe(true);
    // Changes one key at a time to a value that differs from the one in `full`; a field left out
    // of props would still compare equal and fail here.
    for (const key of Object.keys(full)) {
      expect(equals(user, User.fromJson({ ...full, [key]: "other" }))).toBe(false);
    }
  });

  it("the empty user writes six empty texts and two nulls", () => {
    expect(User.empty.toJson()).toEqual({
      firstName: "",
      lastName: "",
      email: "",
      mobileNumber: "",
      token: "",
      dateTime: "",
      imageUrl: null,
      image: null,
    });
  });

  it("prints its type name only", () => {
    const user = User.fromJson(full);
    expect(String(user)).toBe("User");
    expect(`${user}`).toBe("User");
    // Node's inspect does not use toString; it calls the method under
    // Symbol.for("nodejs.util.inspect.custom"), so both need to hide the fields.
    expect(inspect(user)).toBe("User");
  });

  it("withPicture replaces only the picture; the address joins base and path", () => {
    const user = User.fromJson(full).withPicture("Users/2.jpg", "https://cdn.example.test/");
    expect(user.toJson()).toEqual({ ...full, image: "Users/2.jpg", imageUrl: "https://cdn.example.test/" });
    expect(user.pictureAddress).toBe("https://cdn.example.test/Users/2.jpg");
    // An empty path counts as no picture, just like the null path of User.empty.
    expect(user.withPicture("", null).pictureAddress).toBeNull();
    expect(User.empty.pictureAddress).toBeNull();
  });
});
