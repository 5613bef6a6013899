import type { Page } from "playwright-core";
import type { Demo } from "./support/harness";

export const detailPath = "api/Movie/GetMovieDetails";

/**
 * Starts the app at a film detail route with its extra, as the platform would open it there. The extra goes
 * into the first history entry the way the app's navigator writes it.
 */
export async function openDetailAt(
  demo: Demo,
  path: string,
  extra: { movieId: number; chapterId?: number },
): Promise<void> {
  await demo.context.addInitScript((value: unknown) => {
    const state = window.history.state as { usr?: unknown } | null;
    if (!state?.usr)
      window.history.replaceState({ usr: { depth: 0, extra: value }, key: "start", idx: 0 }, "");
  }, extra);
  await demo.goto(path);
}

/** Opens film `movieId` (chapter `chapterId`) at "/filmDetail" and waits until its page is drawn. */
export async function openDetail(demo: Demo, movieId: number, chapterId = 0): Promise<void> {
  await openDetailAt(demo, "/filmDetail", { movieId, chapterId });
  await demo.page.locator(".film-detail-view__list").waitFor();
}

/** The title answer the service gives for `id`, as plain JSON, to shape overrides from. */
export async function titleJson(demo: Demo, id: number): Promise<Record<string, unknown>> {
  const answer = (await demo.api.get(detailPath, { id })).json<{ result: Record<string, unknown> }>();
  return answer.result;
}

/** The page's own snack bar (inside the detail page) holding `text`. */
export function snackBar(page: Page, text: string) {
  return page.locator(".snack-bar", { hasText: text });
}

/** Waits until the page has drawn two frames, so an answer that has arrived is on screen. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
