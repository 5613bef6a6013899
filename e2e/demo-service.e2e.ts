/*
 * Pins down over HTTP how the demo service behaves: accounts, catalogue, user lists, uploads,
 * refusals, its test controls and its delivery of the built app. Requests go through demo.api, or
 * through rawRequest where exact headers, encodings or paths matter, and JSON answers are mostly
 * unwrapped by one envelope helper. A typical test signs in, changes something with the returned
 * token and reads it back. Exact entry ids, request counts and leftover overrides mean that each
 * test needs the service's state to begin afresh.
 */
import { describe, expect, it } from "vitest";
import { tokenMark } from "../demo-service/src/http/RequestLog";
import { bookmarkProblems, movieProblems, userProblems } from "../demo-service/src/test/movieShape";
import { rawRequest } from "./rawHttp";
import { DEFAULT_MOBILE, type Envelope, setupDemo } from "./support/harness";

// The HTTP tests need no browser; the browser tests below have their own service and Chromium.
const demo = setupDemo({ browser: false });

/**
 * Waits for the answer and reads its JSON. T is a claim to the compiler and checks nothing at run
 * time, which is why shapes are tested separately with helpers such as movieProblems.
 */
const envelope = async <T = unknown>(answer: Promise<{ json<U>(): U }>) => (await answer).json<Envelope<T>>();

describe("sign-in", () => {
  it("sends a code, refuses a wrong one and answers the user with a new token for the right one", async () => {
    const login = await envelope(demo.api.post("api/User/login", { mobilenumber: DEFAULT_MOBILE }));
    expect(login.errorId).toBe(0);
    expect(await demo.controls.smsCode(DEFAULT_MOBILE)).toBe("12345");

    // Both tries share the mobile and the device, so the code alone decides between them.
    const check = (code: string) =>
      envelope(
        demo.api.post("api/User/Activation", {
          mobilenumber: DEFAULT_MOBILE,
          ActiveCode: code,
          Device: "Mobile",
        }),
      );
    // The wrong code goes first: the right one must still work afterwards, so a failed try may not
    // use up the code.
    const wrong = await check("54321");
    expect(wrong).toMatchObject({ errorId: -3, result: null });
    expect(wrong.errorTitle).not.toBe("");

    const right = await check("12345");
    expect(right.errorId).toBe(0);
    // The shape helpers return a list of problems, so an empty list means a good shape and a
    // failure prints what is wrong.
    expect(userProblems(right.result)).toEqual([]);
    const user = right.result as Record<string, unknown>;
    // Compared as an ordered list: a key that is added, dropped or moved fails here.
    expect(Object.keys(user)).toEqual([
      "firstName",
      "lastName",
      "email",
      "mobileNumber",
      "token",
      "dateTime",
      "imageUrl",
      "image",
    ]);
    expect(user.mobileNumber).toBe(DEFAULT_MOBILE);

    // Equality includes the token, so reading the profile has to answer the token it was asked
    // with and not issue another.
    const profile = await envelope(demo.api.get("api/User/getProfile", {}, { token: String(user.token) }));
    expect(profile.result).toEqual(user);
  });

  // In turn: one digit short, no leading zero, a wrong second digit, and a number of the right
  // length in Persian digits, which are not converted.
  it.each(["0912123456", "9121234567", "08121234567", "۰۹۱۲۱۲۳۴۵۶۷"])(
    "refuses the mobile %s",
    async (mobile) => {
      const answer = await envelope(demo.api.post("api/User/login", { mobilenumber: mobile }));
      expect(answer.errorId).toBe(-1);
      // No code may exist for a refused number; the error alone would not show that none was made.
      expect(await demo.controls.smsCode(mobile)).toBeNull();
    },
  );

  it("saves the profile and keeps the token in its answer", async () => {
    const user = await demo.signIn();
    const saved = await envelope<Record<string, unknown>>(
      demo.api.post(
        "api/User/UpdateProfile",
        { FirstName: "سارا", LastName: "کیانی", AboutMe: "" },
        { token: user.token },
      ),
    );
    // The answer is the whole user, so a client that stores it in place of the old one would lose
    // its session if the token were left out.
    expect(saved.result).toMatchObject({ firstName: "سارا", lastName: "کیانی", token: user.token });
  });
});

