// Watch benchmark (not a test): the time from the watch press on a film's detail page to the first frame of
// its first advert, against a bare <video> element opening the same file, in the same run and browser.
// The three watch requests (adverts, stream address, last position) run one after another by design, so
// their own time is subtracted: ratio = (press to frame - requests) / bare (goal: at most 1.3).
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
    const { press, inserted, frame, src, requests } = await page.evaluate(() => {
      const probe = window.__watchBench;
      // Each request's own time, from its start to its answer's last byte.
      const requests = performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= probe.press && /\/(GetAds|getStreamLink|GetTime)\b/.test(e.name))
        .map((e) => ({ name: new URL(e.name).pathname, ms: e.responseEnd - e.startTime }));
      return { ...probe, requests };
    });
    const names = requests.map((r) => r.name).sort();
    if (names.join() !== "/api/Movie/GetAds,/api/Movie/getStreamLink,/api/Player/GetTime")
      throw new Error(`expected the three watch requests, saw ${names.join(", ")}`);
    const requestMs = requests.reduce((sum, r) => sum + r.ms, 0);
    return { ms: frame - press, toPlayer: inserted - press, requestMs, src };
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
  const requestTimes = [];
  const own = [];
  const bare = [];
  const ratios = [];
  for (let run = 1; run <= runs; run++) {
    const watched = await watchPress(browser, service.origin, user);
    const plain = await bareVideo(browser, service.origin, watched.src);
    app.push(watched.ms);
    toPlayer.push(watched.toPlayer);
    requestTimes.push(watched.requestMs);
    own.push(watched.ms - watched.requestMs);
    bare.push(plain);
    ratios.push((watched.ms - watched.requestMs) / plain);
    console.log(
      `run ${run}: press to first advert frame ${watched.ms.toFixed(0)} ms, ` +
        `the three requests ${watched.requestMs.toFixed(0)} ms, ` +
        `player opens its first source at ${watched.toPlayer.toFixed(0)} ms, ` +
        `bare <video> ${plain.toFixed(0)} ms (${watched.src.replace(service.origin, "")})`,
    );
  }
  const ownMedian = median(own);
  const bareMedian = median(bare);
  console.log(`median: watch press to first advert frame ${median(app).toFixed(0)} ms`);
  console.log(`median: the three watch requests' own time ${median(requestTimes).toFixed(0)} ms`);
  console.log(`median: press to frame less the requests ${ownMedian.toFixed(0)} ms`);
  console.log(`median: the player opens its first source ${median(toPlayer).toFixed(0)} ms after the press`);
  console.log(`median: bare <video> to first frame ${bareMedian.toFixed(0)} ms`);
  console.log(
    `ratio (press to frame - requests) / bare ${(ownMedian / bareMedian).toFixed(2)} ` +
      `(per-run median ${median(ratios).toFixed(2)}; goal <= 1.3)`,
  );
} finally {
  await browser.close();
  service.stop();
}
