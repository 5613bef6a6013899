import { Preferences } from "@capacitor/preferences";

/** The device's key-value preferences; on the web they are kept as "CapacitorStorage." + key in localStorage. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const devicePreferences: PreferencesBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
