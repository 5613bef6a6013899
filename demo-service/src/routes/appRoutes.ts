/*
 * Serves what a browser opens directly: the run-time config script, a few small site pages, and
 * the built app with index.html as the fallback. The router prefers the two specific routes to the
 * wildcard, so `serveApp` sees the remaining GET paths. Since index.html answers unknown page
 * addresses, `serveApp` must first sort out API paths, dot-files and missing files, and the order
 * of its checks matters. Hashed assets are cached for a year, while the config script and the
 * other app files are sent with no-cache.
 */
import { existsSync, statSync } from "node:fs";
import { resolve, sep } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { addVary } from "../http/compressAnswer";
import { type EncodedText, encodeText, pickEncoding } from "../http/encoding";
import { ErrorId, refuse, Texts } from "../http/envelope";
import type { ServiceContext } from "../http/ServiceContext";
import { escapeXml } from "../media/svgPicture";

export const SOCIAL_HANDLE = "@tarvessa_show";

/** The run-time settings the app reads before it starts; every address points at this service. */
export function appConfig(origin: string, positionLogOrigin: string = origin): Record<string, string> {
  // `webSiteRoot` ends in a slash and the media addresses do not. A client that appends "/Ruls"
  // asks for "/site//Ruls", which works because the router ignores duplicate slashes.
  return {
    apiHost: origin,
    positionLogHost: positionLogOrigin,
    webSiteRoot: `${origin}/site/`,
    mediaBaseUrl: `${origin}/media`,
    videoBaseUrl: `${origin}/media/videos`,
    sponsorPage: `${origin}/site/sponsor`,
    socialPage: `${origin}/site/social`,
    socialHandle: SOCIAL_HANDLE,
    supportPhone: "09120000000",
    supportEmail: "support@lumerant.example",
    telegramLink: `${origin}/site/telegram`,
    telegramHandle: "@lumerant_support",
  };
}

/**
 * Keyed by the last part of the address, with exact case: "/site/Ruls" is found, "/site/ruls" is
 * not.
 */
const sitePages: Record<string, { title: string; body: string }> = {
  sponsor: {
    title: "همکاری تجاری و اسپانسری",
    body: "برای رزرو جایگاه تبلیغاتی در Tarvessa با ما تماس بگیرید.",
  },
  social: {
    title: `صفحه Tarvessa (${SOCIAL_HANDLE})`,
    body: "تازه‌ترین خبرها و پشت صحنه Tarvessa را اینجا دنبال کنید.",
  },
  telegram: { title: "پشتیبانی در تلگرام", body: "پیام خود را برای پشتیبانی Lumerant بفرستید." },
  Ruls: {
    title: "قوانین و مقررات",
    body: "استفاده از Lumerant به معنای پذیرش قوانین استفاده از خدمات و حریم خصوصی کاربران است.",
  },
  download: { title: "دریافت نسخه جدید", body: "نسخه جدید Lumerant به زودی از این صفحه قابل دریافت است." },
};

/**
 * Takes plain text: both arguments are escaped, so markup in them would be shown literally. The
 * inline style depends on 'unsafe-inline' in the content security policy's style-src.
 */
