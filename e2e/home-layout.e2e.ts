/*
 * Measures the home page in a real layout, once with the phone viewport and once with the TV one.
 * One test checks that the hero and the first headings fit above the main navigation bar, the
 * other that banner pictures fill the width of their frames. The viewport and the replaced
 * pictures are set before reachHome, so the first layout already uses them.
 */
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole } from "./account-helpers";
import { drawWholePage, reachHome } from "./home-helpers";
import { setupDemo } from "./support/harness";

const demo = setupDemo();
expectNoTokenInConsole(demo);

describe("home header and banners on a phone and a TV", () => {
  // A banner picture far wider than its box: fitted to the width it shows whole, with room above and below.
  const wideBanner =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="100"><rect width="1000" height="100" fill="#e33"/></svg>';

  for (const size of ["phone", "tv"] as const) {
    it(`${size}: the hero's title, its chips and the first heading under it are on the first screen`, async () => {
      const { page } = demo;
      await demo.setViewport(size);
      await reachHome(demo);
      // The top edge of the navigation bar is taken as the end of the visible area, since anything
      // lower would be hidden behind the bar or lie beneath it.
      const barTop = await page
        .getByRole("navigation", { name: "منوی اصلی" })
        .evaluate((e) => e.getBoundingClientRect().top);
      const box = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((e) => {
            const r = e.getBoundingClientRect();
            return { top: r.top, bottom: r.bottom };
          });
      const headings = [
        ".home-hero__title",
        ".home-hero__chips",
        ".home-content__scroll :is(.episode-strip__heading, .banner-strip__title, .movie-card-row__title-text)",
      ];
      // On the TV the first card row's title must fit too; on the phone the first heading of
      // whatever kind is enough.
      if (size === "tv") headings.push(".movie-card-row__title-text");
      for (const selector of headings) {
        const { top, bottom } = await box(selector);
        expect(top, selector).toBeGreaterThanOrEqual(0);
        expect(bottom, selector).toBeLessThanOrEqual(barTop);
      }
    });

    it(`${size}: banners are fitted to the width of their boxes`, async () => {
      const { page } = demo;
      await demo.setViewport(size);
      await demo.context.route("**/banners/banner-*.svg", (route) =>
        route.fulfill({ contentType: "image/svg+xml", body: wideBanner }),
      );
      await reachHome(demo);
      await drawWholePage(page);
      const pictures = page.locator(":is(.banner-strip, .banner-image) .clipped-image__picture");
      // all() does not wait for elements, so without this the loop could run over an empty list
      // and check nothing.
      await expect.poll(() => pictures.count()).toBeGreaterThan(1);
      for (const picture of await pictures.all()) {
        await picture.scrollIntoViewIfNeeded();
        // Pictures are measured only once marked as loaded, because before that their size need
        // not follow the image's proportions.
        await expect.poll(() => picture.getAttribute("data-loaded")).toBe("");
        const { frame, shown } = await picture.evaluate((img) => {
          const r = img.getBoundingClientRect();
          const f = (img.parentElement as HTMLElement).getBoundingClientRect();
          return {
            frame: { left: f.left, width: f.width, middle: f.top + f.height / 2 },
            shown: { left: r.left, width: r.width, height: r.height, middle: r.top + r.height / 2 },
          };
        });
        // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs
        // rounding in the layout.
        expect(shown.left).toBeCloseTo(frame.left, 0);
        expect(shown.width).toBeCloseTo(frame.width, 0);
        // The picture is 1000 by 100, so a frame 360 wide must show it 36 high; a picture cropped
        // to fill the frame would be taller.
        expect(shown.height).toBeCloseTo(frame.width / 10, 0);
        expect(shown.middle).toBeCloseTo(frame.middle, 0);
      }
    });
  }
});
