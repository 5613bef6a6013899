// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "./ApiResponse";
import { AppRepository } from "./AppRepository";
import { FilmRepository } from "./FilmRepository";
import * as requests from "./requests";
import { setAppSettingsForTests } from "./settings";
import { type Handler, type RecordedRequest, startTestServer, type TestServer } from "./testServer";
import { UserRepository } from "./UserRepository";

// The real request functions, wrapped so that the time-out each call asks for can be read.
vi.mock("./requests", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./requests")>();
  return { ...actual, postMapReturn: vi.fn(actual.postMapReturn), getMapReturn: vi.fn(actual.getMapReturn) };
});

const token = "tok-3f9a";
const siteRoot = "https://www.example.com/";
const positionLogAccept = "application/json, text/javascript, */*; q=0.01";

let api: TestServer;
let positionLog: TestServer;
let log: ReturnType<typeof vi.spyOn>;
let answer: Handler | undefined;

beforeAll(async () => {
  const handler: Handler = (req, res) => {
    if (answer !== undefined) return answer(req, res);
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
    res.end('{"errorId":0,"errorTitle":"","result":[1,2,3]}');
  };
  api = await startTestServer(handler);
  positionLog = await startTestServer(handler);
  setAppSettingsForTests({ apiHost: api.origin, positionLogHost: positionLog.origin, webSiteRoot: siteRoot });
});

afterAll(async () => {
  await api.close();
  await positionLog.close();
  setAppSettingsForTests();
});

