/** The text of a caught error, for the printed lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** JSON text for a log line; never throws. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "null";
  } catch (error) {
    return errorText(error);
  }
}
