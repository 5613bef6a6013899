import type { FastifyReply, FastifyRequest } from "fastify";
import type { UserRecord } from "../state/DemoState";
import { ErrorId, refuse, Texts } from "./envelope";
import type { ServiceContext } from "./ServiceContext";

declare module "fastify" {
  interface FastifyRequest {
    demoUser: UserRecord | null;
    demoToken: string | null;
  }
}

export function tokenOf(request: FastifyRequest): string | undefined {
  // Node lowercases header names, so the position log's "Token" arrives here too.
  const value = request.headers.token;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** preHandler of the endpoints that take the "token" header: -21 (with status 200) when it is missing or unknown. */
export function requireUser(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = tokenOf(request);
    const user = ctx.state.userByToken(token);
    if (!user || !token) {
      await reply.code(200).send(refuse(ErrorId.signInAgain, Texts.signInAgain));
      return;
    }
    request.demoUser = user;
    request.demoToken = token;
  };
}

/** Like `requireUser`, but a request without any token is served as a guest. */
export function optionalUser(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = tokenOf(request);
    if (token === undefined) return;
    await requireUser(ctx)(request, reply);
  };
}

export function signedIn(request: FastifyRequest): { user: UserRecord; token: string } {
  if (!request.demoUser || !request.demoToken) throw new Error("route without requireUser");
  return { user: request.demoUser, token: request.demoToken };
}
