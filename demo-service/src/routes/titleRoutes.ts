/*
 * Serves title details, adverts, stream links, the bookmark and like lists, and comments. Requests
 * name a title by movieId and an episode by chapterId, with 0 for the title itself; these ids are
 * resolved against the catalogue before anything is stored or played. Bookmarks and likes are kept
 * per mobile number in the shared state, and entryJson turns stored ids back into display data
 * when a list is read. Refusals here are returned as ordinary values without setting an HTTP
 * status, so clients must look at the envelope's error id.
 */
import type { FastifyInstance } from "fastify";
import type { JsonObject } from "../catalogue/json";
import { findEpisodeById, findWatchable, type Watchable } from "../catalogue/lookup";
import { advertsFor, streamUrl } from "../catalogue/playback";
import { noMarks, titleDetailJson, type UserMarks } from "../catalogue/toJson";
import type { Catalogue } from "../catalogue/types";
import { optionalUser, requireUser, signedIn } from "../http/auth";
import { ErrorId, ok, refuse, Texts } from "../http/envelope";
import type { ServiceContext } from "../http/ServiceContext";
import { digitText, objectSchema, titleQuery } from "../http/schemas";
import type { DemoState, ListEntry } from "../state/DemoState";
import { addEntry, removeEntries } from "../state/watchLists";

type TitleQuery = { Querystring: { movieId: string; chapterId: string } };
type ListBody = { Body: { MovieId: string; ChapterId: string } };

export function marksOf(state: DemoState, mobile: string): UserMarks {
  // Both ids must match: a bookmark on one episode marks neither its series nor the other
  // episodes.
  const has = (list: ListEntry[], movieId: number, chapterId: number) =>
    list.some((e) => e.movieId === movieId && e.chapterId === chapterId);
  return {
    // The list is fetched on every call, so the marks follow later changes to it.
    isBookmarked: (m, c) => has(state.listOf("bookmarks", mobile), m, c),
    isLiked: (m, c) => has(state.listOf("likes", mobile), m, c),
  };
}

/** The watch-list and favourites entry the app reads. */
export function entryJson(cat: Catalogue, entry: ListEntry): JsonObject | undefined {
  const found = findWatchable(cat, entry.movieId, entry.chapterId);
  // Callers must handle undefined, which means the stored ids no longer resolve in the catalogue.
  if (!found) return undefined;
  // Episode data wins and the title's fills the gaps: an episode without an image shows that of
  // its series, while an entry for a whole title has empty chapterTitle.
  const { title, season, episode } = found;
  return {
    id: entry.id,
    chapterId: entry.chapterId,
    movieId: entry.movieId,
    title: episode?.title ?? title.title,
    image: episode?.image ?? title.image,
    imageLight: "",
    imageUrl: cat.mediaBase,
    chapterTitle: episode?.title ?? "",
    sessionTitle: season?.title ?? "",
  };
}

/** The app may name an episode by its own id with chapter 0; read that as the episode of its series. */
function resolveListed(cat: Catalogue, movieId: number, chapterId: number): Watchable | undefined {
  // The direct reading goes first, so a title wins over an episode with the same id. For example,
  // movieId 305 with chapter 0 is tried as title 305 and only then as episode 305. A non-zero
  // chapter that fails is not reinterpreted.
  const direct = findWatchable(cat, movieId, chapterId);
  if (direct) return direct;
  if (chapterId !== 0) return undefined;
  return findEpisodeById(cat, movieId);
}

function watchableOf(cat: Catalogue, query: TitleQuery["Querystring"]): Watchable | undefined {
  return findWatchable(cat, Number(query.movieId), Number(query.chapterId));
}

function released(w: Watchable, now: number): boolean {
  // An episode's own time takes precedence; if it has none, the title's applies.
  const airTime = w.episode?.dateTimeToShow ?? w.title.dateTimeToShow;
  // No time at all counts as released, and so does a time exactly equal to now. An unparsable date
  // gives NaN, whose comparison is false, so it counts as not released.
  return airTime === null || new Date(airTime).getTime() <= now;
}

