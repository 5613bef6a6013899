const persianZero = 0x06f0;

/** "0".."9" to the Persian digits "۰".."۹"; every other character stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(persianZero + d.charCodeAt(0) - 48));
}

/** "۰".."۹" to "0".."9"; Arabic-Indic digits (U+0660..U+0669) and every other character stay. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String.fromCharCode(48 + d.charCodeAt(0) - persianZero));
}
