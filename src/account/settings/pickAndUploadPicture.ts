import type { ImagePicker } from "../../core/platform/imagePicker";
import { fileExtension, pictureSizeLimit, toBase64 } from "./pictureUpload";

export const pictureTooLargeMessage = "حجم تصویر نباید بیشتر از ده مگابایت باشد";
export const pictureUpdatedMessage = "تصویر پروفایل آپدیت شد";
export const pictureFailedMessage = "خطایی رخ داد";

export interface PictureChange {
  readonly pick: ImagePicker;
  /** Sends the Base64 picture with its extension; true when the service took it. */
  readonly upload: (file: string, fileExtension: string) => Promise<boolean>;
  readonly toast: (message: string) => void;
  readonly setUploading: (uploading: boolean) => void;
}

/** Picks one image and uploads it as picked; the spinner shows from the tap until the end. */
export async function pickAndUploadPicture(change: PictureChange): Promise<void> {
  change.setUploading(true);
  try {
    const picked = await change.pick();
    if (picked === null) return;
    // Refused by its size before anything of it is read into memory.
    if (picked.size >= pictureSizeLimit) {
      change.toast(pictureTooLargeMessage);
      return;
    }
    const bytes = await picked.read();
    // The file may have grown since it was picked.
    if (bytes.length >= pictureSizeLimit) {
      change.toast(pictureTooLargeMessage);
      return;
    }
    const accepted = await change.upload(toBase64(bytes), fileExtension(picked.name));
    change.toast(accepted ? pictureUpdatedMessage : pictureFailedMessage);
  } catch {
    change.toast(pictureFailedMessage);
  } finally {
    change.setUploading(false);
  }
}
