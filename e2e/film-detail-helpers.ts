import type { Page } from "playwright-core";
import { appStateField, routerHistoryEntry } from "../src/core/routing/routerHistoryEntry";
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
  const entry = routerHistoryEntry({ depth: 0, extra }, "start", 0);
  await demo.context.addInitScript(
    ({ entry, field }) => {
      const state = window.history.state as Record<string, unknown> | null;
      if (!state?.[field]) window.history.replaceState(entry, "");
    },
    { entry, field: appStateField },
  );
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

/** Waits until the page has drawn two frames, so an answer that has arrived is on screen. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
