/*
 * Builds a comparison bloc for tests, with the real use case over a repository that answers from
 * memory and a recording event tracker. Tests can change the repository's products between loads
 * and read back which SKUs were asked for.
 */
import { ok } from 'neverthrow';

import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';

import { CompareRepository } from '../domain/repositories/compare_repository';
import { GetCompareProductsUseCase } from '../domain/usecases/get_compare_products_usecase';
import { CompareProductsBloc } from '../presentation/bloc/compare_products_bloc';

/** Answers every load with the given products. */
export class FixedCompareRepository extends CompareRepository {
  /**
   * One entry per load, in call order.
   */
  readonly asked: (readonly string[])[] = [];
  constructor(public products: ProductDetailsEntity[] = []) {
    super();
  }

  async getCompareProductsBySKUs(params: { sku: readonly string[] }): FutureResult<ProductDetailsEntity[]> {
    this.asked.push(params.sku);
    // The answer follows the order of the products held here, not of the SKUs asked for. A SKU
    // without a product is left out and causes no failure.
    return ok(this.products.filter((product) => params.sku.includes(product.sku)));
  }
}

export function compareProductsBlocForTests(repository: CompareRepository = new FixedCompareRepository()): CompareProductsBloc {
  return new CompareProductsBloc(new GetCompareProductsUseCase(repository), new RecordingEventTrackerService());
}

/** Registers that holder as a factory, unless the locator already has one. */
export function registerCompareProductsBlocForTests(locator: ServiceLocator, repository?: CompareRepository): void {
  // An earlier registration wins, and the repository given here is then ignored.
  if (!locator.isRegistered(CompareProductsBloc))
    locator.registerFactory(CompareProductsBloc, () => compareProductsBlocForTests(repository));
}
