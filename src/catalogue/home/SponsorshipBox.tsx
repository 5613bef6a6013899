/*
 * Draws a fixed advertisement whose button leads to a page outside the app. The address is read
 * from the settings at the click, not when the box is drawn, and goes through a shared opener that
 * first asks the platform whether it can open it.
 */
import { appSettings } from "../../core/network/settings";
import { canLaunchExternal, launchExternal } from "../../core/platform/externalLauncher";
import { describeError } from "../../core/platform/native";
import "./HomeOffers.css";

export const sponsorshipParagraphs = [
  "Tarvessa فقط یک برنامه نیست؛ یک موج فرهنگی است که میلیونها نفر آن را دنبال خواهند کرد.",
  "با اسپانسری Tarvessa، برندتان را کنار ستارهها، هیجان و داستانی ماندگار قرار دهید.",
  "🎯 جایگاه تبلیغاتی شما در هر قسمت، برای همیشه در ذهن تماشاگر حک میشود.",
  "از پررول و میدرول تا حضور میدانی و جایگذاری محصول؛",
  "این شانس شماست تا برندتان قهرمان داستان شود.",
  "🔥 همین حالا رزرو کنید و در تاریخ Tarvessa ثبت شوید.",
] as const;

/** Opens an outside page when the device can open it; a failure is only logged. */
export async function openOutsidePage(address: string): Promise<void> {
  // Both awaits sit inside the try, so a failing check and a failing launch end in the same log
  // line. The button drops the promise with `void`, so an error let through here would become an
  // unhandled rejection.
  try {
    // An address the device cannot open ends quietly: nothing is thrown, so nothing is logged
    // either.
    if (await canLaunchExternal(address)) await launchExternal(address);
  } catch (error) {
    console.log(`Error launching URL: ${describeError(error)}`);
  }
}

/** The fixed call for sponsors, with a button to the sponsor page. */
export function SponsorshipBox() {
  return (
    <section className="home-offer">
      <h2 className="home-offer__heading">همکاری تجاری • اسپانسری</h2>
      <div className="home-offer__card home-offer__card--sponsor">
        <p className="home-offer__lead">«برند شما در قلب بزرگترین رئالیتیشوی ایران»</p>
        <p className="home-offer__body">{sponsorshipParagraphs.join("\n\n")}</p>
        <button
          type="button"
          className="home-offer__button"
          onClick={() => void openOutsidePage(appSettings().sponsorPage)}
        >
          همین حالا رزرو کنید
        </button>
      </div>
    </section>
  );
}