describe("token checks", () => {
  // Method, path and body for each endpoint that needs a signed-in user. GET rows carry their
  // query in the path. Bodies use the types the endpoints take (AddBookmark refuses numeric ids
  // with -2), so that the token is what decides the answer.
  const withToken: [string, string, Record<string, unknown> | undefined][] = [
    ["GET", "api/User/getProfile", undefined],
    ["POST", "api/User/UpdateProfile", { FirstName: "a", LastName: "b", AboutMe: "" }],
    ["POST", "api/User/UpdatePicture", { file: "iVBORw0KGgo=", fileExtension: ".png" }],
    ["GET", "api/Movie/GetAds?movieId=1&chapterId=0", undefined],
    ["GET", "api/Movie/getStreamLink?movieId=1&chapterId=0", undefined],
    ["POST", "api/User/AddBookmark", { MovieId: "1", ChapterId: "0" }],
    ["POST", "api/User/removeBookMark", { id: "1" }],
    ["POST", "api/User/addLike", { MovieId: "1", ChapterId: "0", Like: true }],
    ["POST", "api/User/AddComment", { movieId: 1, chapterId: 0, text: "سلام" }],
    ["GET", "api/User/GetBookMarkedMovie", undefined],
    ["GET", "api/User/GetLikedMovie", undefined],
  ];

  it.each(withToken)(
    "%s %s answers -21 with status 200 for a missing or unknown token",
    async (method, path, body) => {
      const tokenHeaders: Record<string, string>[] = [{}, { token: "not-a-token" }, { token: "" }];
      for (const headers of tokenHeaders) {
        const answer =
          method === "GET" ? await demo.api.get(path, {}, headers) : await demo.api.post(path, body, headers);
        // The refusal is told by errorId, not by the HTTP status, so a client that looks at the
        // status alone would take it for success.
        expect(answer.status).toBe(200);
        expect(answer.json()).toMatchObject({
          errorId: -21,
          result: null,
          errorTitle: expect.stringMatching(/.+/),
        });
      }
    },
  );

  it("serves the film detail to guests but not to an unknown token", async () => {
    // Sent without a token header. Leaving the token out is fine here, but a token that is sent
    // has to be known: it is not quietly treated as a guest's.
    const guest = await envelope(demo.api.get("api/Movie/GetMovieDetails", { id: 1 }));
    expect(guest.errorId).toBe(0);
    expect(movieProblems(guest.result)).toEqual([]);
    const stale = await envelope(demo.api.get("api/Movie/GetMovieDetails", { id: 1 }, { token: "stale" }));
    expect(stale.errorId).toBe(-21);
  });

  it("answers the position log's unknown token with 401", async () => {
    // One request has an unknown token and the other has none. The position log uses the HTTP
    // status for this, unlike the other endpoints with their 200 and -21.
    const get = await demo.api.get("api/Player/GetTime", { movieId: 1, chapterId: 0 }, { Token: "x" });
    const set = await demo.api.post("api/Player/SetTime", {
      movieId: "1",
      chapterId: "0",
      playTime: 5,
      pageTime: 30,
    });
    expect([get.status, set.status]).toEqual([401, 401]);
  });
});

describe("catalogue", () => {
  it("pages the whole catalogue in three pages of 30 and then an empty one", async () => {
    // The whole filter as a client sends it, with 0, null or blank text where a field does not
    // narrow the search. Only skip changes between calls.
    const page = (skip: number) =>
      envelope<unknown[]>(
        demo.api.post("api/Movie/FilterMovies", {
          id: 0,
          groupId: 0,
          genreId: 0,
          actorId: 0,
          directorId: 0,
          producerId: 0,
          writerId: 0,
          searchBy: "",
          year: null,
          voiceActorId: 0,
          take: 30,
          orderBy: 0,
          status: 0,
          skip,
          isSpecial: 0,
          type: 0,
        }),
      );
    // 30 + 30 + 23 makes 83 titles, so skip 60 gives a short page and skip 90 lies past the end,
    // which is an empty list and not an error. map also passes an index, which page ignores.
    const pages = await Promise.all([0, 30, 60, 90].map(page));
    expect(pages.map((p) => p.result.length)).toEqual([30, 30, 23, 0]);
    expect(pages.flatMap((p) => p.result.flatMap((m) => movieProblems(m)))).toEqual([]);
  });

  it("answers the home sections and boxes", async () => {
    const boxes = await envelope<{ id: number }[]>(demo.api.get("api/Movie/HomePageBoxv2"));
    // The order counts as well as the ids, but just for the first five boxes.
    expect(boxes.result.map((b) => b.id).slice(0, 5)).toEqual([6, 30, 29, 22, 31]);
    // A filter with a single field is accepted, so the other fields may be left out.
    const special = await envelope<unknown[]>(demo.api.post("api/Movie/FilterMovies", { genreId: 95 }));
    expect(special.result).toHaveLength(12);
    const sliders = await envelope<unknown[]>(
      demo.api.get("api/Movie/GetBanners", { type: "2", index: 200 }),
    );
    expect(sliders.result).toHaveLength(3);
    const genres = await envelope<{ title: string; movieFilter: object }[]>(
      demo.api.get("api/Movie/getGenreByGroup", { groupId: 15 }),
    );
    // Exactly one genre must come back, while its movieFilter may hold more fields than the two
    // named.
    expect(genres.result).toEqual([
      { title: "طبیعت", movieFilter: expect.objectContaining({ groupId: 15, genreId: 11 }) },
    ]);
  });

  it("serves the pictures the answers point to, and the videos", async () => {
    const detail = await envelope<{ imageUrl: string; image: string }>(
      demo.api.get("api/Movie/GetMovieDetails", { id: 12 }),
    );
    // The address is the two fields joined as they are, so imageUrl has to end with its own slash.
    const poster = await fetch(detail.result.imageUrl + detail.result.image);
    expect(poster.headers.get("content-type")).toContain("image/svg+xml");
    // The sample poster is SVG text with the film's title in it, which ties the picture to the
    // film that was asked for.
    expect(await poster.text()).toContain("باران آخر");
    const user = await demo.signIn();
    const link = await envelope<string>(
      demo.api.get("api/Movie/getStreamLink", { movieId: 1, chapterId: 0 }, { token: user.token }),
    );
    expect(link.result).toBe(`${demo.url}/media/videos/hls/stream.m3u8`);
    const playlist = await fetch(link.result);
    // This HLS tag names the initialization section of a stream, so finding it shows that a real
    // playlist was served and not an error body.
    expect(await playlist.text()).toContain("#EXT-X-MAP");
    const range = await fetch(`${demo.url}/media/videos/film-a.mp4`, { headers: { Range: "bytes=0-99" } });
    // Partial content: players seek in an MP4 by asking for byte ranges. Both ends count, so 0-99
    // is 100 bytes.
    expect(range.status).toBe(206);
  });
});

