import type { HomeBox } from "../../core/models/HomeBox";
import { isJsonObject } from "../../core/models/json";
import { textForm } from "./serialBanner";

// A date (extended or basic form), then optionally "T" or a blank and a time, then optionally a zone.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The instant (ms since the epoch) of an ISO 8601 date-time, its zone applied; a text without a zone is
 * local time. Undefined for a text that does not parse. The detail page's `parseAirTimeAsWritten` ignores
 * the zone instead.
 */
export function parseAirInstantMs(text: string): number | undefined {
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  const ms = Math.round(Number(`0.${fraction || "0"}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local.getTime();
  }
  const utc = Date.UTC(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]);
  const day = new Date(utc);
  day.setUTCFullYear(parts[0], parts[1], parts[2]);
  return day.getTime() - zoneOffsetMs(zone);
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2, 4) || "0");
  return sign * (hours * 60 + minutes) * 60_000;
}

/** Keeps the soonest air time that is still to come; the present is read anew at each test. */
class Soonest {
  best: number | undefined;

  constructor(private readonly now: () => number) {}

  offer(value: unknown): void {
    const text = textForm(value) ?? "";
    if (text === "") return;
    const at = parseAirInstantMs(text);
    if (at === undefined) return;
    if (at > this.now() && (this.best === undefined || at < this.best)) this.best = at;
  }
}

function listOf(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError("not a list");
  return value;
}

function airTimeOf(element: unknown): unknown {
  if (!isJsonObject(element)) throw new TypeError("not an object");
  return element.dateTimeToShow;
}

/** The next air time of the series objects, their episodes and the box films, or undefined. */
export function nextAirTime(boxes: readonly HomeBox[], now: () => number = Date.now): number | undefined {
  const soonest = new Soonest(now);
  for (const box of boxes) {
    const series = box.serialBanner;
    if (isJsonObject(series)) {
      // A value of an unexpected type ends this box's series part; its films are still looked at.
      try {
        soonest.offer(series.dateTimeToShow);
        for (const chapter of listOf(series.chapters)) soonest.offer(airTimeOf(chapter));
        for (const season of listOf(series.sessions)) {
          if (!isJsonObject(season)) throw new TypeError("not an object");
          for (const chapter of listOf(season.chapters)) soonest.offer(airTimeOf(chapter));
        }
      } catch {
        // skipped, as a malformed series object shows nothing
      }
    }
    for (const film of box.movies) soonest.offer(film.dateTimeToShow);
  }
  return soonest.best;
}

export interface CountdownCell {
  readonly value: string;
  readonly label: string;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The four cells, seconds first, or none when less than a whole second is left. */
export function countdownCells(remainingMs: number): readonly CountdownCell[] {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  if (totalSeconds < 1) return [];
  return [
    { value: two(totalSeconds % 60), label: "ثانیه" },
    { value: two(Math.floor(totalSeconds / 60) % 60), label: "دقیقه" },
    { value: two(Math.floor(totalSeconds / 3600) % 24), label: "ساعت" },
    { value: two(Math.floor(totalSeconds / 86400)), label: "روز" },
  ];
}
