// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { equals } from "../state/equals";
import { ApiError } from "./ApiError";
import { listOf, readAnswer } from "./envelope";
import { getMapReturn, postMapReturn, queryText } from "./requests";
import { setAppSettingsForTests } from "./settings";
import { closedPort, type Handler, startTestServer, type TestServer } from "./testServer";

/**
 * The error's own code is -1010 while the response carrying it has statusCode 1010, so the tests
 * check the two separately. The body is compared through equals, by content, not by identity.
 */
const noConnection = new ApiError(-1010, "لطفا اتصال اینترنت خود را بررسی کنید");

/**
 * The tags hold brackets, a quote and a brace inside strings, so code that cuts the list by
 * counting brackets without tracking strings would cut it in the wrong place. Each item takes at
 * least 46 characters, so the text passes 230,000, more than twice the 100,000 limit checked
 * below.
 */
const longList = JSON.stringify({
  errorId: 0,
  errorTitle: "",
  result: Array.from({ length: 5000 }, (_, i) => ({ id: i, title: `فیلم ${i}`, tags: ["[a]", '"}'] })),
});

/** Answers the slow routes hold back until the test lets them go; a fake clock runs the time-outs meanwhile. */
const held: (() => void)[] = [];

/**
 * Keyed by path without the query. A path that is not listed here gets the default empty-list
 * answer from the server callback, which is why tests can call "echo" or "api/x" freely.
 */
const routes: Record<string, Handler> = {
  "/html500": (_req, res) => {
    res.writeHead(500, { "Content-Type": "text/html; charset=utf-8" });
    res.end("<html><body>Server Error</body></html>");
  },
  "/notFound": (_req, res) => {
    res.writeHead(404, { "Content-Type": "application/json; charset=utf-8" });
    res.end('{"errorId":-1}');
  },
  "/slow": (_req, res) => {
    // Not even the status line goes out before release, so the client is still waiting for the
    // head of the answer.
    held.push(() => {
      res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("late");
    });
  },
  "/stalledBody": (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" });
    // Writing a first part sends the head as well, so the client's fetch resolves while the body
    // stays open. This covers a time-out that falls during the reading of the body.
    res.write("first part");
    held.push(() => res.end(" and the rest"));
  },
  "/utf8": (_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json; charset=UTF-8" });
    res.end(JSON.stringify({ errorTitle: "سلام" }));
  },
  "/noCharset": (_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(Buffer.from('{"errorTitle":"سلام"}', "utf8"));
  },
  "/noContentType": (_req, res) => {
    // Without writeHead Node answers 200 and adds no Content-Type, so the client has no charset to
    // go by.
    res.end(Buffer.from("سلام", "utf8"));
  },
  "/plainText": (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain" });
    res.end(Buffer.from('{"errorTitle":"سلام"}', "utf8"));
  },
  "/utf16": (_req, res) => {
    res.writeHead(200, { "Content-Type": 'text/plain; charset="utf-16le"' });
    res.end(Buffer.from("سلام", "utf16le"));
  },
  "/longList": (_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
    res.end(longList);
  },
  "/unknownCharset": (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain; charset=x-made-up" });
    // 0xE9 on its own is not valid UTF-8; the expected text "Aé" shows that with an unknown
    // charset each byte is read as the character of the same code.
    res.end(Buffer.from([0x41, 0xe9]));
  },
};

let server: TestServer;
let log: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The query is cut off before the lookup: "/slow?a=1" finds "/slow".
    const route = routes[req.url.split("?")[0] ?? ""];
    if (route !== undefined) return route(req, res);
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
    res.end('{"errorId":0,"errorTitle":"","result":[]}');
  });
  // Has to follow the start of the server, whose origin is not known earlier. Setting it also
  // drops the cached settings, so the next request reads the new host.
  setAppSettingsForTests({ apiHost: server.origin });
});

afterAll(async () => {
  await server.close();
  setAppSettingsForTests();
});

