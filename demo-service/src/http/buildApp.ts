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
import { ErrorId, refuse, Texts } from "./envelope";
import type { Override } from "./Overrides";
import type { RecordedRequest } from "./RequestLog";
import type { ServiceContext } from "./ServiceContext";

declare module "fastify" {
  interface FastifyRequest {
    demoRecord: RecordedRequest | null;
  }
}

export const BODY_LIMIT = 1024 * 1024;

/** Pages of this service may load scripts, styles, pictures and media from itself only. */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'none'; img-src 'self' data: blob:; " +
  "media-src 'self' blob:; style-src 'self' 'unsafe-inline'; connect-src 'self'; font-src 'self'";

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?$/;

const pathOf = (request: FastifyRequest): string => request.url.split("?")[0] ?? "/";

export function buildApp(ctx: ServiceContext): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // The app joins the web-site root (ending in "/") and "/Ruls".
    routerOptions: { ignoreDuplicateSlashes: true },
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
    },
  });
  app.decorateRequest("demoRecord", null);
  app.decorateRequest("demoUser", null);
  app.decorateRequest("demoToken", null);

  // Bodies are kept as sent, for the request log, and parsed here so that bad JSON gets a clear answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (request.demoRecord) request.demoRecord.body = text;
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
    if (path.startsWith("/api/")) {
      request.demoRecord = ctx.log.record({
        method: request.method,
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
      const override = ctx.overrides.take(request.method, path);
      if (override) await applyOverride(ctx, override, request, reply);
    });
  }

  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("X-Content-Type-Options", "nosniff");
    const type = String(reply.getHeader("content-type") ?? "");
    if (type.startsWith("text/html")) reply.header("Content-Security-Policy", CONTENT_SECURITY_POLICY);
    return payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation) {
      return reply.code(400).send(refuse(ErrorId.badRequest, `${Texts.badRequest}: ${error.message}`));
    }
    if (status === 413) return reply.code(413).send(refuse(ErrorId.bodyTooLarge, Texts.bodyTooLarge));
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refuse(ErrorId.badRequest, error.message || Texts.badRequest));
    }
    ctx.say(`Demo service fault on ${request.method} ${pathOf(request)}: ${error.message}`);
    return reply.code(500).send(refuse(ErrorId.serviceFault, Texts.serviceFault));
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(refuse(ErrorId.unknownPath, Texts.unknownPath)),
  );

  app.register(fastifyStatic, { root: ctx.mediaDir, serve: false });
  app.register(async (scope) => {
    accountRoutes(scope, ctx);
    catalogueRoutes(scope, ctx);
    titleRoutes(scope, ctx);
    positionLogRoutes(scope, ctx);
    mediaRoutes(scope, ctx);
    appRoutes(scope, ctx);
    if (ctx.testMode) testControlRoutes(scope, ctx);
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
