import { decodeJson } from "../models/decodeJson";
import { User } from "../models/User";
import { describeError } from "../platform/native";
import { devicePreferences, type PreferencesBackend } from "../platform/preferences";

export type { PreferencesBackend } from "../platform/preferences";

const userKey = "user";
const canGoHomeKey = "canGoHome";

/** The one wrapper of the device's preferences: the signed-in user and the start-up flag. */
export class StorageService {
  static #instance: StorageService | undefined;

  static get instance(): StorageService {
    StorageService.#instance ??= new StorageService();
    return StorageService.#instance;
  }

  #backend: PreferencesBackend | undefined;

  private constructor() {}

  /** Opens the store; `main` awaits it before anything else uses the service. */
  async init(backend: PreferencesBackend = devicePreferences): Promise<void> {
    this.#backend = backend;
  }

  get #store(): PreferencesBackend {
    if (!this.#backend) throw new Error("StorageService used before init");
    return this.#backend;
  }

  async #write(key: string, value: string): Promise<boolean> {
    try {
      await this.#store.set(key, value);
      return true;
    } catch (error) {
      console.log("Preference not written: ", key, describeError(error));
      return false;
    }
  }

  async #read(key: string): Promise<string | null> {
    const store = this.#store;
    try {
      return (await store.get(key)) ?? null;
    } catch (error) {
      console.log("Preference not read: ", key, describeError(error));
      return null;
    }
  }

  saveUser(user: User): Promise<boolean> {
    return this.#write(userKey, JSON.stringify(user.toJson()));
  }

  /** Writes the empty user; the key is kept. */
  clearUser(): Promise<boolean> {
    return this.#write(userKey, JSON.stringify(User.empty.toJson()));
  }

  /**
   * The stored user, or nothing when none is stored or the stored text does not read as a user.
   * Nothing of the stored text is logged: it holds the token.
   */
  async getUser(): Promise<User | null> {
    const text = await this.#read(userKey);
    if (text === null) return null;
    try {
      return User.fromJson(decodeJson(text));
    } catch (error) {
      console.log("Stored user unreadable: ", error instanceof Error ? error.name : "unknown");
      return null;
    }
  }

  async getCanGoHome(): Promise<boolean> {
    return (await this.#read(canGoHomeKey)) === "true";
  }

  /** Only ever sets the flag. */
  setCanGoHome(): Promise<boolean> {
    return this.#write(canGoHomeKey, "true");
  }
}
