/*
 * Drives `ProfileCubit` against a fake repository whose `answer` each test sets before calling the
 * cubit. Results are read in three places: the calls the repository recorded, the states the cubit
 * emitted and its final state. Loads, saves and picture uploads are each tried with accepted,
 * refused and unusable answers, because they report failures differently. Several tests load a
 * profile first, since what the cubit already knows decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/User";
import { FakeUserRepository } from "../../testing/FakeUserRepository";
import { capturedLog, deferred, envelope, flush, noConnection, status } from "../../testing/fakeResponses";
import { ProfileCubit, splitPictureAddress } from "./ProfileCubit";
import type { ProfileCubitState } from "./ProfileCubitState";

/**
 * A distinctive text, so that a search of the captured log cannot match it by chance.
 */
const token = "tok-SECRET-456";
const userJson = {
  firstName: "سارا",
  lastName: "رضایی",
  email: null,
  mobileNumber: "09121234567",
  token,
  dateTime: "1403/01/01",
  imageUrl: "https://media.example.com/",
  image: "Users/7/a.jpg",
};
const user = User.fromJson(userJson);

let repo: FakeUserRepository;
let cubit: ProfileCubit;
let states: ProfileCubitState[];
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Keeps the cubit's error lines out of the test output and records them for `capturedLog`.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeUserRepository();
  repo.answer = envelope(0, null, userJson);
  cubit = new ProfileCubit(repo);
  states = [];
  // Subscribed after construction, so `states` lists emitted states only, without the initial one.
  // The exact lists expected below rely on that.
  cubit.subscribe((s) => states.push(s));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ProfileCubit.loadProfile", () => {
  it("a loaded profile fills the user and the edited names", async () => {
    await cubit.loadProfile(token);
    expect(repo.calls).toEqual([["getProfile", token]]);
    // 90000 marks a running load and is emitted before the request is sent; 0 is the success that
    // follows.
    expect(states.map((s) => s.loadErrorId)).toEqual([90000, 0]);
    expect(cubit.state.user).toEqual(user);
    expect(cubit.state.name).toBe("سارا");
    expect(cubit.state.lastName).toBe("رضایی");
  });

  // The missing names reach `copyWith` as null or undefined, which leaves the edited names
  // standing, while `user` still takes the null first name as answered.
  it("a profile without names keeps the names being edited", async () => {
    cubit.setName("علی");
    cubit.setLastName("محمدی");
    repo.answer = envelope(0, null, { ...userJson, firstName: null, lastName: undefined });
    await cubit.loadProfile(token);
    expect(cubit.state.name).toBe("علی");
    expect(cubit.state.lastName).toBe("محمدی");
    expect(cubit.state.user.firstName).toBeNull();
  });

  // A service refusal keeps its own id, here -21 or 7, and a lost connection becomes -1010.
  // Everything else ends as -123, where the message tells the cases apart: an answer that cannot
  // be read gives the short text, a failed request the longer one. The user with a numeric token
  // counts as unreadable although its envelope is accepted.
  it.each([
    ["signed out elsewhere", envelope(-21, "لطفا دوباره وارد شوید"), -21, "لطفا دوباره وارد شوید"],
    ["no connection", noConnection, -1010, "لطفا اتصال اینترنت خود را بررسی کنید"],
    ["unreadable answer", status(200, "<html>"), -123, "بروز خطا"],
    ["unreadable user", envelope(0, null, { token: 5 }), -123, "بروز خطا"],
    ["server error", status(500), -123, "بروز خطا. لطفا بعدا تلاش کنید"],
    ["a refusal without a title", envelope(7, null), 7, "بروز خطا. لطفا بعدا تلاش کنید"],
  ])("%s", async (_name, answer, id, message) => {
    repo.answer = answer;
    await cubit.loadProfile(token);
    expect(cubit.state.loadErrorId).toBe(id);
    expect(cubit.state.loadMessage).toBe(message);
    // `toBe` compares identity: no failing load may replace the user, not even with an equal copy.
    expect(cubit.state.user).toBe(User.empty);
  });

  it("a server error ends the load; the next load reports its own result", async () => {
    repo.answer = status(500);
    await cubit.loadProfile(token);
    repo.answer = envelope(0, null, userJson);
    await cubit.loadProfile(token);
    // Each load emits its own running mark, so a listener watching for a changed id sees the
    // second result too.
    expect(states.map((s) => s.loadErrorId)).toEqual([90000, -123, 90000, 0]);
  });

  // Both refusals carry id 5, so only the message can show whether the first title was left
  // behind.
  it("a refusal without a title does not keep the title of the refusal before", async () => {
    repo.answer = envelope(5, "نخست");
    await cubit.loadProfile(token);
    repo.answer = envelope(5, null);
    await cubit.loadProfile(token);
    expect(cubit.state.loadMessage).toBe("بروز خطا. لطفا بعدا تلاش کنید");
  });

  it("an unreadable answer is printed without the token", async () => {
    // The numeric `firstName` makes the user unreadable while the real token sits in the same
    // body, which is the case where an error text could quote it.
    repo.answer = status(200, `{"errorId":0,"result":{"token":"${token}","firstName":1}}`);
    await cubit.loadProfile(token);
    // Proves that the logging branch ran; without this the check for the missing token would pass
    // on an empty log.
    expect(capturedLog(log)).toContain("Error Profile ");
    expect(capturedLog(log)).not.toContain(token);
  });
});

