import type { FutureResult } from '@core/usecases/usecase';

import { LaunchPagePreloader } from '@features/intro/splash/domain/ports/launch_page_preloader';

import { GetProductDetailsParams } from '../../domain/params/product_details_params';
import type { ProductDetailsModel } from '../models/product_details_model';
import type { ProductDetailsRemoteDataSource } from './product_details_remote_data_source';

/** How long a reply asked for ahead stays good for its page: past it the page asks afresh. */
export const productAheadKeptMs = 60_000;

/**
 * One product's request sent before its page is shown (the product address the app was started at,
 * while the splash waits), kept for the page's first load to take instead of asking again. Taken
 * once: a later load of the same product asks the back end.
 */
export class ProductRequestAhead extends LaunchPagePreloader {
  private kept: { sku: string; sentAt: number; reply: FutureResult<ProductDetailsModel> } | undefined;

  constructor(
    private readonly remote: ProductDetailsRemoteDataSource,
    private readonly now: () => number = Date.now,
    /** The product of the address the app was started at, while it waits to be opened. */
    private readonly launchSku: () => string | undefined = () => undefined,
  ) {
    super();
  }

  /** Once the handshake has succeeded: the request of the product the app was started at, if any. */
  preloadLaunchPage(): void {
    const sku = this.launchSku();
    if (sku !== undefined) this.send(sku);
  }

  /** Sends the product's request now, unless one for the same product is kept. */
  send(sku: string): void {
    if (this.kept?.sku === sku) return;
    this.kept = { sku, sentAt: this.now(), reply: this.remote.getProductDetails(new GetProductDetailsParams(sku, true)) };
  }

  /** The kept reply for `sku`, given once while it is fresh; none for another product. */
  take(sku: string): FutureResult<ProductDetailsModel> | undefined {
    const kept = this.kept;
    if (kept === undefined || kept.sku !== sku) return undefined;
    this.kept = undefined;
    return this.now() - kept.sentAt < productAheadKeptMs ? kept.reply : undefined;
  }
}
