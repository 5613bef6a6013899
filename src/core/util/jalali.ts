import { toJalaali } from "jalaali-js";

/** A point in time in the Jalali calendar, in the device's time zone. */
export interface JalaliDateTime {
  readonly year: number;
  /** 1 (Farvardin) .. 12 (Esfand). */
  readonly month: number;
  readonly day: number;
  /** 0 (Saturday) .. 6 (Friday), the Persian week order. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const timeOf = (date: Date) => ({
  weekday: (date.getDay() + 1) % 7,
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: date.getSeconds(),
});

/** The conversion by arithmetic, for engines whose `Intl` has no Persian calendar. */
export function jalaliByTable(date: Date): JalaliDateTime {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: jy, month: jm, day: jd, ...timeOf(date) };
}

function persianFormatter(): Intl.DateTimeFormat | null {
  try {
    const format = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    return format.resolvedOptions().calendar === "persian" ? format : null;
  } catch {
    return null;
  }
}

let formatter: Intl.DateTimeFormat | null | undefined;

/** The conversion by the engine's own Persian calendar, or nothing when it has none. */
export function jalaliByIntl(date: Date): JalaliDateTime | null {
  if (formatter === undefined) formatter = persianFormatter();
  if (!formatter) return null;
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(date)) parts[part.type] = Number.parseInt(part.value, 10);
  const { year, month, day } = parts;
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  return { year: year!, month: month!, day: day!, ...timeOf(date) };
}

/** Converts a date-time to the Jalali calendar; the time of day is the same in both calendars. */
export function toJalaliDateTime(date: Date): JalaliDateTime {
  return jalaliByIntl(date) ?? jalaliByTable(date);
}
