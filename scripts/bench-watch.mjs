// Watch benchmark (not a test): the time from the watch press on a film's detail page to the first frame of
// its first advert, against a bare <video> element opening the same file, in the same run and browser.
// Prints both medians and their ratio (goal: at most 1.3).
//   npm run build && npm run bench:watch      (APP_DIST=<folder> measures another build; RUNS=<n> more runs)
import { chromium } from "playwright-core";
import {
  builtAppDir,
  CHROMIUM_ARGS,
  findChromium,
  median,
  postJson,
  startDemoService,
} from "./bench/benchSupport.mjs";

const appDir = builtAppDir();
const runs = Number(process.env.RUNS || "5");
// Film 2 of the demo catalogue plays two adverts before the film.
const movieId = Number(process.env.BENCH_MOVIE || "2");
const mobile = "09121234567";

async function post(origin, path, body) {
  return (await postJson(`${origin}/${path}`, body)).json();
}

async function signIn(origin) {
  await post(origin, "api/User/login", { mobilenumber: mobile });
  const sms = await (await fetch(`${origin}/__test/sms?mobile=${mobile}`)).json();
  const answer = await post(origin, "api/User/Activation", {
    mobilenumber: mobile,
    ActiveCode: sms.code,
    Device: "bench",
  });
  const u = answer.result;
  return {
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    mobileNumber: u.mobileNumber,
    token: u.token,
    dateTime: u.dateTime,
    imageUrl: u.imageUrl,
    image: u.image,
  };
}

// In the page: the watch press (capturing click), the moment the player's first video element enters the
// page, and the first frame of it presented while it is visible (it loads out of sight under the spinner).
function installProbe() {
  const probe = { press: undefined, inserted: undefined, frame: undefined, src: undefined };
  window.__watchBench = probe;
  document.addEventListener(
    "click",
    (event) => {
      if (
        probe.press === undefined &&
        event.target instanceof Element &&
        event.target.closest(".watch-button")
      )
        probe.press = performance.now();
    },
    true,
  );
  const visible = (video) => {
    for (let node = video; node instanceof Element; node = node.parentElement) {
      if (getComputedStyle(node).visibility === "hidden") return false;
    }
    return video.isConnected;
  };
  const watch = (video) => {
    if (video.__benchWatched || probe.press === undefined) return;
    video.__benchWatched = true;
    probe.inserted ??= performance.now();
    const onFrame = () => {
      if (probe.frame !== undefined) return;
      if (!visible(video)) {
        video.requestVideoFrameCallback(onFrame);
        return;
      }
      probe.frame = performance.now();
      probe.src = video.currentSrc;
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver(() => {
    for (const video of document.querySelectorAll("video")) watch(video);
  }).observe(document, { childList: true, subtree: true });
}

async function watchPress(browser, origin, user) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: "fa-IR" });
  try {
    await context.addInitScript(
      (text) => window.localStorage.setItem("CapacitorStorage.user", text),
      JSON.stringify(user),
    );
    await context.addInitScript((id) => {
      if (!window.history.state?.usr)
        window.history.replaceState(
          { usr: { depth: 0, extra: { movieId: id, chapterId: 0 } }, key: "b", idx: 0 },
          "",
        );
    }, movieId);
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    await page.goto(`${origin}/filmDetail`);
    const button = page.locator(".watch-button:not([disabled])");
    await button.waitFor({ timeout: 30_000 });
    // The page has settled (the other page chunks are fetched once the browser is idle).
    await page.waitForLoadState("networkidle");
    await button.click();
    await page.waitForFunction(() => window.__watchBench.frame !== undefined, undefined, { timeout: 30_000 });
    const { press, inserted, frame, src } = await page.evaluate(() => window.__watchBench);
    return { ms: frame - press, toPlayer: inserted - press, src };
  } finally {
    await context.close();
  }
}

async function bareVideo(browser, origin, src) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/site/sponsor`);
    return await page.evaluate(
      (address) =>
        new Promise((done, fail) => {
          const start = performance.now();
          const video = document.createElement("video");
          video.style.width = "640px";
          video.src = address;
          video.addEventListener("error", () => fail(new Error(`the bare video failed: ${address}`)));
          video.requestVideoFrameCallback(() => done(performance.now() - start));
          document.body.append(video);
          void video.play();
        }),
      src,
    );
  } finally {
    await context.close();
  }
}

// Test mode: the fixed SMS code signs the bench user in.
const service = await startDemoService(appDir, { testMode: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    ...CHROMIUM_ARGS,
    // Both sides start playing without a gesture of their own, the same way.
    "--autoplay-policy=no-user-gesture-required",
  ],
});
try {
  const user = await signIn(service.origin);
  const app = [];
  const toPlayer = [];
  const bare = [];
  for (let run = 1; run <= runs; run++) {
    const watched = await watchPress(browser, service.origin, user);
    const plain = await bareVideo(browser, service.origin, watched.src);
    app.push(watched.ms);
    toPlayer.push(watched.toPlayer);
    bare.push(plain);
    console.log(
      `run ${run}: watch press to first advert frame ${watched.ms.toFixed(0)} ms ` +
        `(of which ${watched.toPlayer.toFixed(0)} ms before the player opens its first source), ` +
        `bare <video> ${plain.toFixed(0)} ms (${watched.src.replace(service.origin, "")})`,
    );
  }
  const appMedian = median(app);
  const bareMedian = median(bare);
  console.log(`median: watch press to first advert frame ${appMedian.toFixed(0)} ms`);
  console.log(
    `median: of that, before the player opens its first source (three requests, route, page chunk) ${median(toPlayer).toFixed(0)} ms`,
  );
  console.log(`median: bare <video> to first frame ${bareMedian.toFixed(0)} ms`);
  console.log(`ratio ${(appMedian / bareMedian).toFixed(2)} (goal <= 1.3)`);
} finally {
  await browser.close();
  service.stop();
}