export function titleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const auth = requireUser(ctx);
  const listBody = objectSchema({ MovieId: digitText, ChapterId: digitText });

  app.get<{ Querystring: { id: string } }>(
    "/api/Movie/GetMovieDetails",
    { preHandler: optionalUser(ctx), schema: { querystring: objectSchema({ id: digitText }) } },
    async (request) => {
      const cat = ctx.catalogue;
      const title = cat.titles.find((t) => t.id === Number(request.query.id));
      if (!title) return refuse(ErrorId.notFound, Texts.notFound);
      // Signing in is optional here: without a user the details are the same but carry the neutral
      // marks.
      const marks = request.demoUser ? marksOf(ctx.state, request.demoUser.mobileNumber) : noMarks;
      return ok(titleDetailJson(cat, title, marks));
    },
  );

  app.get<TitleQuery>(
    "/api/Movie/GetAds",
    { preHandler: auth, schema: { querystring: titleQuery } },
    async (request) => {
      const found = watchableOf(ctx.catalogue, request.query);
      if (!found) return refuse(ErrorId.notFound, Texts.notFound);
      return ok(advertsFor(ctx.catalogue, found));
    },
  );

  app.get<TitleQuery>(
    "/api/Movie/getStreamLink",
    { preHandler: auth, schema: { querystring: titleQuery } },
    async (request) => {
      const found = watchableOf(ctx.catalogue, request.query);
      if (!found) return refuse(ErrorId.notFound, Texts.notFound);
      // A title of type 2 has no stream of its own, so the caller is told to pick an episode. This
      // comes before the release check, which would otherwise judge the title's own time.
      if (found.title.type === 2 && !found.episode) return refuse(ErrorId.notFound, Texts.pickEpisode);
      if (!released(found, Date.now())) return refuse(ErrorId.notReleased, Texts.notReleased);
      return ok(streamUrl(ctx.catalogue, found));
    },
  );

  app.post<ListBody>(
    "/api/User/AddBookmark",
    { preHandler: auth, schema: { body: listBody } },
    async (request) => {
      const { user } = signedIn(request);
      const found = resolveListed(
        ctx.catalogue,
        Number(request.body.MovieId),
        Number(request.body.ChapterId),
      );
      if (!found) return refuse(ErrorId.notFound, Texts.notFound);
      // Stores the resolved ids, not those sent. If movieId 305 with chapter 0 turned out to be
      // episode 305 of title 12, the entry is 12 and 305, so both ways of naming it meet in one
      // entry.
      const added = addEntry(
        ctx.state.listOf("bookmarks", user.mobileNumber),
        found.title.id,
        found.episode?.id ?? 0,
      );
      return added ? ok(added.id, Texts.bookmarked) : refuse(ErrorId.alreadyListed, Texts.alreadyListed);
    },
  );

  app.post<{ Body: { id: string } }>(
    "/api/User/removeBookMark",
    { preHandler: auth, schema: { body: objectSchema({ id: digitText }) } },
    async (request) => {
      const { user } = signedIn(request);
      // The id here is that of the list entry, as returned by AddBookmark, not a movie id. Nothing
      // removed is answered as a refusal.
      const removed = removeEntries(
        ctx.state.listOf("bookmarks", user.mobileNumber),
        Number(request.body.id),
      );
      return removed > 0 ? ok(removed, Texts.unbookmarked) : refuse(ErrorId.notListed, Texts.notListed);
    },
  );

  app.post<{ Body: { MovieId: string; ChapterId: string; Like: boolean } }>(
    "/api/User/addLike",
    {
      preHandler: auth,
      schema: { body: objectSchema({ MovieId: digitText, ChapterId: digitText, Like: { type: "boolean" } }) },
    },
    async (request) => {
      const { user } = signedIn(request);
      const found = resolveListed(
        ctx.catalogue,
        Number(request.body.MovieId),
        Number(request.body.ChapterId),
      );
      if (!found) return refuse(ErrorId.notFound, Texts.notFound);
      // listOf hands out the stored array itself, not a copy, so changes made by the helpers below
      // persist.
      const list = ctx.state.listOf("likes", user.mobileNumber);
      const movieId = found.title.id;
      const chapterId = found.episode?.id ?? 0;
      if (!request.body.Like) {
        // With no matching like the id becomes -1, below the range entry ids start from. Unliking
        // something not liked therefore still answers success.
        removeEntries(list, list.find((e) => e.movieId === movieId && e.chapterId === chapterId)?.id ?? -1);
        return ok(null, Texts.unliked);
      }
      // The result is ignored on purpose of the reply: liking twice answers the same both times,
      // unlike AddBookmark, which refuses a duplicate.
      addEntry(list, movieId, chapterId);
      return ok(null, Texts.liked);
    },
  );

  const listRoute = (path: string, kind: "bookmarks" | "likes") =>
    app.get(path, { preHandler: auth }, async (request) => {
      const { user } = signedIn(request);
      const cat = ctx.catalogue;
      // An entry that no longer resolves becomes an empty array, which flatMap drops. It is left
      // out of the answer but stays in the stored list.
      return ok(ctx.state.listOf(kind, user.mobileNumber).flatMap((e) => entryJson(cat, e) ?? []));
    });
  listRoute("/api/User/GetBookMarkedMovie", "bookmarks");
  listRoute("/api/User/GetLikedMovie", "likes");

  app.get<TitleQuery>("/api/User/GetComment", { schema: { querystring: titleQuery } }, async (request) => {
    const movieId = Number(request.query.movieId);
    const chapterId = Number(request.query.chapterId);
    // A comment with null chapterId belongs to the title itself and matches chapter 0. The field
    // is then left out of the JSON instead of being sent as null.
    return ok(
      ctx.catalogue.comments
        .filter((c) => c.movieId === movieId && (c.chapterId ?? 0) === chapterId)
        .map((c): JsonObject => {
          const comment: JsonObject = { name: c.name, movieId: c.movieId };
          if (c.chapterId !== null) comment.chapterId = c.chapterId;
          comment.text = c.text;
          return comment;
        }),
    );
  });

  app.post<{ Body: { movieId: number; chapterId: number; text: string } }>(
    "/api/User/AddComment",
    {
      preHandler: auth,
      schema: {
        body: objectSchema({
          movieId: { type: "integer" },
          chapterId: { type: "integer" },
          text: { type: "string", maxLength: 20000 },
        }),
      },
    },
    async (request) => {
      const { user } = signedIn(request);
      const { movieId, chapterId } = request.body;
      // Trimming comes before both length checks, so spaces alone count as empty and surrounding
      // spaces do not count towards the 1000. The schema admits 20000 characters so that
      // moderately long texts reach the specific refusal below.
      const text = request.body.text.trim();
      if (!findWatchable(ctx.catalogue, movieId, chapterId)) return refuse(ErrorId.notFound, Texts.notFound);
      if (text === "") return refuse(ErrorId.badComment, Texts.emptyComment);
      if (text.length > 1000) return refuse(ErrorId.badComment, Texts.longComment);
      // Missing or empty name parts are dropped before joining, so a user with only a first name
      // gets no trailing space. The fixed name is used when both are absent.
      const name = [user.firstName, user.lastName].filter(Boolean).join(" ") || "کاربر Lumerant";
      // Reached through ctx.state each time because reset replaces this array; a kept reference
      // would point to the old one.
      ctx.state.heldComments.push({
        name,
        movieId,
        chapterId,
        text,
        mobileNumber: user.mobileNumber,
        at: Date.now(),
      });
      return ok(null, Texts.commentHeld);
    },
  );
}
