/*
 * Checks the weekday, day and month name for dates around year, month and week boundaries. The
 * month argument of `Date` counts from 0, so `new Date(2025, 2, 21)` is 21 March 2025, expected as
 * "جمعه 1 فروردین". The 23:59 and 0:00 rows guard against a shift to the neighbouring day.
 */
import { formatJalaliDay } from "./formatJalaliDay";

describe("formatJalaliDay", () => {
  // Dates in the device's local time; each row's weekday was checked against the Gregorian weekday.
  it.each([
    ["Nowruz, a Friday", new Date(2025, 2, 21, 9, 0), "جمعه 1 فروردین"],
    ["the last day of a common year, a Tuesday", new Date(2024, 2, 19, 12, 0), "سه شنبه 29 اسفند"],
    ["the leap day 30 Esfand 1403 late in the evening", new Date(2025, 2, 20, 23, 59), "پنج شنبه 30 اسفند"],
    ["a Saturday, the first name of the week", new Date(2024, 11, 21, 20, 30), "شنبه 1 دی"],
    ["a Sunday in Mehr", new Date(2024, 9, 6, 0, 0), "یک شنبه 15 مهر"],
    ["a Monday in Ordibehesht", new Date(2025, 3, 21, 8, 0), "دو شنبه 1 اردیبهشت"],
    ["a Tuesday in Shahrivar", new Date(2025, 8, 2, 8, 0), "سه شنبه 11 شهریور"],
    ["far ahead: 1 January 2999, a Tuesday", new Date(2999, 0, 1, 20, 30), "سه شنبه 12 دی"],
  ])("%s", (_case, date, expected) => {
    expect(formatJalaliDay(date)).toEqual(expected);
  });
});
