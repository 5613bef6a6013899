/*
 * Runs a real `LoginBloc` against a fake repository and checks what it sends, what it prints and
 * which states it passes through. `repo`, `bloc`, `states` and `log` are rebuilt before each test,
 * so a test sets `repo.answer`, adds events, waits with `settle` and then looks at the outcome. A
 * test that must look at the bloc while a request is still open sets `repo.gate` first and
 * resolves it later. The browser opener is replaced for the whole module, so the rules test sees
 * the address without opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/User";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { setAppSettingsForTests } from "../../core/network/settings";
import { FakeUserRepository } from "../../testing/FakeUserRepository";
import { capturedLog, deferred, envelope, flush, noConnection, status } from "../../testing/fakeResponses";
import { LoginBloc, unreadableAnswerTitle } from "./LoginBloc";
import {
  LoginBookmarksRequested,
  LoginCodeChanged,
  LoginCodeSubmitted,
  LoginMobileChanged,
  LoginRequested,
  LoginRulesOpened,
} from "./LoginEvent";
import type { LoginState } from "./LoginState";

/**
 * Vitest moves `vi.mock` above the imports, so its factory may run before ordinary constants
 * exist. `vi.hoisted` creates the mock early enough for the factory to use it.
 */
const opened = vi.hoisted(() => vi.fn(async (_address: string) => true));
vi.mock("../../core/util/openInExternalBrowser", () => ({ openInExternalBrowser: opened }));

/**
 * A distinctive text, so the log tests can search the printed output for it.
 */
const token = "tok-SECRET-123";
const userJson = {
  firstName: "سارا",
  lastName: "رضایی",
  email: null,
  mobileNumber: "09121234567",
  token,
  dateTime: "1403/01/01",
  imageUrl: null,
  image: null,
};

/**
 * `states` holds what the bloc emitted after the subscription in `beforeEach`. The initial state
 * is not in it, which is why a handler that emits nothing leaves it empty.
 */
let repo: FakeUserRepository;
let bloc: LoginBloc;
let states: LoginState[];
let log: ReturnType<typeof vi.spyOn>;

// Console output is captured before the bloc exists, so nothing the bloc prints can escape the log
// checks.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeUserRepository();
  bloc = new LoginBloc(repo);
  states = [];
  bloc.subscribe((s) => states.push(s));
});

// `opened` is created once for the module, so its recorded calls have to be cleared here or they
// would carry over to the next test.
afterEach(() => {
  vi.restoreAllMocks();
  opened.mockClear();
  setAppSettingsForTests();
});

