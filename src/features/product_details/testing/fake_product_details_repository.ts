/*
 * Answers product repository calls from memory and builds a real bloc over such a repository, so
 * that a test runs the actual use cases with just the data layer replaced. Each repository method
 * passes through one recorder, which logs the call and then asks the matching answer field. That
 * field is read at call time, so assigning a new answer in the middle of a test affects the next
 * call.
 */
import { err, ok, type Result } from 'neverthrow';

import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { ProductDetailsEntity } from '../domain/entities/product_details_entity';
import type { GetProductDetailsParams, GetProductsBySKUsParams, NotifyWhenAvailableParams } from '../domain/params/product_details_params';
import { ProductDetailsRepository } from '../domain/repositories/product_details_repository';
import { CheckFlixMediaAvailabilityUseCase } from '../domain/use_cases/check_flix_media_availability_usecase';
import { GetProductDetailsUsecase } from '../domain/use_cases/get_product_details_usecase';
import { GetProductInStockStoresUsecase } from '../domain/use_cases/get_product_in_stock_stores_usecase';
import { GetProductsBySKUsUseCase } from '../domain/use_cases/get_products_by_skus_usecase';
import { NotifyInPriceDropUseCase } from '../domain/use_cases/notify_in_price_drop_usecase';
import { NotifyWhenAvailableUsecase } from '../domain/use_cases/notify_when_available_usecase';
import { ProductDetailsBloc, type ShowWarning } from '../presentation/bloc/product_details_bloc';

/**
 * An answer may be a plain result or a promise of one; a promise the test resolves later keeps the
 * call pending, which makes loading states observable.
 */
type Answer<P, T> = (params: P) => Result<T, AppException> | Promise<Result<T, AppException>>;

/** A repository whose answers each test sets; it records every call in order. */
export class FakeProductDetailsRepository extends ProductDetailsRepository {
  /**
   * Operation names equal the method names below. The list is not emptied between calls, so counts
   * cover the life of the instance.
   */
  readonly calls: { operation: string; argument: unknown }[] = [];
  /**
   * Unless set, the product and the flix media check fail while the other three succeed with
   * nothing; a test that needs a loaded product must assign `details`.
   */
  details: Answer<GetProductDetailsParams, ProductDetailsEntity> = () => err(new UnknownException());
  productsBySkus: Answer<GetProductsBySKUsParams, ProductCardEntity[]> = () => ok([]);
  flixMedia: Answer<string, void> = () => err(new UnknownException());
  notify: Answer<NotifyWhenAvailableParams, void> = () => ok(undefined);
  stores: Answer<string, BranchEntity[]> = () => ok([]);

  /**
   * Logging comes first, so a call is recorded even if its answer throws or never settles. As the
   * method is async, a throwing answer turns into a rejected promise, not an `err` result. The
   * answer is called without a receiver, so it cannot rely on `this`.
   */
  private async record<P, T>(operation: string, argument: P, answer: Answer<P, T>): FutureResult<T> {
    this.calls.push({ operation, argument });
    return answer(argument);
  }

  getProductsBySKUs(params: GetProductsBySKUsParams): FutureResult<ProductCardEntity[]> {
    return this.record('getProductsBySKUs', params, this.productsBySkus);
  }
  checkFlixMediaAvailability(modelNumber: string): FutureResult<void> {
    return this.record('checkFlixMediaAvailability', modelNumber, this.flixMedia);
  }
  getProductDetails(params: GetProductDetailsParams): FutureResult<ProductDetailsEntity> {
    return this.record('getProductDetails', params, this.details);
  }
  notifyWhenAvailable(params: NotifyWhenAvailableParams): FutureResult<void> {
    return this.record('notifyWhenAvailable', params, this.notify);
  }
  getProductInStockStores(sku: string): FutureResult<BranchEntity[]> {
    return this.record('getProductInStockStores', sku, this.stores);
  }
}

/** The product page's holder over `repository`, built as the service locator builds it. */
export function productDetailsBlocOver(repository: ProductDetailsRepository, showWarning?: ShowWarning): ProductDetailsBloc {
  // All six use cases share the one repository, so their calls end up in a single log. The caller
  // owns the bloc and closes it.
  return new ProductDetailsBloc(
    new GetProductDetailsUsecase(repository),
    new CheckFlixMediaAvailabilityUseCase(repository),
    new GetProductsBySKUsUseCase(repository),
    new NotifyWhenAvailableUsecase(repository),
    new GetProductInStockStoresUsecase(repository),
    new NotifyInPriceDropUseCase(repository),
    showWarning,
  );
}
