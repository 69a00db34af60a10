/*
 * Keeps a guest's wishlist as a list of SKUs in the device preferences. Reads and writes go
 * through `guarded`, which turns a thrown error into an `err` result, so callers check the result
 * instead of catching. Adding and removing read the whole list, change a copy and write it back.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { type WishlistEntry, wishlistEntry } from '../../domain/entities/wishlist_entry';

/** A guest's wishlist: the SKUs in the preference "favorites", in the order they were added. */
export abstract class FavoritesLocaleDatasource {
  abstract getFavorites(): FutureResult<WishlistEntry<string>[]>;
  /** Answers the SKU, which is the guest line's item id. */
  abstract addToFavorites(sku: string): FutureResult<string>;
  abstract removeFromFavorites(sku: string): FutureResult<void>;
  abstract clearFavorites(): FutureResult<void>;
}

export class FavoritesLocaleDatasourceImpl extends FavoritesLocaleDatasource {
  constructor(private readonly prefs: SharedPrefHelper) {
    super();
  }

  private stored(): string[] {
    // A preference that was never set reads as an empty list. The copy keeps callers from changing
    // an array the preferences may hold.
    return [...(this.prefs.get(PrefKeys.favorites, 'stringList') ?? [])];
  }

  private async guarded<T>(step: () => Promise<T> | T): FutureResult<T> {
    try {
      // The `await` has to stay inside the `try`: without it a rejected promise would escape the
      // `catch`.
      return ok(await step());
    } catch (error) {
      // The cause goes to the log only; the caller gets a translated general message.
      logger.warn('The guest wishlist could not be read or written', error instanceof Error ? error.message : String(error));
      return err(new ExceptionWithMessage(translate('locale_database_failure')));
    }
  }

  getFavorites(): FutureResult<WishlistEntry<string>[]> {
    // The SKU serves as both item id and value, so a stored ["A", "B"] gives the lines A to A and
    // B to B.
    return this.guarded(() => this.stored().map((sku) => wishlistEntry(sku, sku)));
  }

  addToFavorites(sku: string): FutureResult<string> {
    return this.guarded(async () => {
      // Appends without looking for the SKU, so adding "A" to ["A"] stores ["A", "A"].
      await this.prefs.set(PrefKeys.favorites, [...this.stored(), sku]);
      return sku;
    });
  }

  /** Takes out every stored occurrence of the SKU, so that a removed product stays removed after a reload. */
  removeFromFavorites(sku: string): FutureResult<void> {
    return this.guarded(async () => {
      await this.prefs.set(
        PrefKeys.favorites,
        this.stored().filter((stored) => stored !== sku),
      );
    });
  }

  clearFavorites(): FutureResult<void> {
    return this.guarded(() => this.prefs.remove(PrefKeys.favorites));
  }
}