beforeEach(() => {
  // Emptied in place, so each test can take requests[0] as its own first request while the server
  // object keeps the same array.
  server.requests.length = 0;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Lets go of answers a test left open, so that no request hangs when the server closes.
  // splice(0) empties the list as it hands it over, so no release runs a second time in a later
  // test.
  for (const release of held.splice(0)) release();
  log.mockRestore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function printed(): string[] {
  return log.mock.calls.map((call: unknown[]) => call.map(String).join(" "));
}

describe("answers of any status are returned as they are", () => {
  it.each([
    ["POST", () => postMapReturn({}, "html500")],
    ["GET", () => getMapReturn({}, "html500")],
  ])("%s answered 500 with HTML gives status 500 and that HTML", async (_m, call) => {
    const response = await call();
    expect(response.statusCode).toBe(500);
    expect(response.body).toBe("<html><body>Server Error</body></html>");
    // An error status is not a failure here: guarded logs only what is thrown, and a 500 with a
    // body is returned like a 200.
    expect(printed()).toEqual([]);
  });

  it("a 404 is an answer like any other", async () => {
    const response = await getMapReturn({}, "notFound");
    expect(response.statusCode).toBe(404);
    expect(response.body).toBe('{"errorId":-1}');
  });
});

describe("a long answer", () => {
  it("reaches its reader decoded in pieces: the reader's one call parses no long text", async () => {
    const response = await postMapReturn({}, "longList");
    expect(response.body).toBe(longList);
    // The spy is set after the answer has arrived, so it records the parsing done inside
    // readAnswer and nothing from the request itself. It still calls the real JSON.parse.
    const parse = vi.spyOn(JSON, "parse");
    const answer = readAnswer(
      response,
      listOf((item) => item),
    );
    // The leading 0 covers the case of no parse calls, where Math.max without arguments would give
    // -Infinity.
    const longest = Math.max(0, ...parse.mock.calls.map(([text]) => String(text).length));
    parse.mockRestore();
    expect(answer).toEqual({
      kind: "accepted",
      result: (JSON.parse(longList) as { result: unknown }).result,
    });
    expect(longest).toBeLessThan(100_000);
  });
});

describe("no connection gives 1010 with the no-connection error", () => {
  it("refused connection (POST)", async () => {
    const port = await closedPort();
    const response = await postMapReturn({ a: 1 }, "api/x", { host: `http://127.0.0.1:${port}` });
    expect(response.statusCode).toBe(1010);
    expect(equals(response.body, noConnection)).toBe(true);
    const lines = printed();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error: my http calls - postMapReturn:SocketException: /);
  });

  it("refused connection (GET)", async () => {
    const port = await closedPort();
    const response = await getMapReturn({}, "api/x", { host: `http://127.0.0.1:${port}` });
    expect(response.statusCode).toBe(1010);
    expect(equals(response.body, noConnection)).toBe(true);
    expect(printed()[0]).toMatch(/^Error: my http calls - getMapReturn:SocketException: /);
  });

  it("a host that does not resolve", async () => {
    // The name matches the bare host pattern, so the request goes to https. The .invalid domain is
    // reserved and does not resolve. Should the resolver be slow, the 5 s limit ends the wait with
    // a TimeoutException, which guarded reports in the same way.
    const response = await getMapReturn({}, "api/x", { host: "nonexistent.invalid", timeoutSeconds: 5 });
    expect(response.statusCode).toBe(1010);
    expect(equals(response.body, noConnection)).toBe(true);
    expect(printed()[0]).toMatch(/^Error: my http calls - getMapReturn:SocketException: /);
  });
});

describe("time-outs", () => {
  /** The call's result, and whether it has come yet. */
  function watch<T>(promise: Promise<T>): { readonly done: () => boolean; readonly result: Promise<T> } {
    let done = false;
    // finally passes the value or the rejection through unchanged, so result can be awaited in
    // place of the original promise.
    const result = promise.finally(() => {
      done = true;
    });
    return { done: () => done, result };
  }

  /** Real I/O runs on (only the clock's timers are fake) until `ready` holds. */
  async function until(ready: () => boolean): Promise<void> {
    while (!ready()) await new Promise((resolve) => setImmediate(resolve));
  }

  /** Fake time-outs; counts the answers whose head has reached the client. */
  function fakeClock(): () => number {
    // setImmediate must stay real: until() relies on it to give sockets their turn, and would wait
    // forever if it were faked too.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Taken before the stub is installed; looked up inside the stub, it would call itself.
    const realFetch = globalThis.fetch;
    let heads = 0;
    vi.stubGlobal("fetch", (address: string, init: RequestInit) =>
      realFetch(address, init).then((response) => {
        heads++;
        return response;
      }),
    );
    return () => heads;
  }

  it.each([
    ["GET", "slow", () => getMapReturn({}, "slow", { timeoutSeconds: 1 })],
    ["POST", "slow", () => postMapReturn({}, "slow", { timeoutSeconds: 1 })],
    ["GET", "stalledBody", () => getMapReturn({}, "stalledBody", { timeoutSeconds: 1 })],
  ])("%s /%s slower than the time-out gives 1010 when the time-out passes", async (method, path, call) => {
    const heads = fakeClock();
    const answer = watch(call());
    // The clock stands still until the server has the request. Advancing it sooner could pass the
    // time-out before the request had arrived, and the route would not be tested.
    await until(() => server.requests.some((r) => r.url === `/${path}`));
    // The stalled body: the head is in, the rest never comes.
    if (path === "stalledBody") await until(() => heads() === 1);
    // The time-out of 1 s is 1000 ms: at 999 the call must still be pending, and the one
    // millisecond after that must end it.
    await vi.advanceTimersByTimeAsync(999);
    expect(answer.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const response = await answer.result;
    expect(response.statusCode).toBe(1010);
    expect(equals(response.body, noConnection)).toBe(true);
    const name = method === "GET" ? "getMapReturn" : "postMapReturn";
    expect(printed()).toEqual([
      `Error: my http calls - ${name}:SocketException: TimeoutException after 1 s: Future not completed`,
    ]);
  });

  it("an answer within the time-out is returned", async () => {
    fakeClock();
    const answer = watch(getMapReturn({}, "slow", { timeoutSeconds: 4 }));
    await until(() => server.requests.length === 1);
    // One millisecond short of the 4 s limit. The clock then stays at 3999, so the real network
    // can take its time to deliver the answer without the time-out passing.
    await vi.advanceTimersByTimeAsync(3999);
    for (const release of held.splice(0)) release();
    const response = await answer.result;
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe("late");
  });

  /** A fetch that answers only when aborted, to observe the default time-outs on a fake clock. */
  function hangingFetch(): void {
    vi.stubGlobal(
      "fetch",
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Nothing else settles this promise, so a result proves that the client aborted the
          // signal it passed to fetch.
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        }),
    );
  }

  // The first two calls run without an argument and pass timeoutSeconds as an explicit undefined,
  // which must still fall back to the default of 10 or 15. The third row shows that a given value
  // wins.
  it.each([
    ["GET", 10, (timeoutSeconds?: number) => getMapReturn({}, "x", { timeoutSeconds })],
    ["POST", 15, (timeoutSeconds?: number) => postMapReturn({}, "x", { timeoutSeconds })],
    ["POST with 32", 32, () => postMapReturn({}, "x", { timeoutSeconds: 32 })],
  ])("%s waits %i s by default", async (_name, seconds, call) => {
    vi.useFakeTimers();
    hangingFetch();
    let settled = false;
    const pending = call().then((response) => {
      settled = true;
      return response;
    });
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).statusCode).toBe(1010);
  });
});