/**
 * A handler awaits the repository and then emits again, so its last state comes some promise turns
 * after `add`. Several flushes let those steps finish before the assertions.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flush();
}

describe("LoginBloc: typing", () => {
  it("keeps the typed mobile and code", async () => {
    bloc.add(new LoginMobileChanged("0912"));
    bloc.add(new LoginCodeChanged("123"));
    await settle();
    expect(bloc.state.mobile).toBe("0912");
    expect(bloc.state.code).toBe("123");
  });

  // -1000 differs from 0, which means accepted, and from the failure ids below, so a fresh state
  // cannot pass for an answered one.
  it("starts with no answer yet", () => {
    expect(bloc.state.loginErrorId).toBe(-1000);
    expect(bloc.state.verifyErrorId).toBe(-1000);
    expect(bloc.state.user).toBe(User.empty);
  });
});

describe("LoginBloc: sign-in request", () => {
  // Each row gives the answer, then the expected id and title. An id sent by the service is kept
  // as it is, -5 for example, while a lost connection becomes -1010 and other failures become
  // -1001. The last row shows that the text "0" does not count as the number 0.
  it.each([
    ["code sent", envelope(0, "کد ارسال شد"), 0, "کد ارسال شد"],
    ["refused", envelope(-5, "شماره مسدود است"), -5, "شماره مسدود است"],
    ["refused without a title", envelope(-5, null), -5, "بروز خطا. لطفا بعدا تلاش کنید"],
    ["no connection", noConnection, -1010, "اتصال اینترنت را بررسی کنید"],
    ["server error", status(500, "<html>oops</html>"), -1001, "error"],
    ["200 that is not JSON", status(200, "<html>"), -1001, unreadableAnswerTitle],
    ["200 that is a JSON list", status(200, "[1]"), -1001, unreadableAnswerTitle],
    ["200 without errorId", status(200, '{"errorTitle":"x"}'), -1001, unreadableAnswerTitle],
    ["200 with a text errorId", status(200, '{"errorId":"0"}'), -1001, unreadableAnswerTitle],
  ])("%s", async (_name, answer, id, title) => {
    repo.answer = answer;
    bloc.add(new LoginMobileChanged("09121234567"));
    bloc.add(new LoginRequested());
    await settle();
    expect(repo.calls).toEqual([["login", "09121234567"]]);
    expect(bloc.state.loginErrorId).toBe(id);
    expect(bloc.state.errorTitle).toBe(title);
    // The first false comes from the typed mobile. Then come loading on, the answer with loading
    // still on, and loading off. The answer is thus in the state before the loading flag falls,
    // and the pages' listeners rely on that.
    expect(states.map((s) => s.isLoginLoading)).toEqual([false, true, true, false]);
    expect(bloc.state.isLoginLoading).toBe(false);
  });

  // The first request leaves the no-connection title in the state. The second is accepted with a
  // null title, which `copyWith` treats as no change, so the old text stays beside id 0. Whoever
  // shows the title has to look at the id first.
  it("an accepted answer without errorTitle keeps the previous title", async () => {
    repo.answer = noConnection;
    bloc.add(new LoginRequested());
    await settle();
    repo.answer = envelope(0, null);
    bloc.add(new LoginRequested());
    await settle();
    expect(bloc.state.loginErrorId).toBe(0);
    expect(bloc.state.errorTitle).toBe("اتصال اینترنت را بررسی کنید");
  });

  // The gate keeps the first request open while another number is typed. The request keeps the
  // number it started with, and the emits after the answer must not put that old number back into
  // the state.
  it("sends the mobile as it is when the request starts", async () => {
    const gate = deferred<void>();
    repo.gate = gate.promise;
    bloc.add(new LoginMobileChanged("09120000001"));
    bloc.add(new LoginRequested());
    await settle();
    bloc.add(new LoginMobileChanged("09120000002"));
    gate.resolve();
    await settle();
    expect(repo.calls).toEqual([["login", "09120000001"]]);
    expect(bloc.state.mobile).toBe("09120000002");
  });
});

describe("LoginBloc: code check", () => {
  // Plays the whole step: mobile, code, submit. With a closed gate it returns while the check is
  // still running; otherwise the check is over when it returns.
  async function submit(code: string, answer: ApiResponse): Promise<void> {
    repo.answer = answer;
    bloc.add(new LoginMobileChanged("09121234567"));
    bloc.add(new LoginCodeChanged(code));
    bloc.add(new LoginCodeSubmitted());
    await settle();
  }

  // The repository takes the code first and the mobile second. Both are strings, so the compiler
  // would not notice a swap, but this expectation does.
  it("an accepted code gives the user and clears the code", async () => {
    await submit("12345", envelope(0, "خوش آمدید", userJson));
    expect(repo.calls).toEqual([["verifyCode", "12345", "09121234567"]]);
    expect(bloc.state.verifyErrorId).toBe(0);
    expect(bloc.state.user).toEqual(User.fromJson(userJson));
    expect(bloc.state.code).toBe("");
    expect(bloc.state.isVerifyLoading).toBe(false);
  });

  // Here the earlier title belongs to an accepted request. Without the fallback text, a refusal
  // with a null title would leave "code sent" on the screen as if it were the error.
  it("a refused code without a title shows the failure text, not the earlier 'code sent' title", async () => {
    repo.answer = envelope(0, "کد تایید برای شما پیامک شد");
    bloc.add(new LoginMobileChanged("09121234567"));
    bloc.add(new LoginRequested());
    await settle();
    await submit("11111", envelope(-3, null));
    expect(bloc.state.verifyErrorId).toBe(-3);
    expect(bloc.state.errorTitle).toBe("بروز خطا. لطفا بعدا تلاش کنید");
  });

  // `submit` returns with the gate still closed, so the first two expectations see the state in
  // the middle of the check.
  it("a wrong code keeps it until the check ends, then clears it", async () => {
    const gate = deferred<void>();
    repo.gate = gate.promise;
    await submit("11111", envelope(-3, "کد وارد شده اشتباه است"));
    expect(bloc.state.code).toBe("11111");
    expect(bloc.state.isVerifyLoading).toBe(true);
    gate.resolve();
    await settle();
    expect(bloc.state.verifyErrorId).toBe(-3);
    expect(bloc.state.errorTitle).toBe("کد وارد شده اشتباه است");
    expect(bloc.state.code).toBe("");
    expect(bloc.state.user).toBe(User.empty);
    expect(bloc.state.isVerifyLoading).toBe(false);
  });

  // A lost connection and a 502 share one title here, unlike in the sign-in request, where the
  // lost connection has its own id and text. The other rows arrive with status 200 but hold no
  // usable user.
  it.each([
    ["no connection", noConnection, "خطایی رخ داد"],
    ["server error", status(502), "خطایی رخ داد"],
    ["accepted without a readable user", envelope(0, null, { firstName: 7 }), unreadableAnswerTitle],
    ["accepted without a result", envelope(0, null), unreadableAnswerTitle],
    [
      "accepted, the user without a token",
      envelope(0, null, { ...userJson, token: "" }),
      unreadableAnswerTitle,
    ],
    [
      "accepted, the user's token null",
      envelope(0, null, { ...userJson, token: null }),
      unreadableAnswerTitle,
    ],
    ["not JSON", status(200, "oops"), unreadableAnswerTitle],
  ])("%s: failure -1001, no user, code cleared", async (_name, answer, title) => {
    await submit("12345", answer);
    expect(bloc.state.verifyErrorId).toBe(-1001);
    expect(bloc.state.errorTitle).toBe(title);
    expect(bloc.state.user).toBe(User.empty);
    expect(bloc.state.code).toBe("");
    expect(bloc.state.isVerifyLoading).toBe(false);
  });

  // The expected text spans two `console.log` calls, the heading and then the number, so it also
  // fixes their order.
  it("prints the mobile number but never the token of the answer", async () => {
    await submit("12345", envelope(0, null, userJson));
    const printed = capturedLog(log);
    expect(printed).toContain("---------------state.mobile----------------\n09121234567");
    expect(printed).not.toContain(token);
  });
});

describe("LoginBloc: rules and watch list", () => {
  // The root ends in a slash and the path begins with one; the result must hold a single slash
  // between them.
  it("opens the rules page under the web-site root outside the app", async () => {
    setAppSettingsForTests({ webSiteRoot: "https://www.example.com/" });
    bloc.add(new LoginRulesOpened());
    await settle();
    expect(opened).toHaveBeenCalledWith("https://www.example.com/Ruls");
    expect(states).toEqual([]);
  });

  const bookmark = {
    id: 1,
    chapterId: 0,
    movieId: 9,
    title: "فیلم",
    image: "a.jpg",
    imageUrl: "https://m/",
    chapterTitle: "",
    sessionTitle: "",
  };

  // The same request is sent in each row and just the closing log line differs. An entry with
  // nothing but an id makes the list unreadable.
  it.each([
    ["a list", envelope(0, null, [bookmark]), "SuccessFully got all bookMarks of user "],
    ["an unreadable entry", envelope(0, null, [{ id: 1 }]), "Get all of user bookmarks error: "],
    ["no JSON", status(200, "oops"), "Get all of user bookmarks error: "],
  ])("sends the request and keeps nothing: %s", async (_name, answer, line) => {
    repo.answer = answer;
    bloc.add(new LoginBookmarksRequested(token));
    await settle();
    expect(repo.calls).toEqual([["fetchBookmarkedMovies", token]]);
    expect(states).toEqual([]);
    const printed = capturedLog(log);
    expect(printed).toContain("Getting all bookMarks of user");
    expect(printed).toContain(line);
    expect(printed).not.toContain(token);
  });

  // A refusal is neither accepted nor unreadable, so the line printed before the request stays the
  // whole output.
  it("sends the request with the empty token too, and prints nothing on a refusal", async () => {
    repo.answer = envelope(-21, "دوباره وارد شوید");
    bloc.add(new LoginBookmarksRequested(""));
    await settle();
    expect(repo.calls).toEqual([["fetchBookmarkedMovies", ""]]);
    expect(capturedLog(log)).toBe("Getting all bookMarks of user");
  });
});
