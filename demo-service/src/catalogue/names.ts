/** Word lists from which the invented Persian titles, names and texts are put together. */

export const titleNouns = [
  { fa: "شب", en: "Night" },
  { fa: "باران", en: "Rain" },
  { fa: "کوه", en: "Mountain" },
  { fa: "دریا", en: "Sea" },
  { fa: "آینه", en: "Mirror" },
  { fa: "خیابان", en: "Street" },
  { fa: "باغ", en: "Garden" },
  { fa: "قطار", en: "Train" },
  { fa: "ستاره", en: "Star" },
  { fa: "پنجره", en: "Window" },
] as const;

/**
 * Each entry holds the same word in Persian and in English. A title needs both halves from one
 * entry, or its two languages no longer say the same thing.
 */
export const titleModifiers = [
  { fa: "خاموش", en: "Silent" },
  { fa: "آخر", en: "Last" },
  { fa: "پنهان", en: "Hidden" },
  { fa: "سرخ", en: "Red" },
  { fa: "دور", en: "Far" },
  { fa: "نقره‌ای", en: "Silver" },
  { fa: "بی‌پایان", en: "Endless" },
  { fa: "تنها", en: "Lonely" },
] as const;

/**
 * Men's and women's names alternate, starting with a man's.
 */
export const firstNames = [
  "آرش",
  "نیلوفر",
  "کاوه",
  "مهسا",
  "بهرام",
  "شیرین",
  "سامان",
  "ترانه",
  "پویا",
  "غزل",
  "رامین",
  "یاسمن",
  "فرهاد",
  "الناز",
];

/**
 * Fourteen entries, as many as the first names: one shared index gives only 14 different full
 * names, separate indexes up to 196.
 */
export const lastNames = [
  "رهنما",
  "کیانی",
  "صدری",
  "آذرپور",
  "نیک‌نام",
  "فرزین",
  "مهرآیین",
  "شایان",
  "بهاری",
  "وحیدی",
  "تابان",
  "روشن",
  "پارسا",
  "سپهری",
];

export const places = ["تهران", "تبریز", "شیراز", "رشت", "یزد", "کرمان", "بوشهر", "همدان"];

/**
 * Openings carry no subject and no closing punctuation, so a sentence has to go on after them.
 */
export const plotOpenings = [
  "در شهری کوچک",
  "در یک زمستان سخت",
  "در روزهای پایانی تابستان",
  "پس از سال‌ها دوری",
  "در شبی طوفانی",
  "در دل کویر",
];

/**
 * Each turn is a predicate in the third person singular that ends with its own full stop; the text
 * before it must supply the subject.
 */
export const plotTurns = [
  "رازی قدیمی را کشف می‌کند که زندگی همه را تغییر می‌دهد.",
  "ناچار است میان دوستی و حقیقت یکی را انتخاب کند.",
  "به دنبال نامه‌ای گمشده سفری پرماجرا را آغاز می‌کند.",
  "با گذشته‌ای روبه‌رو می‌شود که سال‌ها از آن گریخته بود.",
  "تصمیم می‌گیرد رویای کودکی‌اش را به واقعیت تبدیل کند.",
  "درگیر ماجرایی می‌شود که پایانش را هیچ‌کس پیش‌بینی نمی‌کند.",
];

export const commentTexts = [
  "خیلی لذت بردم، بازی‌ها عالی بود.",
  "موسیقی فیلم فوق‌العاده بود.",
  "داستان کمی کند پیش می‌رفت ولی پایانش ارزش داشت.",
  "منتظر قسمت بعدی هستم!",
  "فیلم‌برداری و رنگ‌ها بسیار زیبا بودند.",
  "یکی از بهترین کارهایی که امسال دیدم.",
];

/** Persian digits for titles drawn on pictures and episode names. */
export function persianDigits(value: number | string): string {
  // Each ASCII digit is the index of its Persian form, so 205 becomes "۲۰۵"; a decimal point or a
  // letter stays as it is.
  return String(value).replace(/[0-9]/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)] ?? d);
}