beforeEach(() => {
  api.requests.length = 0;
  positionLog.requests.length = 0;
  answer = undefined;
  vi.mocked(requests.postMapReturn).mockClear();
  vi.mocked(requests.getMapReturn).mockClear();
  log?.mockRestore();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

function printed(): string[] {
  return log.mock.calls.map((call: unknown[]) => call.map(String).join(" "));
}

const app = new AppRepository();
const user = new UserRepository();
const film = new FilmRepository();

type Host = "api" | "positionLog";

interface Endpoint {
  name: string;
  call: () => Promise<ApiResponse>;
  method: "GET" | "POST";
  path: string;
  host: Host;
  /** GET: the query entries as sent; POST: the JSON body. */
  sent: [string, string][] | Record<string, unknown>;
  headers: Record<string, string>;
  timeout: number;
}

const tokenHeader = { token };
const positionLogHeaders = { token, accept: positionLogAccept, referer: siteRoot };

const endpoints: Endpoint[] = [
  {
    name: "getVersionInfo",
    call: () => app.getVersionInfo("1.0.0"),
    method: "GET",
    path: "/api/AppApi/VersionController",
    host: "api",
    sent: [["appVersion", "1.0.0"]],
    headers: {},
    timeout: 10,
  },
  {
    name: "login",
    call: () => user.login("09121234567"),
    method: "POST",
    path: "/api/User/login",
    host: "api",
    sent: { mobilenumber: "09121234567" },
    headers: {},
    timeout: 32,
  },
  {
    name: "verifyCode",
    call: () => user.verifyCode("12345", "09121234567"),
    method: "POST",
    path: "/api/User/Activation",
    host: "api",
    sent: { mobilenumber: "09121234567", ActiveCode: "12345", Device: "Mobile" },
    headers: {},
    timeout: 15,
  },
  {
    name: "getProfile",
    call: () => user.getProfile(token),
    method: "GET",
    path: "/api/User/getProfile",
    host: "api",
    sent: [],
    headers: tokenHeader,
    timeout: 10,
  },
  {
    name: "updateProfile",
    call: () => user.updateProfile("Rezaei", "Ali", token),
    method: "POST",
    path: "/api/User/UpdateProfile",
    host: "api",
    sent: { FirstName: "Ali", LastName: "Rezaei", AboutMe: "" },
    headers: tokenHeader,
    timeout: 15,
  },
  {
    name: "updatePicture",
    call: () => user.updatePicture("iVBORw0KGgo=", ".png", token),
    method: "POST",
    path: "/api/User/UpdatePicture",
    host: "api",
    sent: { file: "iVBORw0KGgo=", fileExtension: ".png" },
    headers: tokenHeader,
    timeout: 15,
  },
  {
    name: "getHomePageBoxes",
    call: () => film.getHomePageBoxes(),
    method: "GET",
    path: "/api/Movie/HomePageBoxv2",
    host: "api",
    sent: [],
    headers: {},
    timeout: 10,
  },
  {
    name: "getBanners",
    call: () => film.getBanners(),
    method: "GET",
    path: "/api/Movie/GetBanners",
    host: "api",
    sent: [["type", "2"]],
    headers: {},
    timeout: 10,
  },
  {
    name: "getBanners with extra",
    call: () => film.getBanners({ index: 200 }),
    method: "GET",
    path: "/api/Movie/GetBanners",
    host: "api",
    sent: [
      ["type", "2"],
      ["index", "200"],
    ],
    headers: {},
    timeout: 10,
  },
  {
    name: "getHomeItem",
    call: () => film.getHomeItem({ genreId: 95 }),
    method: "POST",
    path: "/api/Movie/FilterMovies",
    host: "api",
    sent: { genreId: 95 },
    headers: {},
    timeout: 15,
  },
  {
    name: "getGroups",
    call: () => film.getGroups(),
    method: "GET",
    path: "/api/Movie/getGroups",
    host: "api",
    sent: [],
    headers: {},
    timeout: 10,
  },
  {
    name: "getGenreByGroup",
    call: () => film.getGenreByGroup(13),
    method: "GET",
    path: "/api/Movie/getGenreByGroup",
    host: "api",
    sent: [["groupId", "13"]],
    headers: {},
    timeout: 10,
  },
  {
    name: "fetchMovieDetails",
    call: () => film.fetchMovieDetails(12, token),
    method: "GET",
    path: "/api/Movie/GetMovieDetails",
    host: "api",
    sent: [["id", "12"]],
    headers: tokenHeader,
    timeout: 10,
  },
  {
    name: "fetchSimilarMovies",
    call: () => film.fetchSimilarMovies(4),
    method: "POST",
    path: "/api/Movie/FilterMovies",
    host: "api",
    sent: { groupId: 4 },
    headers: {},
    timeout: 15,
  },
  {
    name: "sendAddBookmark",
    call: () => film.sendAddBookmark(0, 1234, token),
    method: "POST",
    path: "/api/User/AddBookmark",
    host: "api",
    sent: { MovieId: "1234", ChapterId: "0" },
    headers: tokenHeader,
    timeout: 15,
  },
  {
    name: "sendRemoveBookmark",
    call: () => film.sendRemoveBookmark(55, token),
    method: "POST",
    path: "/api/User/removeBookMark",
    host: "api",
    sent: { id: "55" },
    headers: tokenHeader,
    timeout: 15,
  },
  {
    name: "sendAddLike",
    call: () => film.sendAddLike(3, 1234, token),
    method: "POST",
    path: "/api/User/addLike",
    host: "api",
    sent: { MovieId: "1234", ChapterId: "3", Like: true },
    headers: tokenHeader,
    timeout: 15,
  },
  {
    name: "fetchComments",
    call: () => user.fetchComments(0, 10),
    method: "GET",
    path: "/api/User/GetComment",
    host: "api",
    sent: [
      ["movieId", "10"],
      ["chapterId", "0"],
    ],
    headers: {},
    timeout: 10,
  },
  {
    name: "sendComment",
    call: () => user.sendComment(0, "hello", 10, token),
    method: "POST",
    path: "/api/User/AddComment",
    host: "api",
    sent: { movieId: 10, chapterId: 0, text: "hello" },
    headers: tokenHeader,
    timeout: 15,
  },
  {
    name: "fetchAds",
    call: () => film.fetchAds(2, 7, token),
    method: "GET",
    path: "/api/Movie/GetAds",
    host: "api",
    sent: [
      ["movieId", "7"],
      ["chapterId", "2"],
    ],
    headers: tokenHeader,
    timeout: 10,
  },
  {
    name: "fetchStreamLink",
    call: () => film.fetchStreamLink(2, 7, token),
    method: "GET",
    path: "/api/Movie/getStreamLink",
    host: "api",
    sent: [
      ["movieId", "7"],
      ["chapterId", "2"],
    ],
    headers: tokenHeader,
    timeout: 10,
  },
  {
    name: "getTimee",
    call: () => film.getTimee(0, 1234, token),
    method: "GET",
    path: "/api/Player/GetTime",
    host: "positionLog",
    sent: [
      ["movieId", "1234"],
      ["chapterId", "0"],
    ],
    headers: positionLogHeaders,
    timeout: 10,
  },
  {
    name: "setTimee",
    call: () => film.setTimee(0, 1234, 30, 65, token),
    method: "POST",
    path: "/api/Player/SetTime",
    host: "positionLog",
    sent: { movieId: "1234", chapterId: "0", playTime: 65, pageTime: 30 },
    headers: positionLogHeaders,
    timeout: 20,
  },
  {
    name: "fetchBookmarkedMovies",
    call: () => user.fetchBookmarkedMovies(token),
    method: "GET",
    path: "/api/User/GetBookMarkedMovie",
    host: "api",
    sent: [],
    headers: tokenHeader,
    timeout: 10,
  },
  {
    name: "fetchLikedMovies",
    call: () => user.fetchLikedMovies(token),
    method: "GET",
    path: "/api/User/GetLikedMovie",
    host: "api",
    sent: [],
    headers: tokenHeader,
    timeout: 10,
  },
];

const customHeaders = ["token", "accept", "referer", "content-type"];

function askedTimeout(method: "GET" | "POST"): number {
  const fn = method === "GET" ? requests.getMapReturn : requests.postMapReturn;
  const calls = vi.mocked(fn).mock.calls;
  expect(calls).toHaveLength(1);
  const options = calls[0]?.[2];
  return options?.timeoutSeconds ?? (method === "GET" ? 10 : 15);
}

function only(server: TestServer, other: TestServer): RecordedRequest {
  expect(other.requests).toHaveLength(0);
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
}

describe("every endpoint: method, path, host, keys in order, headers and time-out", () => {
  it.each(endpoints.map((e) => [e.name, e] as const))("%s", async (_name, endpoint) => {
    const response = await endpoint.call();
    expect(response.statusCode).toBe(200);
    const [server, other] = endpoint.host === "api" ? [api, positionLog] : [positionLog, api];
    const request = only(server, other);
    const url = new URL(request.url, server.origin);
    expect(request.method).toBe(endpoint.method);
    expect(url.pathname).toBe(endpoint.path);
    if (endpoint.method === "GET") {
      expect([...url.searchParams.entries()]).toEqual(endpoint.sent);
      expect(request.body).toBe("");
    } else {
      expect(url.search).toBe("");
      expect(request.body).toBe(JSON.stringify(endpoint.sent));
    }
    const expectedHeaders: Record<string, string> = { ...endpoint.headers };
    if (endpoint.method === "POST") expectedHeaders["content-type"] = "application/json";
    const sentHeaders = Object.fromEntries(
      customHeaders
        .filter((h) => request.headers[h] !== undefined && !(h === "accept" && request.headers[h] === "*/*"))
        .map((h) => [h, request.headers[h]]),
    );
    expect(sentHeaders).toEqual(expectedHeaders);
    expect(askedTimeout(endpoint.method)).toBe(endpoint.timeout);
  });
});

describe("printed lines", () => {
  it("no endpoint prints the token", async () => {
    for (const endpoint of endpoints) await endpoint.call();
    expect(printed().some((line) => line.includes(token))).toBe(false);
  });

  it("getHomeItem logs the request and the answer's errorId and result count", async () => {
    await film.getHomeItem({ orderBy: 2 });
    expect(printed()).toEqual([
      "=== FilmRepository getHomeItem ===",
      `URL: ${api.origin}/api/Movie/FilterMovies`,
      'Request Data: {"orderBy":2}',
      "Response Status: 200",
      "Response errorId: 0",
      "Response result count: 3",
    ]);
  });

  it.each<[string, string, string[]]>([
    ["not JSON", "<html>oops</html>", ["Error parsing response: "]],
    ["no errorId and no list", '{"result":{}}', ["Response errorId: null"]],
    [
      "an errorId written as a real",
      '{"errorId":0.0,"result":[]}',
      ["Response errorId: 0", "Response result count: 0"],
    ],
    ["a JSON list", "[1]", ["Error parsing response: "]],
  ])("getHomeItem with an answer that is %s still hands it over", async (_case, body, tail) => {
    answer = (_req, res) => {
      res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" });
      res.end(body);
    };
    const response = await film.getHomeItem({ groupId: 5 });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    const lines = printed().slice(4);
    expect(lines).toHaveLength(tail.length);
    expect(lines.map((line, i) => line.startsWith(tail[i]!))).toEqual(tail.map(() => true));
  });

  it("getHomeItem logs no answer details on another status", async () => {
    answer = (_req, res) => {
      res.writeHead(502);
      res.end("bad gateway");
    };
    const response = await film.getHomeItem({ groupId: 5 });
    expect(response.statusCode).toBe(502);
    expect(printed().slice(3)).toEqual(["Response Status: 502"]);
  });

  it("updateProfile prints the names and the status, not the answer", async () => {
    answer = (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify({ errorId: 0, result: { token: "answer-token" } }));
    };
    await user.updateProfile("Rezaei", "Ali", token);
    expect(printed()).toEqual([
      "🔄 REPOSITORY - updateProfile called:",
      "   FirstName: Ali",
      "   LastName: Rezaei",
      "🔄 REPOSITORY - updateProfile response:",
      "   Status: 200",
    ]);
  });

  it("getTimee and setTimee log address, params or body and the answer", async () => {
    answer = (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
      res.end("125");
    };
    await film.getTimee(0, 1234, token);
    await film.setTimee(0, 1234, 30, 65, token);
    expect(printed()).toEqual([
      "🟢 getTimee REQUEST:",
      `URL: ${positionLog.origin}/api/Player/GetTime?movieId=1234&chapterId=0`,
      'Params: {"movieId":1234,"chapterId":0}',
      "🟢 getTimee RESPONSE:",
      "StatusCode: 200",
      "Body: 125",
      "🔵 setTimee REQUEST:",
      `URL: ${positionLog.origin}/api/Player/SetTime`,
      'Body: {"movieId":"1234","chapterId":"0","playTime":65,"pageTime":30}',
      "🔵 setTimee RESPONSE:",
      "StatusCode: 200",
      "Body: 125",
    ]);
  });

  it("an empty token is still sent, as an empty header", async () => {
    await user.fetchBookmarkedMovies("");
    expect(api.requests[0]?.headers.token).toBe("");
  });

  it("UserRepository carries its name", () => {
    expect(user.name).toBe("UserRepository");
  });
});
