/*
 * Lets cart tests run the real use cases and cart state holder against answers kept in memory,
 * with no network. A test assigns a result, or a function giving one, to a field of the fake,
 * hands the fake to `cartBlocOver` or `registerCartBlocForTests`, and afterwards looks at `calls`.
 * Each repository method passes its name, params and current field to one private method, which
 * logs the call before answering. With nothing assigned, all the methods succeed.
 */
import { err, ok, type Result } from 'neverthrow';

import { CartEntity } from '@core/common_models/cart/cart_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { AddToCartResultEntity } from '../domain/entities/add_to_cart_result_entity';
import { CartItemsListLiveStockInfoEntity } from '../domain/entities/cart_items_list_live_stock_info_entity';
import type { AddToCartParams } from '../domain/params/add_to_cart_params';
import type { ApplyOrRemoveWarrantyParams } from '../domain/params/apply_or_remove_warranty_params';
import type { BundleAddToCartParams } from '../domain/params/bundle_add_to_cart_params';
import type { RemoveFromCartParams } from '../domain/params/remove_from_cart_params';
import type { ReviveCartParams } from '../domain/params/revive_cart_params';
import type { UpdateCartParams } from '../domain/params/update_cart_params';
import type { UpdateMultipleCartItemsParams } from '../domain/params/update_multiple_cart_items_params';
import { CartRepository } from '../domain/repositories/cart_repository';
import { AddToCartUseCase } from '../domain/use_cases/add_to_cart_usecase';
import { ApplyOrRemoveWarrantyUsecase } from '../domain/use_cases/apply_or_remove_warranty_usecase';
import { BundleAddToCartUseCase } from '../domain/use_cases/bundle_add_to_cart_usecase';
import { ClearCartUC } from '../domain/use_cases/clear_cart_uc';
import { GetCartItemsLiveStockInfoUC } from '../domain/use_cases/get_cart_items_live_stock_info_uc';
import { GetCartUseCase } from '../domain/use_cases/get_cart_usecase';
import { RemoveFromCartUseCase } from '../domain/use_cases/remove_from_cart_usecase';
import { ReviveCartUseCase } from '../domain/use_cases/revive_cart_usecase';
import { UpdateCartItemUC } from '../domain/use_cases/update_cart_item_uc';
import { UpdateShippingMethodToStandardForMultipleCartItemsUC } from '../domain/use_cases/update_shipping_method_to_standard_for_multiple_cart_items_uc';
import { CartBloc } from '../presentation/bloc/cart_bloc';

/**
 * The function form runs anew on each call, so a test can vary its answers or return a promise it
 * settles later to keep a call in flight. It gets no arguments; the params are already the last
 * entry of `calls` when it runs.
 */
type Answer<T> = Result<T, AppException> | (() => Result<T, AppException> | Promise<Result<T, AppException>>);

/**
 * One instance is the default of both `cart` and `revive` in every fake, so changing it in place
 * would show up in other tests.
 */
export const emptyCart = new CartEntity([], [], 0, 'NA');

/** A cart repository whose answers a test sets; it records each call by name. */
export class FakeCartRepository extends CartRepository {
  readonly calls: [string, unknown][] = [];
  cart: Answer<CartEntity> = ok(emptyCart);
  add: Answer<AddToCartResultEntity> = ok(new AddToCartResultEntity('q-1', []));
  bundle: Answer<boolean> = ok(true);
  update: Answer<void> = ok(undefined);
  updateMany: Answer<void> = ok(undefined);
  remove: Answer<void> = ok(undefined);
  revive: Answer<CartEntity> = ok(emptyCart);
  warranty: Answer<void> = ok(undefined);
  clear: Answer<void> = ok(undefined);
  liveStock: Answer<CartItemsListLiveStockInfoEntity> = ok(new CartItemsListLiveStockInfoEntity([]));
  merge: Answer<void> = ok(undefined);

  /**
   * Being async, it turns a plain result into a promise, and an exception from a function answer
   * into a rejection instead of a synchronous throw.
   */
  private async answer<T>(name: string, params: unknown, answer: Answer<T>): FutureResult<T> {
    this.calls.push([name, params]);
    // A neverthrow result is an object, so the `typeof` test picks out just the function form.
    return typeof answer === 'function' ? answer() : answer;
  }

  /**
   * The field is read when the method is called, so an answer assigned after the state holder was
   * built still applies to the next call.
   */
  getCart = () => this.answer('getCart', undefined, this.cart);
  clearCart = () => this.answer('clearCart', undefined, this.clear);
  addToCart = (params: AddToCartParams) => this.answer('addToCart', params, this.add);
  bundleAddToCart = (params: BundleAddToCartParams) => this.answer('bundleAddToCart', params, this.bundle);
  updateCartItem = (params: UpdateCartParams) => this.answer('updateCartItem', params, this.update);
  updateMultipleCartItems = (params: UpdateMultipleCartItemsParams) => this.answer('updateMultipleCartItems', params, this.updateMany);
  removeFromCart = (params: RemoveFromCartParams) => this.answer('removeFromCart', params, this.remove);
  reviveCart = (params: ReviveCartParams) => this.answer('reviveCart', params, this.revive);
  applyOrRemoveWarranty = (params: ApplyOrRemoveWarrantyParams) => this.answer('applyOrRemoveWarranty', params, this.warranty);
  getCartItemsLiveStockInfo = () => this.answer('getCartItemsLiveStockInfo', undefined, this.liveStock);
  /**
   * The two positional arguments are logged as one pair: `mergeCart('c', 's')` adds `['mergeCart',
   * ['c', 's']]`.
   */
  mergeCart = (customerId: string, storeId: string) => this.answer('mergeCart', [customerId, storeId], this.merge);

  /** The names of the calls made so far. */
  get callNames(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/** A failure for a fake's answer. */
export const failure = (message = 'offline'): Result<never, AppException> => err(new NetworkException(message));

/** The cart state holder over a repository, with its ten use cases. */
export function cartBlocOver(repository: CartRepository, tracker: EventTrackerService = new RecordingEventTrackerService()): CartBloc {
  // The arguments are positional, so their order must follow the `CartBloc` constructor. Sharing
  // one repository puts the calls of all the use cases into a single log, in call order.
  return new CartBloc(
    new AddToCartUseCase(repository),
    new RemoveFromCartUseCase(repository),
    new UpdateCartItemUC(repository),
    new GetCartUseCase(repository),
    new ReviveCartUseCase(repository),
    new ApplyOrRemoveWarrantyUsecase(repository),
    new GetCartItemsLiveStockInfoUC(repository),
    new ClearCartUC(repository),
    new UpdateShippingMethodToStandardForMultipleCartItemsUC(repository),
    new BundleAddToCartUseCase(repository),
    tracker,
  );
}

/** Registers the cart state holder as the app does (a factory), over `repository`. */
export function registerCartBlocForTests(locator: ServiceLocator, repository: CartRepository = new FakeCartRepository()): void {
  // The default repository is made once per registration, not per holder: holders built by this
  // factory share its answers and log, while each gets its own recording tracker. Pass a
  // repository in to set answers or read calls.
  locator.registerFactory(CartBloc, () => cartBlocOver(repository));
}
