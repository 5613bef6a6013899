/*
 * Walks a film's detail page at TV size with the arrow keys and saves three screenshots to look
 * at; with no assertions here, it fails only when a step throws or times out.
 */
import { it } from "vitest";
import { arrowTo } from "./account-helpers";
import { openDetailAt } from "./film-detail-helpers";
import { setupDemo } from "./support/harness";

const demo = setupDemo({ viewport: "tv" });
it("explore", async () => {
  const { page } = demo;
  await openDetailAt(demo, "/home/filmDetail", { movieId: 201 });
  await page.locator(".film-detail-view__list").waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "/tmp/detail-shots/tv-series.png" });
  // Focus has to go down to the comments before the ArrowUp walk below can bring it back.
  await arrowTo(page, "ArrowDown", "دیدگاه خود", 30);
  await page.screenshot({ path: "/tmp/detail-shots/tv-comments.png" });
  await arrowTo(page, "ArrowUp", "افزودن", 30);
  await page.screenshot({ path: "/tmp/detail-shots/tv-top.png" });
});
