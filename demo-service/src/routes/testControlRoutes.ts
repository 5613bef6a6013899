/*
 * Registers the /__test/ routes through which a browser test steers the running service and
 * inspects what it holds. The handlers keep nothing themselves: they read or change the shared
 * ServiceContext, which the position log's server uses too. buildApp skips overrides for /__test/
 * paths and logs only /api/ paths, so an override cannot block these controls and their calls stay
 * out of the request log.
 */
import type { FastifyInstance } from "fastify";
import type { Override } from "../http/Overrides";
import type { ServiceContext } from "../http/ServiceContext";
import { objectSchema } from "../http/schemas";
import { type VersionMode, versionModes } from "../state/DemoState";

/** Controls for browser tests, present only in test mode. Everything answers JSON. */
export function testControlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post("/__test/reset", async () => {
    // Origins survive the reset, and requests held by a "hang" override stay held until the server
    // stops.
    ctx.reset();
    return { ok: true };
  });

  app.post<{ Body: { mode: VersionMode } }>(
    "/__test/version",
    { schema: { body: objectSchema({ mode: { type: "string", enum: [...versionModes] } }) } },
    async (request) => {
      // Stays in force until the next change or a reset, which restores the mode given at startup.
      ctx.state.versionMode = request.body.mode;
      return { ok: true, mode: ctx.state.versionMode };
    },
  );

  app.get("/__test/overrides", async () => ({ overrides: ctx.overrides.list() }));

  // Only "path" is required. Types are not coerced, so a status of "503" gets a 400 while 503
  // passes; delayMs ends at 600000, ten minutes.
  app.post<{ Body: Override }>(
    "/__test/overrides",
    {
      schema: {
        body: objectSchema(
          {
            path: { type: "string", minLength: 1, maxLength: 300 },
            method: {
              type: "string",
              enum: ["GET", "POST", "PUT", "DELETE", "HEAD", "get", "post", "put", "delete", "head"],
            },
            whenBody: {},
            whenQuery: {
              type: "object",
              additionalProperties: { type: "string", maxLength: 300 },
              maxProperties: 20,
            },
            status: { type: "integer", minimum: 100, maximum: 599 },
            body: {},
            contentType: { type: "string", maxLength: 200 },
            delayMs: { type: "integer", minimum: 0, maximum: 600_000 },
            hang: { type: "boolean" },
            times: { type: "integer", minimum: 1 },
          },
          ["path"],
        ),
      },
    },
    async (request) => {
      ctx.overrides.set(request.body);
      return { ok: true, overrides: ctx.overrides.list() };
    },
  );

  app.delete<{ Querystring: { path?: string } }>(
    "/__test/overrides",
    { schema: { querystring: objectSchema({ path: { type: "string" } }, []) } },
    async (request) => {
      // Without a path this is the same call that reset makes, dropping every override.
      ctx.overrides.clear(request.query.path);
      return { ok: true };
    },
  );

  app.get<{ Querystring: { path?: string; host?: string } }>(
    "/__test/requests",
    { schema: { querystring: objectSchema({ path: { type: "string" }, host: { type: "string" } }, []) } },
    async (request) => ({ requests: ctx.log.list(request.query.path, request.query.host) }),
  );

  app.delete("/__test/requests", async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { mobile: string } }>(
    "/__test/sms",
    { schema: { querystring: objectSchema({ mobile: { type: "string" } }) } },
    async (request, reply) => {
      // Reading does not use up the code. checkCode deletes it on success or on the fifth wrong
      // try, and then this answers 404; an expired code can still appear, so compare expiresAt.
      const sent = ctx.state.codes.get(request.query.mobile);
      if (!sent) return reply.code(404).send({ mobile: request.query.mobile, code: null });
      return { mobile: request.query.mobile, code: sent.code, expiresAt: sent.expiresAt };
    },
  );

  app.get("/__test/comments", async () => ({ held: ctx.state.heldComments }));

  // The request log keeps no tokens: a test that looks for a leaked one asks for those handed out.
  app.get("/__test/tokens", async () => ({ tokens: [...ctx.state.tokens.keys()] }));
}
