/*
 * Gives the service's answers one shape, in which `errorId` tells success from refusal: 0 from
 * `ok`, a negative id from `refuse`. Handlers return the envelope as their value, so a refusal
 * goes out with HTTP status 200 unless the caller sets another code. The ids from -403 down mirror
 * the HTTP status they accompany, as -404 does for 404, while the small ones have no status of
 * their own.
 */
import type { Json, JsonObject } from "../catalogue/json";

/** Error ids of the demo service (README lists them). -10 and -21 are the ones the app acts on. */
export const ErrorId = {
  badMobile: -1,
  badRequest: -2,
  wrongCode: -3,
  noCode: -4,
  tooManyAttempts: -5,
  notFound: -6,
  alreadyListed: -7,
  notListed: -8,
  pictureTooLarge: -9,
  updateAvailable: -10,
  badPicture: -11,
  badComment: -12,
  notReleased: -13,
  signInAgain: -21,
  forbidden: -403,
  unknownPath: -404,
  bodyTooLarge: -413,
  unsupportedMediaType: -415,
  rangeNotSatisfiable: -416,
  headersTooLarge: -431,
  serviceFault: -500,
} as const;

/**
 * These go to the client as `errorTitle`, for successes as well as refusals. `badJson` is also
 * compared with an error's message in the app's error handler, so it has to stay different from
 * the messages the framework produces.
 */
export const Texts = {
  signInAgain: "نشست شما معتبر نیست. لطفا دوباره وارد حساب کاربری خود شوید",
  badMobile: "شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد",
  codeSent: "کد تایید برای شما پیامک شد",
  wrongCode: "کد وارد شده صحیح نیست",
  noCode: "کد تایید منقضی شده است. لطفا دوباره کد دریافت کنید",
  tooManyAttempts: "تعداد تلاش‌ها بیش از حد مجاز بود. لطفا دوباره کد دریافت کنید",
  welcome: "خوش آمدید",
  profileSaved: "اطلاعات پروفایل بروز شد",
  pictureSaved: "تصویر پروفایل ذخیره شد",
  pictureTooLarge: "حجم تصویر نباید بیشتر از ده مگابایت باشد",
  badPicture: "فایل ارسال شده تصویر معتبر نیست. قالب‌های مجاز: png، jpg، gif و webp",
  notFound: "مورد درخواستی یافت نشد",
  pickEpisode: "لطفا یکی از قسمت‌ها را انتخاب کنید",
  notReleased: "این عنوان هنوز منتشر نشده است",
  bookmarked: "به لیست تماشا اضافه شد",
  alreadyListed: "این مورد قبلا به لیست تماشا اضافه شده است",
  unbookmarked: "از لیست تماشا حذف شد",
  notListed: "این مورد در لیست تماشا نیست",
  liked: "به علاقه‌مندی‌ها اضافه شد",
  unliked: "از علاقه‌مندی‌ها حذف شد",
  commentHeld: "دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد",
  emptyComment: "متن دیدگاه نمی‌تواند خالی باشد",
  longComment: "متن دیدگاه نباید بیشتر از ۱۰۰۰ نویسه باشد",
  upToDate: "نسخه شما به‌روز است",
  optionalUpdate: "نسخه جدید Lumerant منتشر شده است. برای استفاده از امکانات تازه برنامه را بروزرسانی کنید.",
  forcedUpdate: "این نسخه دیگر پشتیبانی نمی‌شود. لطفا برنامه را بروزرسانی کنید.",
  badRequest: "درخواست نامعتبر است",
  badJson: "بدنه درخواست JSON معتبر نیست",
  unknownPath: "مسیر درخواستی وجود ندارد",
  bodyTooLarge: "حجم درخواست بیش از حد مجاز است",
  forbidden: "دسترسی به این مسیر مجاز نیست",
  unsupportedMediaType: "نوع محتوای درخواست پشتیبانی نمی‌شود",
  rangeNotSatisfiable: "بازه درخواستی از فایل معتبر نیست",
  headersTooLarge: "سرآیندهای درخواست بیش از حد بزرگ است",
  badUrl: "نشانی درخواست معتبر نیست",
  serviceFault: "خطای داخلی سرویس. لطفا بعدا تلاش کنید",
  ok: "عملیات با موفقیت انجام شد",
} as const;

export interface Envelope extends JsonObject {
  errorId: number;
  errorTitle: string;
  /**
   * Null does not mean failure: login succeeds with a null result, so clients have to look at
   * `errorId`.
   */
  result: Json;
}

export function ok(result: Json, errorTitle: string = Texts.ok): Envelope {
  return { errorId: 0, errorTitle, result };
}

/**
 * Sets no HTTP status; a caller that wants one other than 200 calls `reply.code` itself, as
 * `requireUser` does explicitly with 200.
 */
export function refuse(errorId: number, errorTitle: string): Envelope {
  return { errorId, errorTitle, result: null };
}