describe("user lists, comments and positions", () => {
  it("keeps the watch list per user and removes by entry id or film id", async () => {
    const user = await demo.signIn();
    // A second account, whose list must stay empty whatever the first one adds.
    const other = await demo.signIn("09350000000");
    const token = { token: user.token };
    // Ids go as strings. The same ids as numbers are refused with -2 below.
    const add = (MovieId: string, ChapterId: string) =>
      envelope(demo.api.post("api/User/AddBookmark", { MovieId, ChapterId }, token));
    expect((await add("12", "0")).errorId).toBe(0);
    expect((await add("201", "3002")).errorId).toBe(0);
    // The same film and chapter again: refused with -7, and the list read afterwards still has two
    // entries.
    expect((await add("12", "0")).errorId).toBe(-7);
    expect(
      (await envelope(demo.api.post("api/User/AddBookmark", { MovieId: 12, ChapterId: 0 }, token))).errorId,
    ).toBe(-2);

    const list = await envelope<{ id: number; movieId: number; chapterId: number; sessionTitle: string }[]>(
      demo.api.get("api/User/GetBookMarkedMovie", {}, token),
    );
    expect(list.result.flatMap((e) => bookmarkProblems(e))).toEqual([]);
    // Entry ids count up from 500001 in the order of adding, and the list keeps that order. They
    // lie far from the film ids, as removal accepts either kind.
    expect(list.result.map((e) => [e.id, e.movieId, e.chapterId])).toEqual([
      [500001, 12, 0],
      [500002, 201, 3002],
    ]);
    const detail = await envelope<{ bookmarked: boolean }>(
      demo.api.get("api/Movie/GetMovieDetails", { id: 12 }, token),
    );
    // Read with the same token, since the flag depends on who asks.
    expect(detail.result.bookmarked).toBe(true);
    const others = await envelope<unknown[]>(
      demo.api.get("api/User/GetBookMarkedMovie", {}, { token: other.token }),
    );
    expect(others.result).toEqual([]);

    // First by entry id, then by film id. The last call repeats the film id when nothing matches
    // any more and gets -8.
    expect((await envelope(demo.api.post("api/User/removeBookMark", { id: "500002" }, token))).errorId).toBe(
      0,
    );
    expect((await envelope(demo.api.post("api/User/removeBookMark", { id: "12" }, token))).errorId).toBe(0);
    expect((await envelope(demo.api.post("api/User/removeBookMark", { id: "12" }, token))).errorId).toBe(-8);
  });

  it("removes nothing for the id 0, though every film entry has chapter 0", async () => {
    const user = await demo.signIn();
    const token = { token: user.token };
    // Two entries share chapter 0 and one has a real chapter, so a removal that simply compared
    // chapter ids would take out both films for the id 0.
    for (const [MovieId, ChapterId] of [
      ["12", "0"],
      ["13", "0"],
      ["201", "3002"],
    ]) {
      await demo.api.post("api/User/AddBookmark", { MovieId, ChapterId }, token);
    }
    // Asks the service anew on each call and writes entries as film/chapter, for example 201/3002,
    // so the list can be compared before and after a removal.
    const ids = async () =>
      (
        await envelope<{ movieId: number; chapterId: number }[]>(
          demo.api.get("api/User/GetBookMarkedMovie", {}, token),
        )
      ).result.map((e) => `${e.movieId}/${e.chapterId}`);
    const removal = await envelope(demo.api.post("api/User/removeBookMark", { id: "0" }, token));
    expect(removal).toMatchObject({ errorId: -8, result: null });
    expect(await ids()).toEqual(["12/0", "13/0", "201/3002"]);
    // A chapter id other than 0 does name an entry: 3002 removes the episode and leaves both
    // films.
    expect((await envelope(demo.api.post("api/User/removeBookMark", { id: "3002" }, token))).result).toBe(1);
    expect(await ids()).toEqual(["12/0", "13/0"]);
  });

  it("holds new comments for review and lists only the published ones", async () => {
    const user = await demo.signIn();
    // Read as a guest, as is the later list, so the comparison is about what the public sees.
    const before = await envelope<unknown[]>(
      demo.api.get("api/User/GetComment", { movieId: 1, chapterId: 0 }),
    );
    expect(before.result).toHaveLength(3);
    const sent = await envelope(
      demo.api.post(
        "api/User/AddComment",
        { movieId: 1, chapterId: 0, text: "عالی بود" },
        { token: user.token },
      ),
    );
    expect(sent.errorTitle).toBe("دیدگاه شما ثبت شد و پس از بررسی در قسمت نظرات قرار میگیرد");
    const after = await envelope<unknown[]>(
      demo.api.get("api/User/GetComment", { movieId: 1, chapterId: 0 }),
    );
    expect(after.result).toEqual(before.result);
    // toMatchObject compares the length of an array too, so exactly one comment may be held.
    expect(await demo.controls.heldComments()).toMatchObject([{ movieId: 1, text: "عالی بود" }]);
    // Spaces alone count as no text, so this is refused even though the token is good.
    const blank = await envelope(
      demo.api.post("api/User/AddComment", { movieId: 1, chapterId: 0, text: "  " }, { token: user.token }),
    );
    expect(blank.errorId).toBe(-12);
  });

  it("answers the last reported position as a bare integer", async () => {
    const user = await demo.signIn();
    const headers = { Token: user.token, Accept: "application/json, text/javascript, */*; q=0.01" };
    // Compared as text because the body is a bare number without an envelope. 0 stands for a title
    // with no report yet.
    const get = () => demo.api.get("api/Player/GetTime", { movieId: 201, chapterId: 3001 }, headers);
    expect((await get()).text).toBe("0");
    const set = await demo.api.post(
      "api/Player/SetTime",
      { movieId: "201", chapterId: "3001", playTime: 65, pageTime: 30 },
      headers,
    );
    expect(set.status).toBe(200);
    expect((await get()).text).toBe("65");
    // The film id is a number here while the chapter id is still a string: one wrong type is
    // enough for a 400.
    const wrongType = await demo.api.post(
      "api/Player/SetTime",
      { movieId: 201, chapterId: "0", playTime: 1, pageTime: 30 },
      headers,
    );
    expect(wrongType.status).toBe(400);
  });
});