describe("ProfileCubit.updateProfile", () => {
  it("saves the edited names and takes the server's user", async () => {
    // Holds the fake's answer back, so the state can be examined between the start of the save and
    // its end.
    const gate = deferred<void>();
    repo.gate = gate.promise;
    cubit.setName("مریم");
    cubit.setLastName("کریمی");
    const saved = cubit.updateProfile(token);
    await flush();
    expect(cubit.state.isSaving).toBe(true);
    gate.resolve();
    await saved;
    // The repository takes the last name before the first name.
    expect(repo.calls).toEqual([["updateProfile", "کریمی", "مریم", token]]);
    // The names stay as edited although the answer says "سارا رضایی": a save copies the answered
    // user into `user` but does not touch `name` and `lastName`.
    expect(cubit.state).toMatchObject({
      isSaving: false,
      saveErrorId: 0,
      saveMessage: "اطلاعات پروفایل بروز شد.",
      name: "مریم",
      lastName: "کریمی",
    });
    expect(cubit.state.user).toEqual(user);
  });

  // Unlike a load, a save gives a lost connection no id of its own: it ends as -123 like a server
  // error. The accepted answer with "ok" fails because a user object is required. Every row must
  // also reset `isSaving`, or the save would look as if it were still running.
  it.each([
    ["refused", envelope(-4, "نام معتبر نیست"), -4, "نام معتبر نیست"],
    ["refused without a title", envelope(-4, null), -4, "بروز خطا. لطفا بعدا تلاش کنید."],
    ["no connection", noConnection, -123, "بروز خطا. لطفا بعدا تلاش کنید."],
    ["server error", status(500), -123, "بروز خطا. لطفا بعدا تلاش کنید."],
    ["accepted without a user", envelope(0, null, "ok"), -123, "بروز خطا. لطفا بعدا تلاش کنید."],
  ])("%s: the button is free again and the message says why", async (_name, answer, id, message) => {
    repo.answer = answer;
    await cubit.updateProfile(token);
    expect(cubit.state).toMatchObject({ isSaving: false, saveErrorId: id, saveMessage: message });
    expect(cubit.state.user).toBe(User.empty);
  });
});