describe("headers", () => {
  it("POST without headers sends the JSON content type", async () => {
    await postMapReturn({ a: 1 }, "echo");
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers.token).toBeUndefined();
  });

  it("POST given a token header sends both", async () => {
    await postMapReturn({}, "echo", { headers: { token: "secret-token" } });
    const [request] = server.requests;
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers.token).toBe("secret-token");
  });

  it("a caller's Content-Type replaces the default one", async () => {
    // The caller's headers are spread after the default, so the same key overrides it. Headers.set
    // ignores case, so a differently cased name would replace it as well.
    await postMapReturn({}, "echo", { headers: { "Content-Type": "text/plain" } });
    expect(server.requests[0]?.headers["content-type"]).toBe("text/plain");
  });

  it("GET sends only the caller's headers, no content type", async () => {
    await getMapReturn({}, "echo", { headers: { token: "secret-token" } });
    const [request] = server.requests;
    expect(request?.method).toBe("GET");
    expect(request?.headers.token).toBe("secret-token");
    expect(request?.headers["content-type"]).toBeUndefined();
  });

  it("an invalid header value is a client failure whose printed line holds no token", async () => {
    // The line break makes Headers.set throw. buildHeaders replaces that error with one that gives
    // only the header's name, and does so before sending, so the server sees no request.
    const response = await getMapReturn({}, "echo", { headers: { token: "bad\ntoken-value" } });
    expect(response.statusCode).toBe(1000);
    expect(response.body).toBe("");
    expect(server.requests).toHaveLength(0);
    const lines = printed();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error: my http calls - getMapReturn: /);
    expect(lines[0]).not.toContain("token-value");
  });
});