describe("picture upload", () => {
  // Eight header bytes and size - 8 bytes of filling give exactly size bytes before base64. A size
  // below 8 would make Buffer.alloc throw.
  const pngOfSize = (size: number) =>
    Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(size - 8)]).toString("base64");

  it("keeps a picture under 10 MiB, serves it under Users/ and refuses one of 10 MiB", async () => {
    const user = await demo.signIn();
    const upload = (size: number) =>
      envelope<string | null>(
        demo.api.post(
          "api/User/UpdatePicture",
          { file: pngOfSize(size), fileExtension: ".png" },
          { token: user.token },
        ),
      );
    // 10,485,759 bytes, the largest size accepted; one byte more is refused further down. The
    // limit is on the decoded picture, as its base64 text is 13,981,012 characters long. This
    // endpoint therefore has to take far larger bodies than login, which refuses 2 MiB.
    const kept = await upload(10 * 1024 * 1024 - 1);
    expect(kept.errorId).toBe(0);
    const address = String(kept.result);
    // Splits the address around the Users folder: what precedes it becomes imageUrl, and Users
    // with what follows becomes image. An address ending in /media/Users/a.png gives a base ending
    // in /media/ and the name Users/a.png.
    const imageUrl = address.slice(0, address.indexOf("Users"));
    const image = `Users${address.slice(address.lastIndexOf("Users") + "Users".length)}`;
    expect(imageUrl).toBe(`${demo.url}/media/`);
    const served = await fetch(imageUrl + image);
    expect(served.headers.get("content-type")).toBe("image/png");
    // The length shows that the picture was stored whole, which the content type would not.
    expect((await served.arrayBuffer()).byteLength).toBe(10 * 1024 * 1024 - 1);
    const profile = await envelope<{ imageUrl: string; image: string }>(
      demo.api.get("api/User/getProfile", {}, { token: user.token }),
    );
    // The profile must hold the same two halves, so that joining them leads to the uploaded
    // picture.
    expect(profile.result).toMatchObject({ imageUrl, image });

    const refused = await upload(10 * 1024 * 1024);
    expect(refused.errorId).toBe(-9);
    expect(refused.errorTitle).toBe("حجم تصویر نباید بیشتر از ده مگابایت باشد");
  });
});

describe("bad input", () => {
  it.each([
    { name: "malformed JSON", body: '{"mobilenumber":', status: 400, errorId: -2 },
    { name: "a wrong type", body: '{"mobilenumber": 9121234567}', status: 400, errorId: -2 },
    { name: "a missing key", body: "{}", status: 400, errorId: -2 },
    {
      name: "an oversized body",
      body: JSON.stringify({ mobilenumber: "x".repeat(2 * 1024 * 1024) }),
      status: 413,
      errorId: -413,
    },
  ])("answers $name with $status and an envelope", async ({ body, status, errorId }) => {
    // A string body is passed on as written, which is how broken JSON can be sent at all; the
    // oversized case is valid JSON that is merely too long.
    const answer = await demo.api.post("api/User/login", body);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ errorId, result: null });
    // An ordinary request afterwards shows that the bad one did not take the service down.
    const still = await envelope(demo.api.get("api/Movie/getGroups"));
    expect(still.errorId).toBe(0);
  });

  it("answers unknown API paths with 404", async () => {
    // One GET and one POST, as an unknown path must not depend on the method to get its envelope.
    for (const answer of [await demo.api.get("api/Movie/Nothing"), await demo.api.post("api/Nothing", {})]) {
      expect(answer.status).toBe(404);
      expect(answer.json()).toMatchObject({ errorId: -404 });
    }
  });

  it("answers a wrong filter type with 400", async () => {
    // The number 5 as text is refused and not converted. SetTime is the other way round and wants
    // its ids as strings.
    const answer = await demo.api.post("api/Movie/FilterMovies", { groupId: "5" });
    expect(answer.status).toBe(400);
  });
});