describe("ProfileCubit: an answered user without a token", () => {
  // The first row takes the mobile from the new answer. The second has none, so the number known
  // from the earlier load, 09120000000, is kept.
  it.each<[string, Record<string, unknown>, string]>([
    ["no token, the mobile answered", { ...userJson, token: null }, "09121234567"],
    ["an empty token and no mobile", { ...userJson, token: "", mobileNumber: null }, "09120000000"],
  ])("a save with %s keeps the signed-in token and a known mobile", async (_case, answered, mobile) => {
    repo.answer = envelope(0, null, { ...userJson, mobileNumber: "09120000000" });
    // Loads first so that the cubit knows a user with a different mobile number than `userJson`;
    // otherwise the two sources could not be told apart.
    await cubit.loadProfile(token);
    repo.answer = envelope(0, null, answered);
    await cubit.updateProfile(token);
    expect(cubit.state.saveErrorId).toBe(0);
    expect(cubit.state.user.token).toBe(token);
    expect(cubit.state.user.mobileNumber).toBe(mobile);
    expect(cubit.state.user.firstName).toBe("سارا");
  });

  // Nothing was loaded before, so the token can only come from the argument. With it filled in,
  // the user equals the complete one.
  it("a load keeps the signed-in token as well", async () => {
    repo.answer = envelope(0, null, { ...userJson, token: null });
    await cubit.loadProfile(token);
    expect(cubit.state.loadErrorId).toBe(0);
    expect(cubit.state.user).toEqual(user);
  });
});

describe("ProfileCubit.updatePicture", () => {
  it.each([
    ["https://media.example.com/Users/7/p.jpg", "https://media.example.com/", "Users/7/p.jpg"],
    ["https://m/Users/a/Users/b.png", "https://m/", "Users/b.png"],
    ["https://m/pic.png", "https://m/pic.png", "Usershttps://m/pic.png"],
  ])("splits %s at Users", (address, imageUrl, image) => {
    expect(splitPictureAddress(address)).toEqual({ imageUrl, image });
  });

  it("an accepted picture replaces only the picture of the user", async () => {
    await cubit.loadProfile(token);
    repo.answer = envelope(0, null, "https://cdn.example.com/Users/9/new.png");
    expect(await cubit.updatePicture("AAAA", ".png", token)).toBe(true);
    // Only the last call is compared, since the load before it is recorded as well.
    expect(repo.calls.at(-1)).toEqual(["updatePicture", "AAAA", ".png", token]);
    // `withPicture` takes the path first and the base second, the reverse of their order in the
    // address.
    expect(cubit.state.user).toEqual(user.withPicture("Users/9/new.png", "https://cdn.example.com/"));
  });

  it("errorId 0 counts whatever the HTTP status", async () => {
    // `updatePicture` decodes the body without looking at the status code, so a 400 with `errorId`
    // 0 is still a success.
    repo.answer = status(400, JSON.stringify({ errorId: 0, result: "https://m/Users/x.jpg" }));
    expect(await cubit.updatePicture("AAAA", ".jpg", token)).toBe(true);
    expect(cubit.state.user.pictureAddress).toBe("https://m/Users/x.jpg");
  });

  it.each([
    ["refused", envelope(-2, "فرمت مجاز نیست")],
    ["no connection", noConnection],
    ["not JSON", status(500, "<html>")],
    ["result not a text", envelope(0, null, { url: "x" })],
  ])("%s: false and nothing changes", async (_name, answer) => {
    repo.answer = answer;
    expect(await cubit.updatePicture("AAAA", ".jpg", token)).toBe(false);
    // An upload emits no running state, and each failing path returns before the only emit. The
    // boolean is all the caller learns.
    expect(states).toEqual([]);
  });
});

describe("ProfileCubit: edits", () => {
  it("clearPicture empties the picture and keeps the rest", async () => {
    await cubit.loadProfile(token);
    cubit.clearPicture();
    // With both picture parts empty the address reads as null, while `image` itself is an empty
    // string. This is a local edit that sends no request.
    expect(cubit.state.user.pictureAddress).toBeNull();
    expect(cubit.state.user.image).toBe("");
    expect(cubit.state.user.firstName).toBe("سارا");
    expect(cubit.state.name).toBe("سارا");
  });
});
