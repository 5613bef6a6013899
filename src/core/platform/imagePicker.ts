/** One picture chosen by the user: its bytes as stored and its file name. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Asks the user for one image; null when nothing was picked. Throws when the file cannot be read. */
export type ImagePicker = () => Promise<PickedImage | null>;

/**
 * The web's gallery: a file chooser for images. It must be called while handling the user's tap,
 * or the browser refuses to open the chooser.
 */
export const pickImageFromGallery: ImagePicker = () =>
  new Promise<File | null>((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  }).then(async (file) =>
    file ? { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name } : null,
  );
