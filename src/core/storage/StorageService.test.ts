/*
 * Checks what the storage service writes as text and how it answers when stored data or the
 * backend fails. The service is a single shared instance, so each test gets a fresh start by
 * passing `init` a new in-memory backend before it runs. The expectations look both at the
 * service's answers and at the raw text behind them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../models/User";
import { equals } from "../state/equals";
import { type PreferencesBackend, StorageService } from "./StorageService";

const user = User.fromJson({
  firstName: "علی",
  lastName: null,
  email: null,
  mobileNumber: "09120000000",
  token: "tok-987",
  dateTime: "2024-01-01",
  imageUrl: null,
  image: null,
});

class FakePreferences implements PreferencesBackend {
  readonly values = new Map<string, string>();
  refuse = false;
  async get(key: string) {
    // Turns the map's undefined for a missing key into null.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Thrown inside an async method, so the caller gets a rejected promise and nothing is stored.
    if (this.refuse) throw new Error("quota");
    this.values.set(key, value);
  }
}

let prefs: FakePreferences;
let log: ReturnType<typeof vi.spyOn>;
const storage = StorageService.instance;

beforeEach(async () => {
  prefs = new FakePreferences();
  await storage.init(prefs);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("StorageService", () => {
  it("is one instance", () => {
    expect(StorageService.instance).toBe(storage);
  });

  it("saves the user as JSON text and reads it back", async () => {
    expect(await storage.saveUser(user)).toBe(true);
    expect(JSON.parse(prefs.values.get("user")!)).toEqual(user.toJson());
    expect(equals(await storage.getUser(), user)).toBe(true);
  });

  it("clearUser keeps the key with the empty user's JSON", async () => {
    await storage.saveUser(user);
    expect(await storage.clearUser()).toBe(true);
    // Clearing overwrites the entry instead of removing it, so a later read gives the empty user,
    // not null.
    expect(JSON.parse(prefs.values.get("user")!)).toEqual(User.empty.toJson());
    expect(equals(await storage.getUser(), User.empty)).toBe(true);
  });

  it.each([
    ["not JSON", '{"token": "tok-987"'],
    ["JSON that is not an object", "[1,2]"],
    ["JSON null", "null"],
    ["a mistyped key", '{"mobileNumber": 912, "token": "tok-987"}'],
  ])("a stored user that is %s reads as nobody and logs nothing of it", async (_name, text) => {
    // Written straight to the backend, since `saveUser` would produce well-formed text.
    prefs.values.set("user", text);
    expect(await storage.getUser()).toBeNull();
    // JSON parser messages can quote their input, so logging such an error as it came could carry
    // the token along.
    expect(log.mock.calls.flat().join(" ")).not.toContain("tok-987");
  });

  it("no stored user reads as nobody", async () => {
    expect(await storage.getUser()).toBeNull();
  });

  it("canGoHome is false on a fresh install and true for good once set", async () => {
    expect(await storage.getCanGoHome()).toBe(false);
    expect(await storage.setCanGoHome()).toBe(true);
    expect(await storage.getCanGoHome()).toBe(true);
    // The backend holds strings, so the flag is kept as text.
    expect(prefs.values.get("canGoHome")).toBe("true");
  });

  it("a refused write returns false", async () => {
    prefs.refuse = true;
    expect(await storage.saveUser(user)).toBe(false);
    expect(await storage.setCanGoHome()).toBe(false);
  });

  it("a failing read gives the absent value", async () => {
    vi.spyOn(prefs, "get").mockRejectedValue(new Error("io"));
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getCanGoHome()).toBe(false);
  });

  it("on the web the preferences live in localStorage under CapacitorStorage.", async () => {
    // With no argument `init` swaps the fake for the backend that writes to `localStorage`; the
    // next `beforeEach` puts a fake back.
    await storage.init();
    await storage.saveUser(user);
    await storage.setCanGoHome();
    expect(JSON.parse(localStorage.getItem("CapacitorStorage.user")!)).toEqual(user.toJson());
    expect(localStorage.getItem("CapacitorStorage.canGoHome")).toBe("true");
    localStorage.setItem("CapacitorStorage.user", "%%%");
    expect(await storage.getUser()).toBeNull();
  });
});
