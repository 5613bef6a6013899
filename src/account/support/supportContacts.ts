import type { AppSettings } from "../../core/network/settings";

/** One way to reach support: the address opened outside the app, or the dialog when it cannot be. */
export interface SupportContact {
  readonly icon: string;
  readonly label: string;
  readonly address: string;
  /** What the dialog shows and copies. */
  readonly value: string;
  readonly message: string;
}

export const phoneMessage =
  " Lumerant عزیز جهت ارائه انتقادات و پیشنهادات می توانید از طریق  شماره زیر با ما در تماس باشید. ممنون از همراهی همیشگی شما";
export const emailMessage =
  " Lumerant عزیز جهت ارائه انتقادات و پیشنهادات می توانید از طریق ارسال ایمیل زیر با ما در تماس باشید. ممنون از همراهی همیشگی شما";
export const telegramMessage = "از طریق آیدی زیر در تلگرام با ما در تماس باشید";

/** "@" and the handle; a configured handle that already starts with "@" keeps one. */
export function telegramId(handle: string): string {
  return `@${handle.replace(/^@/, "")}`;
}

/** The five rows of the support page, in their order. */
export function supportContacts(settings: AppSettings): readonly SupportContact[] {
  const phone = settings.supportPhone;
  return [
    {
      icon: "assets/icons/call.svg",
      label: "تماس مستقیم با اپراتور",
      address: `tel:${phone}`,
      value: phone,
      message: phoneMessage,
    },
    {
      icon: "assets/icons/message.svg",
      label: "ارسال پیامک به ما",
      address: `sms:${phone}`,
      value: phone,
      message: phoneMessage,
    },
    {
      icon: "assets/icons/sms.svg",
      label: "ارسال ایمیل به ما",
      address: `mailto:${settings.supportEmail}`,
      value: settings.supportEmail,
      message: emailMessage,
    },
    {
      icon: "assets/icons/send.svg",
      label: "پیام در تلگرام",
      address: settings.telegramLink,
      value: telegramId(settings.telegramHandle),
      message: telegramMessage,
    },
    {
      icon: "assets/icons/whatsapp.svg",
      label: "پیام در واتس اپ",
      address: `whatsapp://send?phone=${phone}`,
      value: phone,
      message: phoneMessage,
    },
  ];
}

/** The greeting: the first name, or "Lumerant " for nobody, followed by " عزیز سلام". */
export function supportGreeting(firstName: string | null | undefined): string {
  return `${firstName ? firstName : "Lumerant "} عزیز سلام`;
}

/**
 * The service text as stored: a zero-width non-joiner and a soft hyphen after "آماده", and soft
 * hyphens before the "ی" after "ارائه ", before "حل" and before "های".
 */
export const supportServiceText =
  "ما متعهدیم بهترین خدمات را برای شما فراهم کنیم. کارشناسان ما ۲۴ ساعته آماده\u200c\u00adی ارائه \u00adی راه \u00adحل برای مشکلات شما هستند؛ کافیست به یکی از روش\u00adهای زیر با ما ارتباط برقرار کنید.";
