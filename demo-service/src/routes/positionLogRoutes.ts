/*
 * Stores and returns how far a user has played a title or episode. Both routes first turn the
 * token into a user, then build the same text key from mobile number, movie and chapter, and use
 * it on the shared positions map. Positions live only in memory and vanish when the state is
 * reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findWatchable } from "../catalogue/lookup";
import { tokenOf } from "../http/auth";
import { ErrorId, refuse, Texts } from "../http/envelope";
import type { ServiceContext } from "../http/ServiceContext";
import { digitText, nonNegativeInt, objectSchema, titleQuery } from "../http/schemas";

/**
 * Reading and writing must build the key the same way. The callers convert ids with Number first,
 * so "007" and "7" reach the same entry.
 */
const positionKey = (mobile: string, movieId: number, chapterId: number) =>
  `${mobile}:${movieId}:${chapterId}`;

/**
 * The position log speaks without the envelope: GetTime answers a bare JSON integer (seconds),
 * SetTime the stored value. A missing or unknown "Token" gets status 401.
 */
export function positionLogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // On failure this has already sent the 401, so callers must stop on undefined and return reply,
  // which tells Fastify that the response is taken care of.
  const userOr401 = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.state.userByToken(tokenOf(request));
    if (!user) {
      await reply.code(401).send(refuse(ErrorId.signInAgain, Texts.signInAgain));
      return undefined;
    }
    return user;
  };

  app.get<{ Querystring: { movieId: string; chapterId: string } }>(
    "/api/Player/GetTime",
    { schema: { querystring: titleQuery } },
    async (request, reply) => {
      const user = await userOr401(request, reply);
      if (!user) return reply;
      const seconds = ctx.state.positions.get(
        positionKey(user.mobileNumber, Number(request.query.movieId), Number(request.query.chapterId)),
      );
      // A position never stored reads as 0, so the player starts from the beginning.
      return reply.type("application/json; charset=utf-8").send(JSON.stringify(seconds ?? 0));
    },
  );

  app.post<{ Body: { movieId: string; chapterId: string; playTime: number; pageTime: number } }>(
    "/api/Player/SetTime",
    {
      schema: {
        body: objectSchema({
          movieId: digitText,
          chapterId: digitText,
          playTime: nonNegativeInt,
          pageTime: nonNegativeInt,
        }),
      },
    },
    async (request, reply) => {
      const user = await userOr401(request, reply);
      if (!user) return reply;
      const movieId = Number(request.body.movieId);
      const chapterId = Number(request.body.chapterId);
      // Checked before the write, so no position is stored for a pair the catalogue cannot
      // resolve. GetTime makes no such check and answers 0 instead.
      if (!findWatchable(ctx.catalogue, movieId, chapterId)) {
        return reply.code(404).send(refuse(ErrorId.notFound, Texts.notFound));
      }
      ctx.state.positions.set(positionKey(user.mobileNumber, movieId, chapterId), request.body.playTime);
      return reply.type("application/json; charset=utf-8").send(JSON.stringify(request.body.playTime));
    },
  );
}
