import type { PreferencesStore } from "../../../data/shared_prefs/shared_prefs_helper";

/** The part of the browser's storage the preferences store reads. */
export interface TextStorage {
  getItem(key: string): string | null;
}

/**
 * The preferences store over the page's storage. A web view may deny storage altogether
 * (a sandboxed frame throws on access); the store then answers as an empty one.
 */
export function storagePreferences(storage: () => TextStorage | undefined): PreferencesStore {
  return {
    getString(key) {
      try {
        return storage()?.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export const LocalModule = {
  /** The device's key-value store; resolved before the services that read it are registered. */
  async providePreferences(storage: () => TextStorage | undefined): Promise<PreferencesStore> {
    return storagePreferences(storage);
  },
};