export function htmlPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title></head>` +
    `<body style="font-family: sans-serif; background: #111; color: #eee; padding: 24px">` +
    `<h1>${escapeXml(title)}</h1><p>${escapeXml(body)}</p></body></html>`
  );
}

const NOT_BUILT = htmlPage(
  "Lumerant هنوز ساخته نشده است",
  "برنامه هنوز ساخته نشده است: ابتدا npm run build را اجرا کنید و سرویس را دوباره راه بیندازید. (The app is not built yet: run npm run build first.)",
);

function isFile(path: string): boolean {
  try {
    // A directory gives false; a missing path makes `statSync` throw, which also counts as false.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Hashed build output: its name changes whenever its content does. */
const HASHED_ASSETS = "/assets/";
/**
 * In milliseconds, as `sendFile` expects; the header then says 31536000 seconds.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

export function appRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Brotli at level 11 is slow, so each pair of origins is compressed once and reused. The origins
  // are read per request and form the key, so a changed origin gets a new script.
  const configScripts = new Map<string, EncodedText>();
  app.get("/config.js", async (request, reply) => {
    const key = `${ctx.origin} ${ctx.positionLogOrigin}`;
    let script = configScripts.get(key);
    if (!script) {
      const config = appConfig(ctx.origin, ctx.positionLogOrigin);
      script = encodeText(`window.__APP_CONFIG__ = ${JSON.stringify(config)};\n`);
      configScripts.set(key, script);
    }
    const encoding = pickEncoding(request.headers["accept-encoding"]);
    reply.type("application/javascript; charset=utf-8").header("Cache-Control", "no-cache");
    // Set for the identity answer too, otherwise a shared cache could hand it, or a compressed
    // one, to the wrong client.
    addVary(reply, "Accept-Encoding");
    // This header also makes the onSend hook's `compressAnswer` leave the bytes alone, so they are
    // not compressed twice.
    if (encoding !== "identity") reply.header("Content-Encoding", encoding);
    return reply.send(script[encoding]);
  });

  app.get<{ Params: { page: string } }>("/site/:page", async (request, reply) => {
    // A plain lookup would also find inherited names, so "/site/constructor" would not count as
    // unknown.
    const page = Object.hasOwn(sitePages, request.params.page) ? sitePages[request.params.page] : undefined;
    if (!page)
      return reply.code(404).type("text/html; charset=utf-8").send(htmlPage("یافت نشد", Texts.unknownPath));
    return reply.type("text/html; charset=utf-8").send(htmlPage(page.title, page.body));
  });

  app.get<{ Params: { "*": string } }>("/*", async (request, reply) => serveApp(ctx, request, reply));
}

/**
 * Files of the built app, pre-compressed ones when the client takes them; every other page address gets
 * index.html whatever the client accepts, so the app's routes open directly. Addresses of files (a last
 * segment with a dot, or anything under /assets/) that do not exist get the JSON 404, as the API does.
 */
async function serveApp(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split("?")[0] ?? "/";
  const notFound = () => reply.code(404).send(refuse(ErrorId.unknownPath, Texts.unknownPath));
  // The wildcard also catches unknown GET paths under these prefixes; without this check
  // "/api/nothing" would be answered with index.html and status 200.
  if (path.startsWith("/api/") || path.startsWith("/__test/") || path.startsWith("/media/"))
    return notFound();
  const root = resolve(ctx.appDir);
  let relative: string;
  try {
    // A broken escape such as "%zz" makes decoding throw. Leading slashes are removed because
    // `resolve` would treat the rest as an absolute path and drop `root`.
    relative = decodeURIComponent(path).replace(/^\/+/, "");
  } catch {
    return reply.code(400).send(refuse(ErrorId.badRequest, Texts.badUrl));
  }
  const segments = relative.split("/");
  // Build metadata (.vite/) and other dot-files are not part of the site.
  if (segments.some((s) => s.startsWith("."))) return notFound();
  const target = resolve(root, relative);
  // "/" leaves `relative` empty and goes on to index.html. The separator after `root` matters:
  // without it a sibling folder "dist-old" would pass for "dist".
  if (relative !== "" && target.startsWith(root + sep) && isFile(target)) {
    addVary(reply, "Accept-Encoding");
    if (path.startsWith(HASHED_ASSETS)) {
      return reply.sendFile(relative, root, { cacheControl: true, maxAge: YEAR_MS, immutable: true });
    }
    reply.header("Cache-Control", "no-cache");
    // `cacheControl: false` stops the plugin from replacing the no-cache header set above.
    return reply.sendFile(relative, root, { cacheControl: false });
  }
  // "/title/12" goes on to index.html, but a missing "/logo.png" or "/assets/old.js" gets a 404,
  // so a script or picture request is not answered with a page.
  if (path.startsWith(HASHED_ASSETS) || (segments[segments.length - 1] ?? "").includes("."))
    return notFound();
  if (!existsSync(resolve(root, "index.html"))) {
    return reply.type("text/html; charset=utf-8").header("Cache-Control", "no-cache").send(NOT_BUILT);
  }
  // index.html names the hashed assets, so a stale copy could ask for files a newer build no
  // longer has.
  reply.header("Cache-Control", "no-cache");
  addVary(reply, "Accept-Encoding");
  return reply.sendFile("index.html", root, { cacheControl: false });
}
