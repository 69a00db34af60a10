/*
 * Talks to the wishlist endpoints through the shared client and turns their replies into lines
 * from item id to SKU. Requests carry headers built from the tokens in the preferences. Failures
 * are passed on as `err`, except that a missing wishlist counts as an empty one when loading.
 * Replies are read defensively, because their shape is not known at compile time.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import type { AppException } from '@core/exceptions/app_exception';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { type WishlistEntry, wishlistEntry } from '../../domain/entities/wishlist_entry';
import type { AddToFavoritesParams } from '../../domain/usecases/favorites_params';

/** A signed-in customer's wishlist on the back end. */
export abstract class FavoritesRemoteDatasource {
  /** Lines from item id to SKU; a customer without a wishlist has an empty one. */
  abstract getFavorites(): FutureResult<WishlistEntry<string>[]>;
  /** Answers the new line's item id ("NA" when the reply does not hold the product). */
  abstract addToFavorites(params: AddToFavoritesParams): FutureResult<string>;
  abstract removeFromFavorites(itemId: string): FutureResult<void>;
  abstract clearFavorites(): FutureResult<void>;
}

/**
 * The back end's answer for a customer who has no wishlist yet. It is read from the server's own
 * text, before any translation, so it is recognised whatever the app's language.
 */
export function isMissingWishlist(error: AppException): boolean {
  // Matches the phrase in any letter case and anywhere in the message: "The wishlist Does Not
  // Exist." gives true. The type check keeps a message that is not a string from failing at
  // `toLowerCase`.
  return typeof error.message === 'string' && error.message.toLowerCase().includes('does not exist');
}

/**
 * Reads `item.product.sku`. Where the item or its product is not a map, an empty product stands
 * in, so the lookup yields undefined for the converter instead of throwing.
 */
function skuOf(item: unknown): string {
  const product = isJsonMap(item) && isJsonMap(item.product) ? item.product : {};
  return stringConverter(product.sku);
}

export class FavoritesRemoteDatasourceImpl extends FavoritesRemoteDatasource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Built anew for each request, so a token that changed in the preferences is used from the next
   * call on.
   */
  private headers(): Record<string, string> {
    return ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string') ?? '',
    });
  }

  async getFavorites(): FutureResult<WishlistEntry<string>[]> {
    const result = await this.client.request(RequestMethod.get, ApiConstants.wishlist, { headers: this.headers() });
    if (result.isErr()) {
      // Must come before the general error return; otherwise a customer who has never saved a
      // product would see a failure instead of an empty list.
      if (isMissingWishlist(result.error)) return ok([]);
      return err(result.error);
    }
    // A body that is not a map is replaced by an empty one, so reading `items` cannot throw.
    const data = isJsonMap(result.value.data) ? result.value.data : {};
    const entries = listConverter(data.items).map((item) =>
      wishlistEntry(stringConverter(isJsonMap(item) ? item.id : undefined), skuOf(item)),
    );
    logger.debug('Wishlist', entries);
    return ok(entries);
  }

  async addToFavorites(params: AddToFavoritesParams): FutureResult<string> {
    const sku = params.product.sku;
    const result = await this.client.request(RequestMethod.put, ApiConstants.addToWishlist(sku), {
      headers: this.headers(),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    // Here the reply's data is itself the list of lines, unlike the load, where the list is under
    // `items`. The new line is found by its SKU; if several lines match, the first one counts.
    const added = listConverter(result.value.data).find((item) => skuOf(item) === sku);
    // With no matching line the converter gets undefined, and the add still counts as a success.
    return ok(stringConverter(isJsonMap(added) ? added.id : undefined));
  }

  async removeFromFavorites(itemId: string): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.removeFromWishlist(itemId), { headers: this.headers() });
    // The reply's body is dropped, because callers need only success or failure.
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async clearFavorites(): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.clearWishlist, { headers: this.headers() });
    return result.isErr() ? err(result.error) : ok(undefined);
  }
}
