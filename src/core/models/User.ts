import type { Equatable } from "../state/equals";

export type UserJson = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  mobileNumber: string;
  token: string;
  dateTime: string;
  imageUrl: string | null;
  image: string | null;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The message names the key only: a value may be the token.
function textOrNull(json: Record<string, unknown>, key: keyof UserJson): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`User.${key} is not a text`);
  return value;
}

/** The signed-in user as the service sends it; `User.empty` means nobody is signed in. */
export class User implements Equatable {
  static readonly empty = new User({
    firstName: "",
    lastName: "",
    email: "",
    mobileNumber: "",
    token: "",
    dateTime: "",
  });

  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly mobileNumber: string;
  /** The base address of the profile picture. */
  readonly imageUrl: string | null;
  /** The picture's path under `imageUrl`. */
  readonly image: string | null;
  readonly token: string;
  /** The service's date text, kept as it came. */
  readonly dateTime: string;

  constructor(fields: {
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
    mobileNumber: string;
    imageUrl?: string | null;
    image?: string | null;
    token: string;
    dateTime: string;
  }) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.mobileNumber = fields.mobileNumber;
    this.imageUrl = fields.imageUrl ?? null;
    this.image = fields.image ?? null;
    this.token = fields.token;
    this.dateTime = fields.dateTime;
  }

  /** Strict: anything but an object whose values are texts or null throws. */
  static fromJson(json: unknown): User {
    if (!isObject(json)) throw new TypeError("User is not an object");
    return new User({
      firstName: textOrNull(json, "firstName"),
      lastName: textOrNull(json, "lastName"),
      email: textOrNull(json, "email"),
      mobileNumber: textOrNull(json, "mobileNumber") ?? "",
      imageUrl: textOrNull(json, "imageUrl"),
      image: textOrNull(json, "image"),
      token: textOrNull(json, "token") ?? "",
      dateTime: textOrNull(json, "dateTime") ?? "",
    });
  }

  toJson(): UserJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      mobileNumber: this.mobileNumber,
      token: this.token,
      dateTime: this.dateTime,
      imageUrl: this.imageUrl,
      image: this.image,
    };
  }

  /** A copy with a new picture; every other field stays. */
  withPicture(image: string | null, imageUrl: string | null): User {
    return new User({ ...this, image, imageUrl });
  }

  /** `imageUrl` followed by `image`, or nothing when there is no picture. */
  get pictureAddress(): string | null {
    return this.image ? `${this.imageUrl ?? ""}${this.image}` : null;
  }

  get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.email,
      this.mobileNumber,
      this.imageUrl,
      this.image,
      this.token,
      this.dateTime,
    ];
  }

  /** The type name alone, so no field, the token above all, reaches a log. */
  toString(): string {
    return "User";
  }

  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return "User";
  }
}
