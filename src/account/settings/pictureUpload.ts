/** The largest picture sent is one byte below ten megabytes. */
export const pictureSizeLimit = 10 * 1024 * 1024;

/** "." followed by what comes after the name's last dot, or the whole name when it has none. */
export function fileExtension(name: string): string {
  return `.${name.slice(name.lastIndexOf(".") + 1)}`;
}

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // Chunks keep the argument list of fromCharCode small for large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
