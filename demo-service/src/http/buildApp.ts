import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import fastifyStatic from "@fastify/static";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { accountRoutes } from "../routes/accountRoutes";
import { appRoutes } from "../routes/appRoutes";
import { catalogueRoutes } from "../routes/catalogueRoutes";
import { mediaRoutes } from "../routes/mediaRoutes";
import { positionLogRoutes } from "../routes/positionLogRoutes";
import { testControlRoutes } from "../routes/testControlRoutes";
import { titleRoutes } from "../routes/titleRoutes";
import { addVary, compressAnswer } from "./compressAnswer";
import { ErrorId, refuse, Texts } from "./envelope";
import type { Override } from "./Overrides";
import type { RecordedRequest } from "./RequestLog";
import type { ServiceContext } from "./ServiceContext";

declare module "fastify" {
  interface FastifyRequest {
    demoRecord: RecordedRequest | null;
    /** The whole body as sent ("" when there was none). */
    demoBody: string;
  }
}

export const BODY_LIMIT = 1024 * 1024;

/**
 * The app's pages may load scripts, styles, fonts, pictures and media from the service itself only, talk to
 * it and to the position log, and be framed by no other site.
 */
export function contentSecurityPolicy(origins: { positionLog: string }): string {
  return (
    "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; " +
    "img-src 'self' data: blob:; media-src 'self' blob:; style-src 'self' 'unsafe-inline'; " +
    `connect-src 'self' ${origins.positionLog}; font-src 'self'`
  );
}

/** The service's own answer for the statuses the framework produces itself. */
const frameworkRefusals: Record<number, { errorId: number; errorTitle: string }> = {
  400: { errorId: ErrorId.badRequest, errorTitle: Texts.badRequest },
  403: { errorId: ErrorId.forbidden, errorTitle: Texts.forbidden },
  404: { errorId: ErrorId.unknownPath, errorTitle: Texts.unknownPath },
  413: { errorId: ErrorId.bodyTooLarge, errorTitle: Texts.bodyTooLarge },
  415: { errorId: ErrorId.unsupportedMediaType, errorTitle: Texts.unsupportedMediaType },
  416: { errorId: ErrorId.rangeNotSatisfiable, errorTitle: Texts.rangeNotSatisfiable },
  431: { errorId: ErrorId.headersTooLarge, errorTitle: Texts.headersTooLarge },
};

