const textInputTypes = new Set([
  "text",
  "search",
  "email",
  "tel",
  "url",
  "password",
  "number",
  "date",
  "datetime-local",
  "month",
  "time",
  "week",
]);

/** True for controls where Backspace edits text. */
export function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('[contenteditable]:not([contenteditable="false"])'))
    return true;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return textInputTypes.has(target.type);
  return false;
}

/** The keys that mean "go back": Escape, the browser and remote back keys, and Backspace outside text fields. */
export function isBackKey(event: KeyboardEvent): boolean {
  switch (event.key) {
    case "Escape":
    case "BrowserBack":
    case "GoBack":
      return true;
    case "Backspace":
      return !isTextEntry(event.target);
    default:
      return false;
  }
}
