import { formatJalaliTime } from "../../../core/util/formatJalaliTime";
import { toJalaliDateTime } from "../../../core/util/jalali";
import { formatJalaliDay } from "./formatJalaliDay";

// An ISO-8601 date, optionally with a time after "T" or a blank; a zone designator is read but not applied.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The air time of a film's "dateTimeToShow", its date and time fields taken as written in local time, any
 * zone ignored (unlike the home countdown's `parseAirInstantMs`); nothing when the text is absent or is no
 * date-time.
 */
export function parseAirTimeAsWritten(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A day past the month's end would roll over into the next month.
  if (date.getDate() !== day || date.getMonth() !== month - 1) return undefined;
  date.setFullYear(year); // years before 100 are not taken as 19xx
  return date;
}

/** Whether the air time lies after `now`, compared in the Jalali calendar by date, then time of day. */
export function airsLater(airTime: Date, now: Date): boolean {
  const a = toJalaliDateTime(airTime);
  const b = toJalaliDateTime(now);
  const order = (t: typeof a) => [t.year, t.month, t.day, t.hour, t.minute, t.second];
  const [x, y] = [order(a), order(b)];
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return (x[i] ?? 0) > (y[i] ?? 0);
  return false;
}

/** The coming-soon button's second line: the air day, " ساعت ", then the time. */
export function airTimeLabel(airTime: Date): string {
  return `${formatJalaliDay(airTime)} ساعت ${formatJalaliTime(airTime)}`;
}
