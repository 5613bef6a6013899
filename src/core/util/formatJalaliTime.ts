/** The time of day as hour without a leading zero, ":", and two-digit minute (9:05, 21:30). */
export function formatJalaliTime(
  dateTime: Date | { readonly hour: number; readonly minute: number },
): string {
  const hour = dateTime instanceof Date ? dateTime.getHours() : dateTime.hour;
  const minute = dateTime instanceof Date ? dateTime.getMinutes() : dateTime.minute;
  return `${hour}:${String(minute).padStart(2, "0")}`;
}
