/*
 * Registers the read-only catalogue routes and the version check. The handlers read ctx.catalogue
 * and ctx.state when a request comes in, not at registration, so a version mode changed at run
 * time shows in the next answer. Catalogue rows pass through the toJson helpers, and the answers
 * share the ok envelope, apart from the update notice, which builds its own so that it can carry
 * an error id together with a result.
 */
import type { FastifyInstance } from "fastify";
import { filterTitles, type TitleFilter } from "../catalogue/filterTitles";
import { homeBoxesJson } from "../catalogue/homeBoxes";
import { bannerJson, groupGenreJson, groupJson, titleJson } from "../catalogue/toJson";
import { ErrorId, ok, Texts } from "../http/envelope";
import type { ServiceContext } from "../http/ServiceContext";
import { digitText, filterBody, objectSchema } from "../http/schemas";

export const DOWNLOAD_PATH = "/site/download";

export function catalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { appVersion?: string } }>(
    "/api/AppApi/VersionController",
    { schema: { querystring: objectSchema({ appVersion: { type: "string", maxLength: 50 } }, []) } },
    async () => {
      const mode = ctx.state.versionMode;
      // With "ok" the result is null. Both other modes share the reply below: "forced" gives
      // isRequired true, "optional" gives false with the same link.
      if (mode === "ok") return ok(null, Texts.upToDate);
      const link = `${ctx.origin}${DOWNLOAD_PATH}`;
      return {
        errorId: ErrorId.updateAvailable,
        errorTitle: mode === "forced" ? Texts.forcedUpdate : Texts.optionalUpdate,
        result: { isRequired: mode === "forced", android: link, linkSite: link },
      };
    },
  );

  app.get("/api/Movie/HomePageBoxv2", async () => ok(homeBoxesJson(ctx.catalogue)));

  app.get<{ Querystring: { type: string; index?: string } }>(
    "/api/Movie/GetBanners",
    { schema: { querystring: objectSchema({ type: digitText, index: digitText }, ["type"]) } },
    async (request) => {
      const cat = ctx.catalogue;
      // Type is compared as text, so "02" also gets the empty list.
      if (request.query.type !== "2") return ok([]);
      const index = Number(request.query.index ?? "0");
      // A missing index counts as 0. Index 200 selects its own banner set, and any other number,
      // such as 3, yields an empty list rather than an error.
      const banners = index === 200 ? cat.slider200Banners : index === 0 ? cat.sliderBanners : [];
      return ok(banners.map((b) => bannerJson(cat, b)));
    },
  );

  app.post<{ Body: TitleFilter }>(
    "/api/Movie/FilterMovies",
    { schema: { body: filterBody } },
    async (request) => {
      const cat = ctx.catalogue;
      return ok(filterTitles(cat, request.body).map((t) => titleJson(cat, t)));
    },
  );

  app.get("/api/Movie/getGroups", async () =>
    ok(ctx.catalogue.groups.map((g) => groupJson(ctx.catalogue, g))),
  );

  app.get<{ Querystring: { groupId: string } }>(
    "/api/Movie/getGenreByGroup",
    { schema: { querystring: objectSchema({ groupId: digitText }) } },
    async (request) => {
      const cat = ctx.catalogue;
      const group = cat.groups.find((g) => g.id === Number(request.query.groupId));
      // An unknown group id answers an empty list, just like a group without genres.
      return ok(group ? group.genreIds.map((genreId) => groupGenreJson(cat, group.id, genreId)) : []);
    },
  );
}