describe("test controls", () => {
  it("choose the version-check outcome", async () => {
    const check = () =>
      envelope<{ isRequired: boolean; android: string }>(
        demo.api.get("api/AppApi/VersionController", { appVersion: "1.0.0" }),
      );
    expect((await check()).errorId).toBe(0);
    // An optional and a forced update share errorId -10, so isRequired is the one field checked
    // here that tells them apart.
    await demo.controls.setVersion("optional");
    expect(await check()).toMatchObject({
      errorId: -10,
      result: { isRequired: false, android: `${demo.url}/site/download` },
    });
    await demo.controls.setVersion("forced");
    expect(await check()).toMatchObject({ errorId: -10, result: { isRequired: true } });
  });

  it("override an endpoint's answer, for a number of requests or until cleared", async () => {
    await demo.controls.override("api/Movie/getGroups", {
      status: 500,
      body: "<html>down</html>",
      contentType: "text/html",
      times: 1,
    });
    const failed = await demo.api.get("api/Movie/getGroups");
    expect([failed.status, failed.text, failed.headers.get("content-type")]).toEqual([
      500,
      "<html>down</html>",
      "text/html",
    ]);
    // With times at 1 the override was used up by the first request, and the second gets the real
    // answer.
    expect((await demo.api.get("api/Movie/getGroups")).status).toBe(200);

    // A leading slash in the path makes no difference. A string body is sent as it is, even when
    // it is not JSON, while an object body goes out as JSON.
    await demo.controls.override("/api/Movie/HomePageBoxv2", { body: "not json" });
    expect((await demo.api.get("api/Movie/HomePageBoxv2")).text).toBe("not json");
    await demo.controls.override("api/Movie/getGroups", {
      body: { errorId: 7, errorTitle: "خطا", result: null },
    });
    expect((await demo.api.get("api/Movie/getGroups")).json()).toEqual({
      errorId: 7,
      errorTitle: "خطا",
      result: null,
    });
    // The last two overrides had no times, so they would have stayed in force without this.
    await demo.controls.clearOverrides();
    expect((await demo.api.get("api/Movie/HomePageBoxv2")).json()).toMatchObject({ errorId: 0 });
  });

  it("override only the requests whose body or query matches", async () => {
    const filter = (skip: number) => ({ genreId: 95, take: 5, skip });
    // whenBody names just part of the body: skip 5 matches although the request also carries
    // genreId and take. Of the skips 0, 5 and 10, the middle one alone gets the 500.
    await demo.controls.override("api/Movie/FilterMovies", {
      whenBody: { skip: 5 },
      status: 500,
      body: "down",
    });
    // The value is the string 2, because query values arrive as text.
    await demo.controls.override("api/User/GetComment", {
      whenQuery: { movieId: "2" },
      body: { errorId: 0, errorTitle: "", result: [] },
    });
    const pages = await Promise.all(
      [0, 5, 10].map((skip) => demo.api.post("api/Movie/FilterMovies", filter(skip))),
    );
    expect(pages.map((p) => p.status)).toEqual([200, 500, 200]);
    expect(pages[1]?.text).toBe("down");
    const two = await envelope<unknown[]>(demo.api.get("api/User/GetComment", { movieId: 2, chapterId: 0 }));
    const one = await envelope<unknown[]>(demo.api.get("api/User/GetComment", { movieId: 1, chapterId: 0 }));
    expect([two.result.length, one.result.length]).toEqual([0, 3]);
  });

  it("delay an answer or hold it for ever", async () => {
    // With no status or body given, the override slows the real answer down and does not replace
    // it.
    await demo.controls.override("api/Movie/getGroups", { delayMs: 400 });
    const started = Date.now();
    expect((await demo.api.get("api/Movie/getGroups")).status).toBe(200);
    // 20 ms less than the delay asked for, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);

    await demo.controls.override("api/Movie/getGroups", { hang: true });
    const stop = new AbortController();
    let answered = false;
    // Kept as a promise and not awaited here, since it settles only when the signal aborts it. The
    // flag records an answer that should not come.
    const hung = fetch(`${demo.url}/api/Movie/getGroups`, { signal: stop.signal }).then(() => {
      answered = true;
    });
    // Once the service has it, a later request is answered while the held one still is not.
    await demo.controls.waitForRequests("api/Movie/getGroups", { count: 2 });
    expect((await demo.api.get("api/Movie/HomePageBoxv2")).status).toBe(200);
    expect(answered).toBe(false);
    stop.abort();
    await expect(hung).rejects.toThrow();
    // Two in all, the delayed request and the held one: a request is logged when it arrives,
    // whether or not it is answered.
    expect(await demo.controls.requests("api/Movie/getGroups")).toHaveLength(2);
  });

  it("log every API request with its query, headers, raw body and arrival time", async () => {
    const user = await demo.signIn();
    // Drops whatever signing in has logged, as the list below is compared whole.
    await demo.controls.clearRequests();
    // Written as a string so that the logged body can be compared character by character.
    const body = '{"MovieId":"1234","ChapterId":"0"}';
    await demo.api.post("api/User/AddBookmark", body, { token: user.token });
    await demo.api.get("api/User/GetComment", { movieId: 10, chapterId: 0 });
    // Not an API path, so it must be absent from the list below.
    await fetch(`${demo.url}/config.js`);
    const all = await demo.controls.requests();
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /api/User/AddBookmark",
      "GET /api/User/GetComment",
    ]);
    const [bookmark, comments] = all;
    expect(bookmark?.body).toBe(body);
    // The log stores a token in the form tokenMark gives it, so the expected value goes through
    // the same function.
    expect(bookmark?.headers.token).toBe(tokenMark(user.token));
    expect(bookmark?.headers["content-type"]).toBe("application/json");
    expect(comments?.query).toEqual({ movieId: "10", chapterId: "0" });
    // Equal times are allowed, as both requests can arrive within one millisecond.
    expect(Number(comments?.time)).toBeGreaterThanOrEqual(Number(bookmark?.time));
    expect(await demo.controls.requests("api/User/GetComment")).toHaveLength(1);
  });

  it("keep the state while the service is stopped and started again", async () => {
    const user = await demo.signIn();
    await demo.service.stop();
    // Proves that the service is really down; otherwise the check after the start would say
    // nothing about a restart.
    await expect(fetch(`${demo.url}/api/Movie/getGroups`)).rejects.toThrow();
    await demo.service.start();
    // The token dates from before the stop, so being accepted shows that users and sessions
    // outlived it.
    const profile = await envelope(demo.api.get("api/User/getProfile", {}, { token: user.token }));
    expect(profile.errorId).toBe(0);
  });
});

