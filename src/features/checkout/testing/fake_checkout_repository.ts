/*
 * Stands in for the checkout repository in tests, so that the use cases and whatever is built on
 * them run without a server. A test sets the answer fields, passes on the use cases and afterwards
 * reads the recorded calls. Each repository method records its call before it answers, so a call
 * is on record even while its answer is still pending. The default answers are all successes,
 * which lets a test set just the one it is about.
 */
import { ok, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutEntity } from '../domain/entities/checkout_entity';
import type { ShippingMethodEntity } from '../domain/entities/checkout_shipping_method_entity';
import { CreateOrderEntity } from '../domain/entities/create_order_entity';
import { TabbySettings } from '../domain/entities/tabby_settings';
import type { CreateOrderParams } from '../domain/params/create_order_params';
import type { GetTabbySettingsParams } from '../domain/params/get_tabby_settings_params';
import type { SetCardPinParams } from '../domain/params/set_card_pin_params';
import type { ShippingAddressParams } from '../domain/params/shipping_address_params';
import type { UpdateOrderTypeParams } from '../domain/params/update_order_type_params';
import { CheckoutRepository } from '../domain/repositories/checkout_repository';
import { CreateOrderUsecase } from '../domain/use_cases/create_order_usecase';
import { GetAvailableShippingMethodsUseCase } from '../domain/use_cases/get_available_shipping_methods_usecase';
import { GetTabbySettingsUseCase } from '../domain/use_cases/get_tabby_settings_usecase';
import { SetCardPinUseCase } from '../domain/use_cases/set_card_pin_usecase';
import { SetShippingAddressUseCase } from '../domain/use_cases/set_shipping_address_usecase';
import { UpdateOrderTypeUC } from '../domain/use_cases/update_order_type_uc';
import { emptyCheckout } from './checkout_fixtures';

/**
 * The settled form of an answer; where a field holds it bare, the method wraps it in a promise.
 */
type Answer<T> = Result<T, AppException>;

/**
 * The checkout calls answered as each test sets them. Every call is kept in `calls` (name and input);
 * an answer may also be a function of the input, or a promise the test resolves later.
 */
export class FakeCheckoutRepository extends CheckoutRepository {
  /**
   * Kept in call order across all methods, so a test can check the sequence too. `setCardPin` and
   * `updateOrderType` record a single field, `getAvailableShippingMethods` records undefined, and
   * the others record the whole params object.
   */
  readonly calls: [string, unknown][] = [];
  shippingMethods: () => Promise<Answer<ShippingMethodEntity[]>> = async () => ok([]);
  shippingAddress: (params: ShippingAddressParams) => Promise<Answer<CheckoutEntity>> = async () => ok(emptyCheckout());
  /**
   * A bare result answers call after call alike. A function runs once per call, so it can vary the
   * answer or hold it back with a pending promise.
   */
  order: Answer<CreateOrderEntity> | (() => Promise<Answer<CreateOrderEntity>>) = ok(new CreateOrderEntity('7001', '', ''));
  cardPin: Answer<boolean> = ok(true);
  orderType: Answer<string> = ok('100007001');
  tabby: Answer<TabbySettings> = ok(new TabbySettings('https://tabby.example/pay'));

  setCardPin(params: SetCardPinParams): FutureResult<boolean> {
    this.calls.push(['setCardPin', params.cardPin]);
    // The field is read at call time, so a test may change the answer between two calls.
    return Promise.resolve(this.cardPin);
  }

  updateOrderType(params: UpdateOrderTypeParams): FutureResult<string> {
    this.calls.push(['updateOrderType', params.orderId]);
    return Promise.resolve(this.orderType);
  }

  createOrder(params: CreateOrderParams): FutureResult<CreateOrderEntity> {
    this.calls.push(['createOrder', params]);
    // A neverthrow result is an object, so `typeof` is enough to tell the two forms apart.
    return typeof this.order === 'function' ? this.order() : Promise.resolve(this.order);
  }

  getTabbySettings(params: GetTabbySettingsParams): FutureResult<TabbySettings> {
    this.calls.push(['getTabbySettings', params]);
    return Promise.resolve(this.tabby);
  }

  getAvailableShippingMethods(): FutureResult<ShippingMethodEntity[]> {
    this.calls.push(['getAvailableShippingMethods', undefined]);
    return this.shippingMethods();
  }

  setShippingAddress(params: ShippingAddressParams): FutureResult<CheckoutEntity> {
    this.calls.push(['setShippingAddress', params]);
    return this.shippingAddress(params);
  }

  /** The six use cases of the checkout holder over this repository. */
  useCases() {
    return checkoutUseCases(this);
  }
}

/** The six use cases of the checkout holder over `repository`. */
export function checkoutUseCases(repository: CheckoutRepository) {
  // Makes new use cases on each call, but they share the given repository and with it the same
  // record of calls.
  return {
    setShippingAddress: new SetShippingAddressUseCase(repository),
    createOrder: new CreateOrderUsecase(repository),
    updateOrderType: new UpdateOrderTypeUC(repository),
    getAvailableShippingMethods: new GetAvailableShippingMethodsUseCase(repository),
    setCardPin: new SetCardPinUseCase(repository),
    getTabbySettings: new GetTabbySettingsUseCase(repository),
  };
}
