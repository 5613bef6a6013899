import { asObject, readInt, readOptInt, readOptString, readString } from "../../core/models/json";

/**
 * Reads a watch-list "result" the way the watch-list entries are read: a list whose entries carry
 * "id", "movieId", "image", "imageUrl", "chapterTitle" and "sessionTitle". Throws when one cannot be
 * read. Only the count is returned: the sign-in holder keeps nothing of the list.
 */
export function readBookmarkList(result: unknown): number {
  if (!Array.isArray(result)) throw new TypeError("result is not a list");
  for (const entry of result) {
    const json = asObject(entry, "bookmark");
    readInt(json, "id");
    readOptInt(json, "chapterId");
    readInt(json, "movieId");
    readOptString(json, "title");
    readString(json, "image");
    readOptString(json, "imageLight");
    readString(json, "imageUrl");
    readString(json, "chapterTitle");
    readString(json, "sessionTitle");
  }
  return result.length;
}
