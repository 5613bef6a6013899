/*
 * Checks the order of steps in picking and uploading a picture, with plain functions in place of
 * the picker, the service and the page. `run` records spinner changes, the pick and toasts in one
 * list, so a single comparison covers both what happened and when. In every case the spinner is
 * set before the pick and cleared last.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PickedImage } from "../../core/platform/imagePicker";
import { pickAndUploadPicture } from "./pickAndUploadPicture";

/**
 * An `Error` passed as `picked` makes the picker throw; `accepted` is the service's reply. `done`
 * is returned without being awaited, so a test must await it before it reads `steps`.
 */
function run(picked: PickedImage | null | Error, accepted = true) {
  const steps: string[] = [];
  const upload = vi.fn(async (_file: string, _ext: string) => accepted);
  const done = pickAndUploadPicture({
    pick: async () => {
      steps.push("pick");
      if (picked instanceof Error) throw picked;
      return picked;
    },
    upload,
    toast: (m) => steps.push(`toast ${m}`),
    setUploading: (on) => steps.push(`uploading ${on}`),
  });
  return { steps, upload, done };
}

/**
 * Counts reads of files built by `image`, to show that an oversized file is refused unread.
 * `unreadable` has its own `read` and isn't counted, which is why its row expects 0.
 */
let reads = 0;
/** A picked file of `size` bytes; `actual` bytes are read when it has changed since. */
const image = (size: number, name = "a.png", actual = size): PickedImage => ({
  name,
  size,
  read: async () => {
    reads++;
    return new Uint8Array(actual);
  },
});
beforeEach(() => {
  reads = 0;
});

describe("pickAndUploadPicture", () => {
  // The size rule reads the picked file's size; the bytes read stay small, so nothing large is encoded.
  it("a picture of 10485759 bytes passes and is sent in Base64 with its extension", async () => {
    // One byte below the limit of 10 * 1024 * 1024 = 10485760, which is itself refused. The five
    // zero bytes actually read are 40 bits, giving seven A characters and one = as padding.
    const { steps, upload, done } = run(image(10485759, "me.jpeg", 5));
    await done;
    expect(upload).toHaveBeenCalledWith("AAAAAAA=", ".jpeg");
    expect(reads).toBe(1);
    expect(steps).toEqual(["uploading true", "pick", "toast تصویر پروفایل آپدیت شد", "uploading false"]);
  });

  const tooLarge = "toast حجم تصویر نباید بیشتر از ده مگابایت باشد";
  const unreadable: PickedImage = { name: "a.png", size: 3, read: () => Promise.reject(new Error("io")) };
  // The third row passes the first size check with 3 bytes and is refused by the second, after the
  // read, hence its single read.
  it.each<[string, PickedImage | null | Error, string[], number]>([
    ["a picture of 10485760 bytes, refused unread", image(10485760), [tooLarge], 0],
    ["a picture of 5 GB, refused unread", image(5 * 1024 ** 3), [tooLarge], 0],
    ["a picture grown to 10485760 bytes since it was picked", image(3, "a.png", 10485760), [tooLarge], 1],
    ["nothing picked", null, [], 0],
    ["a failing picker", new Error("denied"), ["toast خطایی رخ داد"], 0],
    ["a file that cannot be read", unreadable, ["toast خطایی رخ داد"], 0],
  ])("%s: nothing is sent", async (_name, picked, toasts, expectedReads) => {
    const { steps, upload, done } = run(picked);
    await done;
    expect(upload).not.toHaveBeenCalled();
    expect(steps).toEqual(["uploading true", "pick", ...toasts, "uploading false"]);
    expect(reads).toBe(expectedReads);
  });

  it("a refused picture says so and clears the spinner", async () => {
    // Here the upload resolves to false and nothing throws, yet the toast is the same as for an
    // exception.
    const { steps, done } = run(image(3, "noextension"), false);
    await done;
    expect(steps).toEqual(["uploading true", "pick", "toast خطایی رخ داد", "uploading false"]);
  });

  it("a name without a dot is sent with the whole name as extension", async () => {
    const { upload, done } = run(image(3, "noextension"));
    await done;
    // Three zero bytes fill exactly four Base64 characters, so no padding follows.
    expect(upload).toHaveBeenCalledWith("AAAA", ".noextension");
  });
});
