import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';

/** The most recent searches kept. */
export const maxRecentSearches = 10;

export abstract class SearchLocalDataSource {
  abstract getRecentSearches(): Promise<string[]>;
  abstract saveRecentSearch(text: string): Promise<void>;
  abstract removeRecentSearch(text: string): Promise<void>;
  abstract clearRecentSearches(): Promise<void>;
}

/** The recent searches on the device: newest first, at most ten, no two equal in lower case. */
export class SearchLocalDataSourceImpl extends SearchLocalDataSource {
  constructor(private readonly prefs: SharedPrefHelper) {
    super();
  }

  async getRecentSearches(): Promise<string[]> {
    return (this.prefs.get(PrefKeys.recentSearches, 'stringList') ?? []).map(String);
  }

  /** The text as given, at the front; a blank text changes nothing. */
  async saveRecentSearch(text: string): Promise<void> {
    if (text.trim() === '') return;
    const lower = text.toLowerCase();
    const kept = (await this.getRecentSearches()).filter((entry) => entry.toLowerCase() !== lower);
    await this.prefs.set(PrefKeys.recentSearches, [text, ...kept].slice(0, maxRecentSearches));
  }

  /** Removes the entries exactly equal to `text` (case matters). */
  async removeRecentSearch(text: string): Promise<void> {
    const kept = (await this.getRecentSearches()).filter((entry) => entry !== text);
    await this.prefs.set(PrefKeys.recentSearches, kept);
  }

  async clearRecentSearches(): Promise<void> {
    await this.prefs.remove(PrefKeys.recentSearches);
  }
}
