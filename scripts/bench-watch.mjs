// Watch benchmark (not a test): the time from the watch press on a film's detail page to the first frame of
// its first advert, against a bare <video> element opening the same file, in the same run and browser.
// The three watch requests (adverts, stream address, last position) run one after another by design, so
// their own time is subtracted: ratio = (press to frame - requests) / bare (goal: at most 1.3).
//   npm run build && npm run bench:watch      (APP_DIST=<folder> measures another build; RUNS=<n> more runs;
//                                              COMPARE_DIST=<folder> measures a second build beside it)
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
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
// player, and the moment its first frame is on screen there. A frame presented while the element was out of
// sight (it loads under the spinner, or ahead of the player) is on screen from the first rendering step that
// draws the element seen; that moment is read one frame later, as a frame callback reads a frame that was
// just presented, so both sides of the ratio are read the same way. Nothing polls the page meanwhile: the
// script waits on a promise the probe resolves.
function installProbe() {
  let shown;
  const probe = { press: undefined, inserted: undefined, frame: undefined, src: undefined };
  probe.done = new Promise((resolve) => {
    shown = resolve;
  });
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
  // Seen: in the player's screen, and neither hidden nor transparent on the way up.
  const visible = (video) => {
    if (!video.isConnected || !video.closest(".video-player-screen")) return false;
    for (let node = video; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const record = (video) => {
    if (probe.frame !== undefined) return;
    probe.frame = performance.now();
    probe.src = video.currentSrc;
    shown();
  };
  const watch = (video) => {
    if (video.__benchWatched || probe.press === undefined) return;
    video.__benchWatched = true;
    probe.inserted ??= performance.now();
    // A frame presented while the element is seen.
    const onFrame = () => {
      if (probe.frame !== undefined) return;
      if (visible(video)) record(video);
      else video.requestVideoFrameCallback(onFrame);
    };
    // A frame the element holds already (presented before it was watched), drawn once the element is seen.
    let drawn = false;
    const onRendering = () => {
      if (probe.frame !== undefined) return;
      if (drawn) record(video);
      else drawn = video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && visible(video);
      requestAnimationFrame(onRendering);
    };
    video.requestVideoFrameCallback(onFrame);
    requestAnimationFrame(onRendering);
  };
  new MutationObserver(() => {
    for (const video of document.querySelectorAll(".video-player-screen video")) watch(video);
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
    // The wait is set up in the page before the press: nothing of the test driver runs there meanwhile.
    const measured = page.evaluate(async () => {
      const probe = window.__watchBench;
      let timer;
      const late = new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error("no advert frame within 30 s of the press")), 30_000);
      });
      await Promise.race([probe.done, late]).finally(() => clearTimeout(timer));
      // Each request's own time, from its start to its answer's last byte.
      const requests = performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= probe.press && /\/(GetAds|getStreamLink|GetTime)\b/.test(e.name))
        .map((e) => ({ name: new URL(e.name).pathname, ms: e.responseEnd - e.startTime }));
      return { press: probe.press, inserted: probe.inserted, frame: probe.frame, src: probe.src, requests };
    });
    // A failed press is reported by the click; the wait then ends with the page.
    measured.catch(() => {});
    await button.click();
    const { press, inserted, frame, src, requests } = await measured;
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

// Test mode: the fixed SMS code signs the bench user in. With COMPARE_DIST=<folder> a second build runs
// beside the first, run for run in the same browser, and both get their figures.
const builds = [{ name: "", dir: appDir }];
if (process.env.COMPARE_DIST) {
  const dir = resolve(process.env.COMPARE_DIST);
  if (!existsSync(join(dir, "index.html"))) throw new Error(`${dir}/index.html is missing`);
  builds.unshift({ name: "compared", dir });
}
if (builds.length > 1) builds[1].name = "measured";
for (const build of builds) {
  build.service = await startDemoService(build.dir, { testMode: true });
  Object.assign(build, { app: [], toPlayer: [], requestTimes: [], own: [], bare: [], ratios: [] });
}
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
  for (const build of builds) build.user = await signIn(build.service.origin);
  for (let run = 1; run <= runs; run++) {
    for (const build of builds) {
      const origin = build.service.origin;
      const watched = await watchPress(browser, origin, build.user);
      const plain = await bareVideo(browser, origin, watched.src);
      build.app.push(watched.ms);
      build.toPlayer.push(watched.toPlayer);
      build.requestTimes.push(watched.requestMs);
      build.own.push(watched.ms - watched.requestMs);
      build.bare.push(plain);
      build.ratios.push((watched.ms - watched.requestMs) / plain);
      console.log(
        `${build.name ? `${build.name} ` : ""}run ${run}: press to first advert frame ${watched.ms.toFixed(0)} ms, ` +
          `the three requests ${watched.requestMs.toFixed(0)} ms, ` +
          `player opens its first source at ${watched.toPlayer.toFixed(0)} ms, ` +
          `bare <video> ${plain.toFixed(0)} ms (${watched.src.replace(origin, "")})`,
      );
    }
  }
  for (const build of builds) {
    const label = build.name ? `${build.name} (${build.dir}) ` : "";
    const ownMedian = median(build.own);
    const bareMedian = median(build.bare);
    console.log(`${label}median: watch press to first advert frame ${median(build.app).toFixed(0)} ms`);
    console.log(
      `${label}median: the three watch requests' own time ${median(build.requestTimes).toFixed(0)} ms`,
    );
    console.log(`${label}median: press to frame less the requests ${ownMedian.toFixed(0)} ms`);
    console.log(
      `${label}median: the player opens its first source ${median(build.toPlayer).toFixed(0)} ms after the press`,
    );
    console.log(`${label}median: bare <video> to first frame ${bareMedian.toFixed(0)} ms`);
    console.log(
      `${label}ratio (press to frame - requests) / bare ${(ownMedian / bareMedian).toFixed(2)} ` +
        `(per-run median ${median(build.ratios).toFixed(2)}; goal <= 1.3)`,
    );
  }
} finally {
  await browser.close();
  for (const build of builds) build.service.stop();
}
