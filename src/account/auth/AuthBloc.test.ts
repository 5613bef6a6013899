/*
 * Checks that AuthBloc keeps its state and the preference "user" in step. The bloc tests run on a
 * fresh FakePreferences behind the shared StorageService.instance. Creating a bloc already starts
 * its restore, so they wait with flush before they read the state or send events. They compare the
 * stored text and the list of writes as well as the state, which tells a restore that was turned
 * down from one that overwrote the record. The last tests cover AuthState alone: what it prints
 * and what copyWith keeps.
 */
import { inspect } from "node:util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/User";
import { equals } from "../../core/state/equals";
import { type Change, StateObserver, setStateObserver } from "../../core/state/observer";
import { type PreferencesBackend, StorageService } from "../../core/storage/StorageService";
import { AuthBloc, AuthenticationStatus, AuthLogoutRequested, AuthState, AuthUserChanged } from "./AuthBloc";

const sara = User.fromJson({
  firstName: "سارا",
  lastName: "رضایی",
  email: null,
  mobileNumber: "09120000000",
  token: "tok-secret-1",
  dateTime: "2024-01-01",
  imageUrl: null,
  image: null,
});

/**
 * Keeps preferences in memory. `writes` lists the keys that went through set, so text a test puts
 * straight into `values` does not count as a write by the bloc.
 */
class FakePreferences implements PreferencesBackend {
  readonly values = new Map<string, string>();
  writes: string[] = [];
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.writes.push(key);
    this.values.set(key, value);
  }
}

let prefs: FakePreferences;
/**
 * A zero timeout fires after the pending promise callbacks, so a handler that awaits just the
 * in-memory store has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Throws when nothing is stored under "user", so calling it inside a listener also proves that the
 * save came before the emit.
 */
const storedUser = () => User.fromJson(JSON.parse(prefs.values.get("user")!));

beforeEach(async () => {
  prefs = new FakePreferences();
  // Has to come before any `new AuthBloc()`, whose default argument is this same instance.
  await StorageService.instance.init(prefs);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The observer is global; a plain one goes back in so that the printing test cannot affect later
  // tests.
  setStateObserver(new StateObserver());
});

/**
 * Without an argument the preferences stay as they are, which lets the logout test start a second
 * bloc on what the first one left.
 */
async function started(stored?: string): Promise<AuthBloc> {
  if (stored !== undefined) prefs.values.set("user", stored);
  const bloc = new AuthBloc();
  await flush();
  return bloc;
}

describe("AuthBloc restore", () => {
  it("restores a stored user at creation", async () => {
    const bloc = await started(JSON.stringify(sara.toJson()));
    expect(bloc.state.status).toBe(AuthenticationStatus.authenticated);
    expect(equals(bloc.state.user, sara)).toBe(true);
  });

  // Nothing is awaited here: the restore is already queued by the constructor, but its read cannot
  // finish before these lines run.
  it("before the restore finishes readers see unknown and an empty token", () => {
    prefs.values.set("user", JSON.stringify(sara.toJson()));
    const bloc = new AuthBloc();
    expect(bloc.state.status).toBe(AuthenticationStatus.unknown);
    expect(bloc.state.user.token).toBe("");
  });

  // In these cases the restore ends without an emit. The empty `writes` shows that even an
  // unreadable record is left in place, not replaced by an empty user.
  it.each([
    ["nothing stored", undefined],
    ["the empty user stored after a logout", JSON.stringify(User.empty.toJson())],
    ["text that is not JSON", "{oops"],
    ["JSON that is not an object", '"user"'],
    ["a key of the wrong type", JSON.stringify({ ...sara.toJson(), token: 42 })],
    ["a record without a token", JSON.stringify({ ...sara.toJson(), token: "" })],
  ])("%s: stays unknown, nobody signed in, the stored text kept", async (_name, stored) => {
    const bloc = await started(stored);
    expect(equals(bloc.state, new AuthState())).toBe(true);
    expect(prefs.values.get("user")).toBe(stored);
    expect(prefs.writes).toEqual([]);
  });
});

describe("AuthBloc changes", () => {
  it("AuthUserChanged stores the user before the state says authenticated", async () => {
    const bloc = await started();
    const seen: Array<[string, boolean]> = [];
    // The comparison runs at the moment of the emit, not after flush, so it catches a state that
    // is announced before its user is stored.
    bloc.subscribe((s) => seen.push([s.status, equals(storedUser(), s.user)]));
    bloc.add(new AuthUserChanged(sara));
    await flush();
    expect(seen).toEqual([[AuthenticationStatus.authenticated, true]]);
  });

  it("a user differing only in first name replaces the state; an equal user rewrites only the store", async () => {
    const bloc = await started(JSON.stringify(sara.toJson()));
    const renamed = User.fromJson({ ...sara.toJson(), firstName: "مریم" });
    bloc.add(new AuthUserChanged(renamed));
    await flush();
    expect(bloc.state.user.firstName).toBe("مریم");
    const before = bloc.state;
    bloc.add(new AuthUserChanged(User.fromJson(renamed.toJson())));
    await flush();
    // Identity, not equality: emitting an equal state leaves the old object in place. The save
    // still happens, hence two writes for two events; the seeded record is not among them.
    expect(bloc.state).toBe(before);
    expect(prefs.writes).toEqual(["user", "user"]);
  });

  it("logout writes the empty user and signs out; the next start restores nobody", async () => {
    const bloc = await started(JSON.stringify(sara.toJson()));
    bloc.add(new AuthLogoutRequested());
    await flush();
    expect(bloc.state.status).toBe(AuthenticationStatus.unAuthenticated);
    expect(equals(bloc.state.user, User.empty)).toBe(true);
    expect(JSON.parse(prefs.values.get("user")!)).toEqual(User.empty.toJson());
    const next = await started();
    // The stored empty user is no sign-in, so the second bloc never emits and stays at unknown,
    // not unAuthenticated.
    expect(next.state.status).toBe(AuthenticationStatus.unknown);
  });

  // The user is empty before and after; the change of status from unknown to unAuthenticated is
  // what makes this a new state.
  it("logout while never signed in still rewrites the store and emits unAuthenticated", async () => {
    const bloc = await started();
    bloc.add(new AuthLogoutRequested());
    await flush();
    expect(prefs.writes).toEqual(["user"]);
    expect(bloc.state.status).toBe(AuthenticationStatus.unAuthenticated);
  });
});

describe("AuthState", () => {
  it("prints its type name only, so an observer never logs the token", async () => {
    const printed: string[] = [];
    // Set before the bloc exists, because the restore begins in its constructor.
    setStateObserver(
      new (class extends StateObserver {
        override onChange(_h: unknown, change: Change<unknown>) {
          printed.push(`${change.currentState} ${change.nextState}`, inspect(change));
        }
      })(),
    );
    await started(JSON.stringify(sara.toJson()));
    // One change, from unknown to authenticated, pushes two strings: the template text and the
    // inspect output.
    expect(printed).toHaveLength(2);
    expect(printed[0]).toBe("AuthState AuthState");
    expect(printed.join(" ")).not.toContain("tok-secret");
    expect(String(new AuthState())).toBe("AuthState");
  });

  it("copyWith keeps what is not given", () => {
    const state = new AuthState(AuthenticationStatus.authenticated, sara);
    expect(equals(state.copyWith(), state)).toBe(true);
    expect(state.copyWith({ status: AuthenticationStatus.unAuthenticated }).user).toBe(sara);
    expect(state.copyWith({ user: User.empty }).status).toBe(AuthenticationStatus.authenticated);
  });
});