describe("as a production web server", () => {
  // A character of the Arabic Unicode block, which Persian text is written in.
  const persian = /[\u0600-\u06ff]/;

  it.each([
    ["/", "*/*"],
    ["/", "application/json"],
    ["/home", "*/*"],
    ["/home/profile", "application/json"],
    ["/filmDetail/filmDetail", "text/html,application/xhtml+xml"],
    ["/library/groupGenres?x=1", "image/webp"],
  ])("answers the app's page at %s for Accept %s, not cached, not frameable", async (path, accept) => {
    // The root page is the reference: a deep route gets the same HTML, since the app does its
    // routing in the browser. The Accept header plays no part, so even a request for JSON or an
    // image gets the page.
    const index = await rawRequest(demo.url, "/", { headers: { accept: "text/html" } });
    const answer = await rawRequest(demo.url, path, { headers: { accept } });
    expect(answer.status).toBe(200);
    expect(answer.text()).toBe(index.text());
    expect(answer.text()).toContain('<div id="root">');
    expect(answer.headers).toMatchObject({ "cache-control": "no-cache", "x-frame-options": "DENY" });
    const policy = String(answer.headers["content-security-policy"]);
    // Framing is refused twice, by this directive and by the X-Frame-Options header checked above.
    expect(policy).toContain("frame-ancestors 'none'");
    // The position log has to be named here because it is another origin, which 'self' does not
    // cover.
    expect(policy).toContain(`connect-src 'self' ${demo.service.positionLogUrl}`);
    expect(policy).toContain("script-src 'self'");
  });

  it.each([
    "/api/Nothing",
    "/assets/nothing-Ab12.js",
    "/favicon.ico",
    "/.vite/manifest.json",
    "/media/nothing.svg",
  ])("keeps the JSON 404 for the unknown file or API path %s", async (path) => {
    // HTML is asked for on purpose: an address that looks like a file or an API path must not fall
    // back to the app's page. The build manifest is in the list although the build folder holds
    // one.
    const answer = await rawRequest(demo.url, path, { headers: { accept: "text/html" } });
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text())).toMatchObject({ errorId: -404, result: null });
  });

  it("sends hashed assets for a year, the page and settings uncached, each pre-compressed as asked", async () => {
    const html = (await rawRequest(demo.url, "/")).text();
    // The hashed names change with each build, so they are taken from the page itself. No match
    // leaves undefined, which the two checks below reject.
    const script = html.match(/<script type="module"[^>]+src="([^"]+)"/)?.[1];
    const font = html.match(/<link rel="preload" href="([^"]+\.woff2)" as="font"/)?.[1];
    expect(script).toMatch(/^\/assets\//);
    expect(font).toMatch(/^\/assets\/Vazirmatn-/);
    // Asked without Accept-Encoding, this is the uncompressed text that the compressed answers are
    // compared with.
    const plain = await rawRequest(demo.url, String(script));
    expect(plain.headers["content-encoding"]).toBeUndefined();
    // The sent field is the expected Content-Encoding, undefined where the body goes out as it is.
    // A q of 0 refuses an encoding, so the third case must get plain text, and br is preferred
    // where gzip is accepted as well.
    const cases = [
      { path: String(script), encoding: "br", sent: "br", cache: "public, max-age=31536000, immutable" },
      {
        path: String(script),
        encoding: "gzip, deflate",
        sent: "gzip",
        cache: "public, max-age=31536000, immutable",
      },
      {
        path: String(script),
        encoding: "br;q=0, gzip;q=0",
        sent: undefined,
        cache: "public, max-age=31536000, immutable",
      },
      { path: "/", encoding: "gzip, deflate, br", sent: "br", cache: "no-cache" },
      { path: "/config.js", encoding: "gzip, deflate, br", sent: "br", cache: "no-cache" },
      { path: "/config.js", encoding: "gzip", sent: "gzip", cache: "no-cache" },
      // Fonts are compressed already: sent as they are, whatever the client takes.
      {
        path: String(font),
        encoding: "gzip, deflate, br",
        sent: undefined,
        cache: "public, max-age=31536000, immutable",
      },
    ];
    for (const c of cases) {
      const answer = await rawRequest(demo.url, c.path, { headers: { "accept-encoding": c.encoding } });
      // Seven cases share one test, so each check carries this label to say which of them failed.
      const where = `${c.path} for ${c.encoding}`;
      expect(answer.status, where).toBe(200);
      expect(answer.headers["content-encoding"], where).toBe(c.sent);
      expect(answer.headers["cache-control"], where).toBe(c.cache);
      // Needed on uncompressed answers too: without it a shared cache could hand one client's
      // encoding to another that cannot read it.
      expect(String(answer.headers.vary), where).toContain("Accept-Encoding");
      if (c.path === script) expect(answer.text(), where).toBe(plain.text());
    }
  });

  it("compresses the API's larger answers as the client accepts, and varies by Origin too", async () => {
    // The Origin header is sent each time, as the Vary header checked below has to name it.
    const ask = (encoding: string) =>
      rawRequest(demo.url, "/api/Movie/HomePageBoxv2", {
        headers: { "accept-encoding": encoding, origin: "http://127.0.0.1:5173" },
      });
    // identity asks for no compression, which gives the baseline for both others.
    const [plain, br, gzip] = await Promise.all([ask("identity"), ask("gzip, deflate, br"), ask("gzip")]);
    expect([plain, br, gzip].map((a) => a.headers["content-encoding"])).toEqual([undefined, "br", "gzip"]);
    expect(br.text()).toBe(plain.text());
    expect(gzip.text()).toBe(plain.text());
    // body is what came over the wire, text() the decoded content: the same text has to arrive in
    // less than a fifth of the bytes.
    expect(br.body.length).toBeLessThan(plain.body.length / 5);
    expect(String(br.headers.vary).split(", ")).toEqual(["Origin", "Accept-Encoding"]);
    // A few bytes are sent as they are.
    const small = await rawRequest(demo.url, "/api/AppApi/VersionController?appVersion=1.0.0", {
      headers: { "accept-encoding": "br" },
    });
    expect(small.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(small.text())).toMatchObject({ errorId: 0 });
  });

  // One refused request and its expected answer. In these rows errorId is the negated status, such
  // as 416 and -416, except for malformed addresses, where a 400 comes with -2.
  interface Refusal {
    name: string;
    status: number;
    errorId: number;
    path: string;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
  }
  it.each<Refusal>([
    {
      name: "a path leaving the media folder",
      status: 403,
      errorId: -403,
      path: "/media/videos/%2e%2e/package.json",
    },
    {
      name: "an unreadable body type",
      status: 415,
      errorId: -415,
      path: "/api/User/login",
      method: "POST",
      headers: { "content-type": ";;;" },
      body: "x",
    },
    {
      name: "a byte range past the end",
      status: 416,
      errorId: -416,
      path: "/media/videos/film-a.mp4",
      headers: { range: "bytes=99999999-" },
    },
    {
      name: "headers too large",
      status: 431,
      errorId: -431,
      path: "/api/Movie/getGroups",
      headers: { "x-big": "a".repeat(20_000) },
    },
    { name: "a malformed address", status: 400, errorId: -2, path: "/%E0%A4%A" },
    { name: "a malformed API address", status: 400, errorId: -2, path: "/api/Movie/%E0%A4%A" },
  ])(
    "answers $name with $status and the envelope in Persian",
    async ({ status, errorId, path, method, headers, body: sent }) => {
      // The path must leave exactly as written. fetch would read %2e%2e as a parent folder and ask
      // for /media/package.json, so the case would never reach the check it is meant for.
      const answer = await rawRequest(demo.url, path, {
        method,
        headers: headers as Record<string, string>,
        body: sent,
      });
      expect(answer.status).toBe(status);
      expect(String(answer.headers["content-type"])).toContain("application/json");
      const body = JSON.parse(answer.text()) as Envelope;
      expect(body).toMatchObject({ errorId, result: null });
      expect(body.errorTitle).toMatch(persian);
      // A Latin letter would give away an English message from a library that was passed on to the
      // user untranslated.
      expect(body.errorTitle).not.toMatch(/[A-Za-z]/);
      // The service is still there for the next client.
      expect((await demo.api.get("api/Movie/getGroups")).status).toBe(200);
    },
  );
});

