/** Everything the demo service remembers between requests; kept in memory only. */

export type VersionMode = "ok" | "optional" | "forced";
export const versionModes: readonly VersionMode[] = ["ok", "optional", "forced"];

export interface UserRecord {
  mobileNumber: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  aboutMe: string;
  dateTime: string;
  /** Path of the profile picture under the media base ("Users/…"), or null. */
  image: string | null;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** One watch-list or favourites entry. Entry ids are the user's own sequence, from 500001. */
export interface ListEntry {
  id: number;
  movieId: number;
  chapterId: number;
}

export interface HeldComment {
  name: string;
  movieId: number;
  chapterId: number;
  text: string;
  mobileNumber: string;
  at: number;
}

export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
}

export class DemoState {
  users = new Map<string, UserRecord>();
  /** token → mobile number */
  tokens = new Map<string, string>();
  codes = new Map<string, SmsCode>();
  bookmarks = new Map<string, ListEntry[]>();
  likes = new Map<string, ListEntry[]>();
  heldComments: HeldComment[] = [];
  /** "mobile:movieId:chapterId" → seconds */
  positions = new Map<string, number>();
  /** file name under "Users/" → picture */
  pictures = new Map<string, StoredPicture>();
  versionMode: VersionMode;

  constructor(private readonly defaultVersionMode: VersionMode) {
    this.versionMode = defaultVersionMode;
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.codes.clear();
    this.bookmarks.clear();
    this.likes.clear();
    this.heldComments = [];
    this.positions.clear();
    this.pictures.clear();
    this.versionMode = this.defaultVersionMode;
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const mobile = this.tokens.get(token);
    return mobile === undefined ? undefined : this.users.get(mobile);
  }

  listOf(kind: "bookmarks" | "likes", mobile: string): ListEntry[] {
    const lists = kind === "bookmarks" ? this.bookmarks : this.likes;
    let list = lists.get(mobile);
    if (!list) {
      list = [];
      lists.set(mobile, list);
    }
    return list;
  }
}
