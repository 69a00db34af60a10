/*
 * Serves the wishlist from the device for a guest and from the back end for a customer, choosing
 * anew on each call. Loading has two steps: the source gives lines from item id to SKU, then the
 * products reader supplies the cards, which are joined to the lines by SKU. Adds and removes are
 * also reported to the event tracker, whose failures are only logged.
 */
import { err, ok } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { entryOf, type WishlistEntry, wishlistEntry } from '../../domain/entities/wishlist_entry';
import type { FavoritesProductsReader } from '../../domain/ports/favorites_products_reader';
import { FavoritesRepository } from '../../domain/repositories/favorites_repository';
import type { AddToFavoritesParams, RemoveFromFavoritesParams } from '../../domain/usecases/favorites_params';
import type { FavoritesLocaleDatasource } from '../datasources/favorites_locale_datasource';
import type { FavoritesRemoteDatasource } from '../datasources/favorites_remote_datasource';

/** SKUs per products-by-SKUs request. */
export const favoritesChunkSize = 20;

/** Consecutive slices of at most `size` elements, the last one possibly shorter. */
export function chunked<T>(list: readonly T[], size: number): T[][] {
  // With a size of 20, 45 SKUs give slices of 20, 20 and 5, and an empty list gives no slices. The
  // size must be above zero, or the loop would never end for a list with elements.
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) chunks.push(list.slice(start, start + size));
  return chunks;
}

export class FavoritesRepositoryImpl extends FavoritesRepository {
  constructor(
    private readonly remote: FavoritesRemoteDatasource,
    private readonly local: FavoritesLocaleDatasource,
    private readonly eventTracker: EventTrackerService,
    private readonly products: FavoritesProductsReader,
  ) {
    super();
  }

  /** A tracker call never fails the request. */
  private track(name: string, call: () => Promise<void>): void {
    // Two guards are needed: `catch` on the promise handles a later rejection, the outer `try` a
    // call that throws before it returns a promise. The promise is not awaited, so tracking does
    // not delay the request.
    try {
      call().catch((error: unknown) => logger.warn(`Tracking "${name}" failed`, String(error)));
    } catch (error) {
      logger.warn(`Tracking "${name}" failed`, String(error));
    }
  }

  async getFavorites(): FutureResult<WishlistEntry<ProductCardEntity>[]> {
    const stored = AppFunctions.isGuest() ? await this.local.getFavorites() : await this.remote.getFavorites();
    if (stored.isErr()) return err(stored.error);
    const entries = stored.value;
    // An empty wishlist needs no product request.
    if (entries.length === 0) return ok([]);
    const skus = entries.map((entry) => entryOf(entry)?.[1] ?? 'NA');
    // The chunks are requested at the same time; `Promise.all` keeps the replies in chunk order.
    const replies = await Promise.all(chunked(skus, favoritesChunkSize).map((chunk) => this.products.getProductsBySKUs(chunk)));
    // One failed chunk fails the whole load, so a partial list is not passed off as the full
    // wishlist.
    const failed = replies.find((reply) => reply.isErr());
    if (failed?.isErr()) return err(failed.error);
    const found = replies.flatMap((reply) => (reply.isOk() ? reply.value : []));
    return ok(
      entries.flatMap((entry) => {
        const [itemId, sku] = entryOf(entry) ?? ['NA', 'NA'];
        const product = found.find((card) => card.sku === sku);
        return product ? [wishlistEntry(itemId, product)] : [];
      }),
    );
  }

  async addToFavorites(params: AddToFavoritesParams): FutureResult<string> {
    const tracked = TrackedProduct.fromProductCard(params.product);
    // Sent before the request, so the attempt is tracked whatever its outcome; a failure adds a
    // second event.
    this.track('add to wishlist', () => this.eventTracker.trackAddToWishlist(tracked));
    const result = AppFunctions.isGuest() ? await this.local.addToFavorites(params.product.sku) : await this.remote.addToFavorites(params);
    if (result.isErr()) this.track('add to wishlist error', () => this.eventTracker.trackAddToWishlistError());
    return result;
  }

  async removeFromFavorites(params: RemoveFromFavoritesParams): FutureResult<void> {
    // A guest's lines are removed by SKU, a customer's by item id, which is why the params carry
    // both.
    const result = AppFunctions.isGuest()
      ? await this.local.removeFromFavorites(params.sku)
      : await this.remote.removeFromFavorites(params.itemId);
    // Unlike an add, a remove is tracked only once its outcome is known.
    if (result.isOk()) this.track('remove from wishlist', () => this.eventTracker.trackRemoveFromWishlist());
    else this.track('remove from wishlist error', () => this.eventTracker.trackRemoveFromWishlistError());
    return result;
  }

  clearFavorites(): FutureResult<void> {
    return AppFunctions.isGuest() ? this.local.clearFavorites() : this.remote.clearFavorites();
  }
}
