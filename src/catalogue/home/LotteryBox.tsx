/*
 * Shows fixed text around a button whose label and target come from the app settings.
 */
import { appSettings } from "../../core/network/settings";
import { openOutsidePage } from "./SponsorshipBox";
import "./HomeOffers.css";

/**
 * The component ends each entry with a line break and joins them into one paragraph, so an empty
 * entry becomes a blank line between two groups.
 */
export const lotteryLines = [
  "Tarvessa فقط یک مسابقه نیست؛ یک تجربه جمعی است. اگر در مسیر همراه ما باشید، فرصت دارید در قرعهکشی بزرگ Tarvessa شرکت کنید:",
  "",
  "هر استوری با تگ پیج Tarvessa = یک شانس",
  "هر ۱۰ استوری = یک امتیاز ویژه",
  "",
  "🎉 جوایز نفیس",
  "",
  "🚗 خودروی شاسی بلند برای برندگان خوششانس",
  "💵 جوایز نقدی ارزشمند",
  "🎟 حضور VIP در جشن فینال Tarvessa (قسمت آخر) در کنار بازیکنان و عوامل",
  "🏆 برندگان بهصورت زنده و رسمی در جشن فینال معرفی خواهند شد.",
] as const;

/** The fixed lottery notice, with a link to the show's social page. */
export function LotteryBox() {
  const { socialHandle, socialPage } = appSettings();
  return (
    <section className="home-offer">
      <h2 className="home-offer__heading">قرعهکشی بزرگ Tarvessa</h2>
      <div className="home-offer__card home-offer__card--lottery">
        <p className="home-offer__lead">با هر استوری، یک قدم به فینال نزدیکتر شوید</p>
        <p className="home-offer__body">{lotteryLines.map((line) => `${line}\n`).join("")}</p>
        <button type="button" className="home-offer__link" onClick={() => void openOutsidePage(socialPage)}>
          {socialHandle.startsWith("@") ? socialHandle : `@${socialHandle}`}
        </button>
      </div>
    </section>
  );
}
