import { mkdirSync } from "node:fs";
import { basename, join } from "node:path";
import type { Browser, BrowserContext, Page, Response } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { type DemoService, startDemoService } from "../../demo-service/src/server";
import { launchChromium } from "./chromium";
import { createDemoApi, type DemoApi, type DemoUser } from "./DemoApi";
import { createTestControls, type TestControls, type VersionMode } from "./TestControls";

export { CHROMIUM_ARGS, findChromium, launchChromium } from "./chromium";
export type { ApiAnswer, DemoApi, DemoUser, Envelope } from "./DemoApi";
export { DEFAULT_MOBILE } from "./DemoApi";
export type {
  HeldComment,
  OverrideBehaviour,
  RecordedRequest,
  TestControls,
  VersionMode,
} from "./TestControls";
export { createTestControls } from "./TestControls";

export const VIEWPORTS = {
  phone: { width: 412, height: 915 },
  tv: { width: 1920, height: 1080 },
} as const;

export type Viewport = keyof typeof VIEWPORTS | { width: number; height: number };

/** One console line (or uncaught page error) of any page of the test's browser context. */
export interface ConsoleLine {
  /** Console message type ("log", "error", ...) or "pageerror". */
  type: string;
  text: string;
  /** Address of the page that printed it. */
  url: string;
  time: number;
}

export interface DemoOptions {
  /** Launch Chromium and give every test a fresh context and page. Default true. */
  browser?: boolean;
  /** Default "phone" (412 × 915); "tv" is 1920 × 1080. */
  viewport?: Viewport;
  /** Version-check outcome after every reset. Default "ok". */
  versionMode?: VersionMode;
}

export interface Demo {
  readonly service: DemoService;
  /** The service's origin, e.g. "http://127.0.0.1:39123". */
  readonly url: string;
  readonly controls: TestControls;
  readonly api: DemoApi;
  readonly browser: Browser;
  /** Fresh for each test (a new, empty profile). */
  readonly context: BrowserContext;
  /** The test's first page, already attached to the console collector. */
  readonly page: Page;
  /** Every console line of every page of this test so far. */
  readonly consoleLines: readonly ConsoleLine[];
  /** All console lines as one text, for "nothing printed X" checks. */
  consoleText(): string;
  /** Resizes the test's page, e.g. to "tv" for one test of a phone file. */
  setViewport(viewport: Viewport): Promise<void>;
  /** Opens a path of the service (default "/") in the test's page. */
  goto(path?: string): Promise<Response | null>;
  /** Signs in through the API (login, SMS code, Activation). */
  signIn(mobile?: string): Promise<DemoUser>;
  /**
   * Makes the app start signed in as this user: stores it the way the app's preferences do on the
   * web (localStorage "CapacitorStorage.user"), once per tab, so a sign-out inside the test sticks
   * across reloads. Call before `goto`.
   */
  storeUserInApp(user: DemoUser): Promise<void>;
}

const ARTIFACTS = join(process.cwd(), "e2e", ".artifacts");

/**
 * Registers the hooks of a browser-test file: one demo service in test mode on a free port and one
 * Chromium for the file; before each test a reset of the service and a fresh browser context.
 */
export function setupDemo(options: DemoOptions = {}): Demo {
  const withBrowser = options.browser ?? true;
  const sizeOf = (v: Viewport) => (typeof v === "object" ? v : VIEWPORTS[v]);
  const viewport = sizeOf(options.viewport ?? "phone");
  let service: DemoService | undefined;
  let controls: TestControls | undefined;
  let api: DemoApi | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let lines: ConsoleLine[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) {
      throw new Error(
        `${what} is not available here (setupDemo gives it inside tests${withBrowser ? "" : " with browser: true"})`,
      );
    }
    return value;
  };

  const attach = (p: Page) => {
    p.on("console", (m) => lines.push({ type: m.type(), text: m.text(), url: p.url(), time: Date.now() }));
    p.on("pageerror", (e) =>
      lines.push({ type: "pageerror", text: String(e), url: p.url(), time: Date.now() }),
    );
  };

  beforeAll(async () => {
    service = await startDemoService({
      port: 0,
      testMode: true,
      quiet: true,
      appDir: process.env.APP_DIST || undefined,
    });
    controls = createTestControls(service.url);
    api = createDemoApi(service.url, controls);
    if (withBrowser) browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });

  beforeEach(async () => {
    const c = need(controls, "controls");
    // A test may have stopped the service to play "unreachable"; every test starts with it up.
    await need(service, "service").start();
    await c.reset();
    if (options.versionMode && options.versionMode !== "ok") await c.setVersion(options.versionMode);
    lines = [];
    if (withBrowser) {
      context = await need(browser, "browser").newContext({ viewport, locale: "fa-IR" });
      context.on("page", attach);
      page = await context.newPage();
    }
  });

  afterEach(async (testContext) => {
    const failed = testContext.task.result?.state === "fail";
    if (failed && page && !page.isClosed()) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const name = `${basename(testContext.task.file?.name ?? "test")}-${testContext.task.name}`.replace(
        /[^\w.-]+/g,
        "_",
      );
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    }
    await context?.close();
    context = undefined;
    page = undefined;
  });

  return {
    get service() {
      return need(service, "service");
    },
    get url() {
      return need(service, "service").url;
    },
    get controls() {
      return need(controls, "controls");
    },
    get api() {
      return need(api, "api");
    },
    get browser() {
      return need(browser, "browser");
    },
    get context() {
      return need(context, "context");
    },
    get page() {
      return need(page, "page");
    },
    get consoleLines() {
      return lines;
    },
    consoleText() {
      return lines.map((l) => l.text).join("\n");
    },
    setViewport(v) {
      return need(page, "page").setViewportSize(sizeOf(v));
    },
    goto(path = "/") {
      return need(page, "page").goto(
        `${need(service, "service").url}${path.startsWith("/") ? path : `/${path}`}`,
      );
    },
    signIn(mobile) {
      return need(api, "api").signIn(mobile);
    },
    async storeUserInApp(user) {
      const ordered = {
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        mobileNumber: user.mobileNumber,
        token: user.token,
        dateTime: user.dateTime,
        imageUrl: user.imageUrl,
        image: user.image,
      };
      await need(context, "context").addInitScript((text: string) => {
        if (window.sessionStorage.getItem("demo-user-stored") === "1") return;
        window.localStorage.setItem("CapacitorStorage.user", text);
        window.sessionStorage.setItem("demo-user-stored", "1");
      }, JSON.stringify(ordered));
    },
  };
}
