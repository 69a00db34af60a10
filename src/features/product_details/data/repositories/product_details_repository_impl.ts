/*
 * Stands between the product page's domain layer and the remote data source, adding stock
 * filtering, tracking and the use of a request sent ahead. A product load first tries the reply
 * kept by `ProductRequestAhead`, then asks the data source, and reports the outcome to the
 * tracker. Errors of the data source are passed on unchanged. Tracking is started but not awaited,
 * so a slow tracker does not hold back a result.
 */
import { err, ok } from 'neverthrow';

import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import type {
  GetProductDetailsParams,
  GetProductsBySKUsParams,
  NotifyWhenAvailableParams,
} from '../../domain/params/product_details_params';
import { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';
import type { ProductDetailsRemoteDataSource } from '../datasources/product_details_remote_data_source';
import type { ProductRequestAhead } from '../datasources/product_request_ahead';

export const notifyWhenAvailableSubscription = 'notify when available';

export class ProductDetailsRepositoryImpl extends ProductDetailsRepository {
  constructor(
    private readonly remoteDataSource: ProductDetailsRemoteDataSource,
    private readonly eventTracker: EventTrackerService,
    /** A product's request sent before its page was shown, taken by that page's first load. */
    private readonly ahead?: ProductRequestAhead,
  ) {
    super();
  }

  /** A tracker call never fails the load or the request. */
  private track(name: string, call: () => Promise<void>): void {
    // Both guards are needed: the `catch` block handles a call that throws before it returns a
    // promise, and `.catch` handles a promise that rejects later, which the block cannot see.
    try {
      call().catch((error: unknown) => logger.warn(`Tracking "${name}" failed`, error));
    } catch (error) {
      logger.warn(`Tracking "${name}" failed`, error);
    }
  }

  async getProductsBySKUs(params: GetProductsBySKUsParams): FutureResult<ProductCardEntity[]> {
    const result = await this.remoteDataSource.getProductsBySKUs(params);
    if (result.isErr()) return err(result.error);
    // The data source returns cards in stock or not; those out of stock are dropped here, so a
    // successful result can be empty.
    return ok(result.value.filter((card) => card.isInStock));
  }

  checkFlixMediaAvailability(modelNumber: string): FutureResult<void> {
    return this.remoteDataSource.checkFlixMediaAvailability(modelNumber);
  }

  async getProductDetails(params: GetProductDetailsParams): FutureResult<ProductDetailsEntity> {
    // Taking removes the kept reply, so a second load of the same SKU sends its own request. The
    // reply may still be under way, in which case this waits for it. One sent 59,999 ms ago is
    // used; at 60,000 ms `take` gives nothing.
    const early = await this.ahead?.take(params.sku);
    // A request ahead that failed (the network while the splash waited) is asked again.
    const result = early !== undefined && early.isOk() ? early : await this.remoteDataSource.getProductDetails(params);
    if (result.isErr()) {
      // Reported whatever `params.track` says; that flag only governs the events of a successful
      // load.
      this.track('view product error', () => this.eventTracker.trackViewProductError());
      return err(result.error);
    }
    // The query id is set before tracking, so the events are built from the entity that carries
    // it. Without one, the entity is passed on as it was read.
    const entity = params.queryID !== undefined ? result.value.copyWith({ queryID: params.queryID }) : result.value;
    if (params.track) this.trackProductDetails(entity);
    return ok(entity);
  }

  private trackProductDetails(entity: ProductDetailsEntity): void {
    const listParams = ProductListEventsParams.fromProductItem('', '', 0, entity);
    const tracked = TrackedProduct.fromProductCard(entity);
    this.track('view product', () => this.eventTracker.trackViewProduct(tracked));
    this.track('product clicked', () => this.eventTracker.trackProductClicked(listParams));
  }

  async notifyWhenAvailable(params: NotifyWhenAvailableParams): FutureResult<void> {
    const result = await this.remoteDataSource.notifyWhenAvailable(params);
    if (result.isErr()) return err(result.error);
    // Reached only when the request succeeded and the reply held no refusal, since the data source
    // turns a refusal into an `err`.
    this.track('subscribe', () => this.eventTracker.trackSubscribe(notifyWhenAvailableSubscription));
    return ok(undefined);
  }

  getProductInStockStores(sku: string): FutureResult<BranchEntity[]> {
    return this.remoteDataSource.getProductInStockStores(sku);
  }
}