export function refusalFor(status: number) {
  const known = frameworkRefusals[status] ?? frameworkRefusals[400];
  return refuse(known?.errorId ?? ErrorId.badRequest, known?.errorTitle ?? Texts.badRequest);
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?$/;

const pathOf = (request: FastifyRequest): string => request.url.split("?")[0] ?? "/";

/**
 * Requests the HTTP parser refuses before any route sees them (headers too large, a broken request line)
 * still get the envelope; the connection is closed after it.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  if (socket.writable) {
    const status = error.code === "HPE_HEADER_OVERFLOW" ? 431 : 400;
    const body = JSON.stringify(refusalFor(status));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * "main" is the service's own origin (app, API, media, test controls); "positionLog" is the position log's
 * origin, a second server of the same process that answers the position log only.
 */
/** The answers that hold the signed-in user's token: never stored by a cache. */
const answersCarryingToken = new Set([
  "/api/User/Activation",
  "/api/User/getProfile",
  "/api/User/UpdateProfile",
]);

export type AppKind = "main" | "positionLog";

export function buildApp(ctx: ServiceContext, kind: AppKind = "main"): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // The app joins the web-site root (ending in "/") and "/Ruls".
    routerOptions: { ignoreDuplicateSlashes: true },
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply
        .code(400)
        .header("X-Content-Type-Options", "nosniff")
        .header("X-Frame-Options", "DENY")
        .send(refuse(ErrorId.badRequest, Texts.badUrl));
    },
  });
  app.decorateRequest("demoRecord", null);
  app.decorateRequest("demoBody", "");
  app.decorateRequest("demoUser", null);
  app.decorateRequest("demoToken", null);

  // Bodies are kept as sent, for the request log, and parsed here so that bad JSON gets a clear answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    request.demoBody = text;
    if (request.demoRecord) ctx.log.setBody(request.demoRecord, text);
    const type = request.headers["content-type"] ?? "";
    if (!type.includes("json")) {
      done(null, text);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error(Texts.badJson) as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request);
    // CORS preflights (the position log's origin is not the app's) would only double the entries.
    const preflight = request.method === "OPTIONS" && request.headers["access-control-request-method"];
    // Only tests read the log: a service that runs for people keeps no bodies and no headers.
    if (ctx.testMode && path.startsWith("/api/") && !preflight) {
      request.demoRecord = ctx.log.record({
        method: request.method,
        host: request.headers.host ?? "",
        path,
        query: { ...(request.query as Record<string, string | string[]>) },
        headers: { ...(request.headers as Record<string, string | string[]>) },
        body: "",
        time: Date.now(),
      });
    }
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header("Access-Control-Allow-Origin", origin).header("Vary", "Origin");
      if (request.method === "OPTIONS") {
        await reply
          .code(204)
          .header("Access-Control-Allow-Methods", "GET, POST")
          .header("Access-Control-Allow-Headers", "Content-Type, token, Token, Accept")
          .header("Access-Control-Max-Age", "600")
          .send();
      }
    }
  });

  if (ctx.testMode) {
    app.addHook("preValidation", async (request, reply) => {
      const path = pathOf(request);
      if (path.startsWith("/__test/")) return;
      const rawBody = request.demoBody;
      const isJson = (request.headers["content-type"] ?? "").includes("json") && rawBody !== "";
      const override = ctx.overrides.take(request.method, path, {
        rawBody,
        json: isJson ? request.body : undefined,
        query: (request.query ?? {}) as Record<string, unknown>,
      });
      if (override) await applyOverride(ctx, override, request, reply);
    });
  }

  app.addHook("onSend", async (request, reply, payload) => {
    reply.header("X-Content-Type-Options", "nosniff").header("X-Frame-Options", "DENY");
    // Every answer may differ by origin (the CORS headers), so no cache hands one origin's to another.
    addVary(reply, "Origin");
    if (answersCarryingToken.has(pathOf(request))) reply.header("Cache-Control", "no-store");
    const type = String(reply.getHeader("content-type") ?? "");
    if (type.startsWith("text/html")) {
      reply.header("Content-Security-Policy", contentSecurityPolicy({ positionLog: ctx.positionLogOrigin }));
    }
    return compressAnswer(request, reply, payload);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation) {
      return reply.code(400).send(refuse(ErrorId.badRequest, `${Texts.badRequest}: ${error.message}`));
    }
    // Our own 400s (bad JSON) carry a Persian text already; the framework's carry English ones.
    if (status === 400 && error.message === Texts.badJson) {
      return reply.code(400).send(refuse(ErrorId.badRequest, Texts.badJson));
    }
    if (status >= 400 && status < 500) return reply.code(status).send(refusalFor(status));
    ctx.say(`Demo service fault on ${request.method} ${pathOf(request)}: ${error.message}`);
    return reply.code(500).send(refuse(ErrorId.serviceFault, Texts.serviceFault));
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(refuse(ErrorId.unknownPath, Texts.unknownPath)),
  );

  if (kind === "positionLog") {
    app.register(async (scope) => positionLogRoutes(scope, ctx));
    return app;
  }

  app.register(async (scope) => {
    accountRoutes(scope, ctx);
    catalogueRoutes(scope, ctx);
    titleRoutes(scope, ctx);
    // Still answered here too, for clients that have the service's own origin as their position log.
    positionLogRoutes(scope, ctx);
    if (ctx.testMode) testControlRoutes(scope, ctx);
  });
  // Each file root has its own `sendFile`; only the built app is served pre-compressed.
  app.register(async (scope) => {
    await scope.register(fastifyStatic, { root: ctx.mediaDir, serve: false });
    mediaRoutes(scope, ctx);
  });
  app.register(async (scope) => {
    await scope.register(fastifyStatic, { root: ctx.appDir, serve: false, preCompressed: true });
    appRoutes(scope, ctx);
  });
  return app;
}

async function applyOverride(
  ctx: ServiceContext,
  override: Override,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  if (override.hang) {
    await new Promise<void>((release) => {
      ctx.hanging.add(release);
      request.raw.socket?.once("close", release);
    });
    reply.hijack();
    request.raw.socket?.destroy();
    return;
  }
  if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  if (override.status === undefined && override.body === undefined) return;
  const body = override.body === undefined ? "" : override.body;
  const text = typeof body === "string" ? body : JSON.stringify(body);
  const type =
    override.contentType ??
    (typeof body === "string" ? "text/plain; charset=utf-8" : "application/json; charset=utf-8");
  await reply
    .code(override.status ?? 200)
    .type(type)
    .send(text);
}