describe("the position log's own origin", () => {
  it("is a second port of the service, named by the app's settings", async () => {
    const log = new URL(demo.service.positionLogUrl);
    const main = new URL(demo.url);
    expect(log.hostname).toBe("127.0.0.1");
    // The host is the same, but another port is enough to make another origin for a browser, hence
    // the cross-origin headers tested below.
    expect(log.port).not.toBe(main.port);
    expect(Number(log.port)).toBe(demo.service.positionLogPort);
    const config = (await rawRequest(demo.url, "/config.js")).text();
    // Matched as text, quotes and spacing included, because the settings arrive as a script and
    // not as JSON.
    expect(config).toContain(`"positionLogHost":"${demo.service.positionLogUrl}"`);
    expect(config).toContain(`"apiHost":"${demo.url}"`);
  });

  it("lets the app's origin send its Token there, and the log records the host of every request", async () => {
    const user = await demo.signIn();
    await demo.controls.clearRequests();
    // What a browser sends on its own ahead of the report, as neither the Token header nor a JSON
    // body may cross origins without permission. Here it is written out by hand.
    const preflight = await rawRequest(demo.service.positionLogUrl, "/api/Player/SetTime", {
      method: "OPTIONS",
      headers: {
        origin: demo.url,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,token",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe(demo.url);
    expect(String(preflight.headers["access-control-allow-methods"])).toContain("POST");
    // Header names ignore case and their order is free, so a value such as Token, Content-Type is
    // compared as token and content-type.
    expect(String(preflight.headers["access-control-allow-headers"]).toLowerCase().split(/, */)).toEqual(
      expect.arrayContaining(["token", "content-type"]),
    );

    // Built once as text so that the log entry can be matched with the exact body sent.
    const report = JSON.stringify({ movieId: "3", chapterId: "0", playTime: 95, pageTime: 90 });
    const set = await rawRequest(demo.service.positionLogUrl, "/api/Player/SetTime", {
      method: "POST",
      headers: { origin: demo.url, "content-type": "application/json", Token: user.token },
      body: report,
    });
    expect(set.status).toBe(200);
    // The preflight's permission is not enough: without this header on the actual answer the
    // browser would withhold it from the app.
    expect(set.headers["access-control-allow-origin"]).toBe(demo.url);
    const get = await rawRequest(demo.service.positionLogUrl, "/api/Player/GetTime?movieId=3&chapterId=0", {
      headers: { Token: user.token },
    });
    expect(get.text()).toBe("95");
    // A report sent to the API's origin is still answered, and can be told apart by its host.
    await demo.api.get("api/Player/GetTime", { movieId: 3, chapterId: 0 }, { Token: user.token });

    const logged = await demo.controls.requests();
    // Three entries for the four requests since the log was cleared: the preflight is not among
    // them.
    expect(logged.map((r) => `${r.method} ${r.path} ${r.host}`)).toEqual([
      `POST /api/Player/SetTime ${new URL(demo.service.positionLogUrl).host}`,
      `GET /api/Player/GetTime ${new URL(demo.service.positionLogUrl).host}`,
      `GET /api/Player/GetTime ${new URL(demo.url).host}`,
    ]);
    expect(logged[0]?.body).toBe(report);
  });

  it("answers nothing but the position log, and comes back on the same port after a restart", async () => {
    // The app's page, its settings and even the test controls are unknown on this port, so it
    // gives nothing away beyond the position endpoints.
    for (const path of ["/", "/home", "/api/Movie/getGroups", "/config.js", "/__test/requests"]) {
      const answer = await rawRequest(demo.service.positionLogUrl, path);
      expect(answer.status, path).toBe(404);
      expect(JSON.parse(answer.text()), path).toMatchObject({ errorId: -404 });
    }
    // Kept as a string before the stop, to compare with the address the service reports after it
    // starts again.
    const before = demo.service.positionLogUrl;
    await demo.service.stop();
    await expect(fetch(`${before}/api/Player/GetTime?movieId=1&chapterId=0`)).rejects.toThrow();
    await demo.service.start();
    expect(demo.service.positionLogUrl).toBe(before);
    // A 401 is the sign of life here: the endpoint is back and asks for a token, where a wrong
    // port would refuse the connection.
    expect((await fetch(`${before}/api/Player/GetTime?movieId=1&chapterId=0`)).status).toBe(401);
  });
});

describe("catalogue cases named in the README", () => {
  it("a first box with banners ahead of the plus box, and a listed box with a series of its own", async () => {
    const boxes = await envelope<
      { id: number; title: string; banners: unknown[]; serialBanner?: { id: number } | null }[]
    >(demo.api.get("api/Movie/HomePageBoxv2"));
    // filter keeps the order of the answer, so the first id left is the first box with banners.
    // That it is 29 puts it ahead of box 22, the plus box.
    const withBanners = boxes.result.filter((b) => b.banners.length > 0).map((b) => b.id);
    expect(withBanners[0]).toBe(29);
    expect(withBanners).toContain(22);
    expect(boxes.result.find((b) => b.id === 22)?.title).toContain("Tarvessa پلاس");
    const listed = boxes.result.find((b) => b.id === 44);
    expect(listed?.serialBanner?.id).toBe(203);
    // Above 0 means listed but not first. An absent box would give -1 and fail as well.
    expect(boxes.result.findIndex((b) => b.id === 44)).toBeGreaterThan(0);
  });

  it("air times written in local time, with Z and with an offset", async () => {
    const text = (await demo.api.get("api/Movie/HomePageBoxv2")).text;
    // The closing quote directly after the seconds keeps the other two forms, which go on with Z
    // or an offset, from matching here.
    expect(text).toMatch(/"dateTimeToShow":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d"/);
    expect(text).toMatch(/"dateTimeToShow":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ"/);
    expect(text).toMatch(/"dateTimeToShow":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+03:30"/);
    // The stream of a title whose air time (written with an offset) is still to come is refused.
    const user = await demo.signIn();
    // Asked with a good token, so the refusal comes from the air time and not from the sign-in.
    const coming = await envelope(
      demo.api.get("api/Movie/getStreamLink", { movieId: 63, chapterId: 0 }, { token: user.token }),
    );
    expect(coming.errorId).toBe(-13);
  });

  it("a comment without a chapter, a group without a picture, a group whose second genre is empty", async () => {
    const comments = await envelope<Record<string, unknown>[]>(
      demo.api.get("api/User/GetComment", { movieId: 4, chapterId: 0 }),
    );
    expect(comments.result).toHaveLength(1);
    // The exact key list shows that the chapter is left out altogether and not sent as null.
    expect(Object.keys(comments.result[0] ?? {})).toEqual(["name", "movieId", "text"]);

    const groups = await envelope<{ id: number; image: string | null; imageUrl: string | null }[]>(
      demo.api.get("api/Movie/getGroups"),
    );
    // Both halves of the picture's address are null, so there is nothing a client could join.
    expect(groups.result.find((g) => g.id === 17)).toMatchObject({ image: null, imageUrl: null });

    const genres = await envelope<{ title: string; movieFilter: Record<string, unknown> }[]>(
      demo.api.get("api/Movie/getGenreByGroup", { groupId: 9 }),
    );
    // Each genre brings a ready filter that is sent back unchanged as the request body.
    // Promise.all keeps the order, so the second count belongs to the second genre.
    const rows = await Promise.all(
      genres.result.map((g) => envelope<unknown[]>(demo.api.post("api/Movie/FilterMovies", g.movieFilter))),
    );
    const counts = rows.map((r) => r.result.length);
    expect(counts[0]).toBeGreaterThan(0);
    // Empty between two filled ones, so a client that stops at the first empty row would lose the
    // third.
    expect(counts[1]).toBe(0);
    expect(counts[2]).toBeGreaterThan(0);
  });

  it("streams the long title for films 3 (MP4) and 6 (HLS)", async () => {
    const user = await demo.signIn();
    const link = async (movieId: number) =>
      (
        await envelope<string>(
          demo.api.get("api/Movie/getStreamLink", { movieId, chapterId: 0 }, { token: user.token }),
        )
      ).result;
    expect(await link(3)).toBe(`${demo.url}/media/videos/film-long.mp4`);
    expect(await link(6)).toBe(`${demo.url}/media/videos/long/stream.m3u8`);
    const playlist = await (await fetch(await link(6))).text();
    // Each EXTINF tag gives one segment's length in seconds, so three segments of 6.0 would add up
    // to 18. The sum has to reach three minutes.
    const seconds = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, m) => sum + Number(m[1]), 0);
    expect(seconds).toBeGreaterThanOrEqual(180);
    const ads = await envelope<unknown[]>(
      demo.api.get("api/Movie/GetAds", { movieId: 6, chapterId: 0 }, { token: user.token }),
    );
    expect(ads.result).toEqual([]);
  });
});

describe("in the browser", () => {
  // This block has its own service, so addresses must come from web.url: the outer demo.url
  // belongs to another one.
  const web = setupDemo();

  it("opens the app (or the build hint) at the root and at a deep route, with the security policy", async () => {
    const response = await web.goto("/");
    expect(response?.status()).toBe(200);
    expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
    const html = await response?.text();
    // Holds for the built app and for the page that tells how to build it, so this test does not
    // depend on a build.
    expect(html).toMatch(/<div id="root"|npm run build/);
    const deep = await web.goto("/home/profile");
    // Compares the HTML as sent and not the live document, which the app's scripts change.
    expect(await deep?.text()).toBe(html);
    const config = await web.page.evaluate(async () => (await fetch("/config.js")).text());
    expect(config).toContain(`"apiHost":"${web.url}"`);
  });

  it("shows a sample picture", async () => {
    await web.goto("/media/posters/film-1.svg");
    // The SVG is opened as a document of its own, so its root element is the svg found here.
    // Attributes are strings, hence the quoted sizes below.
    const size = await web.page.evaluate(() => {
      const svg = document.querySelector("svg");
      return svg ? [svg.getAttribute("width"), svg.getAttribute("height")] : null;
    });
    expect(size).toEqual(["300", "450"]);
  });
});
