/** Longer than a few lines of a snack bar or a toast on any screen. */
export const maxMessageLength = 280;

/**
 * A message cut to `max` characters with an ellipsis. Server text can be of any length, and laying
 * out megabytes of it would freeze the page even where CSS shows a few lines only.
 */
export function clipMessage(text: string, max = maxMessageLength): string {
  if (text.length <= max) return text;
  // Do not split a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end).trimEnd()}…`;
}
