import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';

/** The most recent searches kept. */
export const maxRecentSearches = 10;
/** The longest recent search kept, in UTF-16 units: a longer text is cut. */
export const maxRecentSearchLength = 100;

/** The text cut at `maxRecentSearchLength`, never between the two halves of a surrogate pair. */
function cut(text: string): string {
  if (text.length <= maxRecentSearchLength) return text;
  const end = /[\uD800-\uDBFF]/.test(text[maxRecentSearchLength - 1]) ? maxRecentSearchLength - 1 : maxRecentSearchLength;
  return text.slice(0, end);
}

export abstract class SearchLocalDataSource {
  abstract getRecentSearches(): Promise<string[]>;
  abstract saveRecentSearch(text: string): Promise<void>;
  abstract removeRecentSearch(text: string): Promise<void>;
  abstract clearRecentSearches(): Promise<void>;
}

/**
 * The recent searches on the device: newest first, at most ten, no two equal in lower case, each
 * cut at `maxRecentSearchLength`.
 */
export class SearchLocalDataSourceImpl extends SearchLocalDataSource {
  constructor(private readonly prefs: SharedPrefHelper) {
    super();
  }

  async getRecentSearches(): Promise<string[]> {
    return (this.prefs.get(PrefKeys.recentSearches, 'stringList') ?? []).map((entry) => cut(String(entry)));
  }

  /** The text as given (cut), at the front; a blank text changes nothing. */
  async saveRecentSearch(text: string): Promise<void> {
    if (text.trim() === '') return;
    const kept = cut(text);
    const lower = kept.toLowerCase();
    const others = (await this.getRecentSearches()).filter((entry) => entry.toLowerCase() !== lower);
    await this.prefs.set(PrefKeys.recentSearches, [kept, ...others].slice(0, maxRecentSearches));
  }

  /** Removes the entries exactly equal to `text` (case matters), both compared as cut. */
  async removeRecentSearch(text: string): Promise<void> {
    const removed = cut(text);
    const kept = (await this.getRecentSearches()).filter((entry) => entry !== removed);
    await this.prefs.set(PrefKeys.recentSearches, kept);
  }

  async clearRecentSearches(): Promise<void> {
    await this.prefs.remove(PrefKeys.recentSearches);
  }
}
