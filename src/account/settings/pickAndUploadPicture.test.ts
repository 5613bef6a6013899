import { describe, expect, it, vi } from "vitest";
import type { PickedImage } from "../../core/platform/imagePicker";
import { pickAndUploadPicture } from "./pickAndUploadPicture";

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

const image = (size: number, name = "a.png"): PickedImage => ({ bytes: new Uint8Array(size), name });

describe("pickAndUploadPicture", () => {
  it("sends a picture of 10485759 bytes in Base64 with its extension", async () => {
    const { steps, upload, done } = run(image(10485759, "me.jpeg"));
    await done;
    expect(upload).toHaveBeenCalledTimes(1);
    const [file, ext] = upload.mock.calls[0]!;
    expect(ext).toBe(".jpeg");
    expect(file.length).toBe(Math.ceil(10485759 / 3) * 4);
    expect(steps).toEqual(["uploading true", "pick", "toast تصویر پروفایل آپدیت شد", "uploading false"]);
  });

  it.each([
    ["a picture of 10485760 bytes", image(10485760), ["toast حجم تصویر نباید بیشتر از ده مگابایت باشد"]],
    ["nothing picked", null, []],
    ["a file that cannot be read", new Error("denied"), ["toast خطایی رخ داد"]],
  ])("%s: nothing is sent", async (_name, picked, toasts) => {
    const { steps, upload, done } = run(picked);
    await done;
    expect(upload).not.toHaveBeenCalled();
    expect(steps).toEqual(["uploading true", "pick", ...toasts, "uploading false"]);
  });

  it("a refused picture says so and clears the spinner", async () => {
    const { steps, done } = run(image(3, "noextension"), false);
    await done;
    expect(steps).toEqual(["uploading true", "pick", "toast خطایی رخ داد", "uploading false"]);
  });

  it("a name without a dot is sent with the whole name as extension", async () => {
    const { upload, done } = run(image(3, "noextension"));
    await done;
    expect(upload).toHaveBeenCalledWith("AAAA", ".noextension");
  });
});
