import type { FastifyInstance } from "fastify";
import { ErrorId, refuse, Texts } from "../http/envelope";
import type { ServiceContext } from "../http/ServiceContext";
import { svgPicture } from "../media/svgPicture";

/** Media are plain files: nothing in them may run as a page of this origin. */
const MEDIA_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

export function mediaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { "*": string } }>("/media/videos/*", async (request, reply) => {
    return reply.sendFile(request.params["*"], `${ctx.mediaDir}/videos`, {
      cacheControl: true,
      maxAge: 3600_000,
    });
  });

  app.get<{ Params: { file: string } }>("/media/Users/:file", async (request, reply) => {
    // The lookup is by exact map key, so the name is never used as a disk path. After a state
    // reset the same address answers 404.
    const picture = ctx.state.pictures.get(request.params.file);
    if (!picture) return reply.code(404).send(refuse(ErrorId.unknownPath, Texts.unknownPath));
    return reply
      .type(picture.contentType)
      .header("Content-Security-Policy", MEDIA_CSP)
      .header("Cache-Control", "no-cache")
      .send(picture.bytes);
  });

  app.get<{ Params: { "*": string } }>("/media/*", async (request, reply) => {
    const picture = ctx.catalogue.pictures.get(request.params["*"]);
    if (!picture) return reply.code(404).send(refuse(ErrorId.unknownPath, Texts.unknownPath));
    // Clients may reuse this drawing for an hour, whereas profile pictures above must be
    // revalidated on each use.
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("Content-Security-Policy", MEDIA_CSP)
      .header("Cache-Control", "public, max-age=3600")
      .send(svgPicture(picture));
  });
}
