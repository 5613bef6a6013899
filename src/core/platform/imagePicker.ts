/** One picture chosen by the user: its file name and size, and its bytes read on demand. */
export interface PickedImage {
  readonly name: string;
  /** Bytes, known before the file is read, so an oversized file is refused without reading it. */
  readonly size: number;
  /** The bytes as stored; throws when the file cannot be read. */
  read(): Promise<Uint8Array>;
}

/** Asks the user for one image; null when nothing was picked. */
export type ImagePicker = () => Promise<PickedImage | null>;

/** After the page gets the focus back, how long a chosen file still has to announce itself. */
export const chooserReturnGraceMs = 1000;

export function pickedFile(file: File): PickedImage {
  return {
    name: file.name,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * A file chooser for images. It ends with the chosen file, or with nothing when the chooser is
 * closed without one: by the "cancel" event where the browser sends it, else once the page has the
 * focus back (or is shown again) and no file has come within `graceMs`.
 */
export function createGalleryPicker(doc: Document = document, graceMs = chooserReturnGraceMs): ImagePicker {
  return () =>
    new Promise<PickedImage | null>((resolve) => {
      const view = doc.defaultView;
      const input = doc.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      let grace: ReturnType<typeof setTimeout> | undefined;
      let done = false;
      const chosen = () => input.files?.[0] ?? null;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        clearTimeout(grace);
        view?.removeEventListener("focus", returned);
        doc.removeEventListener("visibilitychange", returned);
        input.remove();
        resolve(file ? pickedFile(file) : null);
      };
      function returned() {
        if (doc.visibilityState === "hidden") return;
        clearTimeout(grace);
        grace = setTimeout(() => finish(chosen()), graceMs);
      }
      input.addEventListener("change", () => finish(chosen()));
      input.addEventListener("cancel", () => finish(null));
      view?.addEventListener("focus", returned);
      doc.addEventListener("visibilitychange", returned);
      doc.body.append(input);
      input.click();
    });
}

/**
 * The web's gallery. It must be called while handling the user's tap, or the browser refuses to open
 * the chooser.
 */
export const pickImageFromGallery: ImagePicker = createGalleryPicker();