describe("query and body forms", () => {
  it("query values travel as text in the caller's order; absent values as null", async () => {
    await getMapReturn(
      {
        movieId: 5,
        chapterId: 0,
        absent: undefined,
        nothing: null,
        yes: true,
        no: false,
        text: "a b&c",
        fa: "۱",
      },
      "api/Movie/GetAds",
    );
    // Zero and false keep their text because queryText tests for null and undefined, not for falsy
    // values. URLSearchParams writes a space as "+", "&" as %26 and the Persian digit as its two
    // UTF-8 bytes.
    expect(server.requests[0]?.url).toBe(
      "/api/Movie/GetAds?movieId=5&chapterId=0&absent=null&nothing=null&yes=true&no=false&text=a+b%26c&fa=%DB%B1",
    );
  });

  it("an empty query adds no query part", async () => {
    await getMapReturn({}, "api/Movie/getGroups");
    expect(server.requests[0]?.url).toBe("/api/Movie/getGroups");
  });

  it.each([
    [5, "5"],
    [-21, "-21"],
    [2.5, "2.5"],
    ["2", "2"],
    [true, "true"],
    [undefined, "null"],
    [null, "null"],
    [[1, 2], "[1,2]"],
  ])("queryText(%j) is %j", (value, text) => {
    expect(queryText(value)).toBe(text);
  });

  it("the POST body is the JSON of the map, keys in order, undefined as null, UTF-8 on the wire", async () => {
    await postMapReturn({ z: 1, a: "سلام", list: [1, 2], inner: { k: true }, gone: undefined }, "echo");
    // JSON.stringify alone would drop the key "gone"; the replacer in encodeBody turns its value
    // into null.
    expect(server.requests[0]?.body).toBe('{"z":1,"a":"سلام","list":[1,2],"inner":{"k":true},"gone":null}');
  });

  it("a body that cannot be encoded is a client failure (1000)", async () => {
    // JSON.stringify throws on a BigInt. The encoding runs inside guarded's try, before sendPost,
    // so the promise resolves with 1000 instead of rejecting.
    const response = await postMapReturn({ big: 10n }, "echo");
    expect(response.statusCode).toBe(1000);
    expect(response.body).toBe("");
    expect(server.requests).toHaveLength(0);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toMatch(/^Error: my http calls - postMapReturn: /);
    expect(printed()[0]).not.toMatch(/SocketException/);
  });

  it("a host that is not a host is a client failure (1000)", async () => {
    // The spaces and the slash fail the bare host pattern, and without an http(s) scheme it is no
    // origin either, so hostOrigin throws while the address is being built.
    const response = await getMapReturn({}, "x", { host: "not a host/" });
    expect(response.statusCode).toBe(1000);
    expect(printed()[0]).toMatch(/^Error: my http calls - getMapReturn: /);
  });
});

describe("the answer text follows the charset of its content type", () => {
  it.each([
    ["utf8", '{"errorTitle":"سلام"}'],
    // Every endpoint answers JSON, which is UTF-8 whatever its content type leaves out.
    ["noCharset", '{"errorTitle":"سلام"}'],
    ["noContentType", "سلام"],
    ["plainText", '{"errorTitle":"سلام"}'],
    ["utf16", "سلام"],
    ["unknownCharset", "Aé"],
  ])("/%s", async (path, text) => {
    const response = await getMapReturn({}, path);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(text);
  });
});
