import { toJalaliDateTime } from "../../../core/util/jalali";

/** Saturday first, the Persian week order. */
export const jalaliWeekdayNames = [
  "شنبه",
  "یک شنبه",
  "دو شنبه",
  "سه شنبه",
  "چهار شنبه",
  "پنج شنبه",
  "جمعه",
] as const;

export const jalaliMonthNames = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

/** The weekday, the day of the month and the month name of a date in the Jalali calendar ("جمعه 1 فروردین"). */
export function formatJalaliDay(dateTime: Date): string {
  const { weekday, day, month } = toJalaliDateTime(dateTime);
  return `${jalaliWeekdayNames[weekday]} ${day} ${jalaliMonthNames[month - 1]}`;
}
