import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { CartAndCheckoutEventsParams } from '@core/events_trackers/cart_and_checkout_events_params';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutEntity } from '../../domain/entities/checkout_entity';
import type { ShippingMethodEntity } from '../../domain/entities/checkout_shipping_method_entity';
import type { CreateOrderEntity } from '../../domain/entities/create_order_entity';
import type { TabbySettings } from '../../domain/entities/tabby_settings';
import type { CreateOrderParams } from '../../domain/params/create_order_params';
import type { GetTabbySettingsParams } from '../../domain/params/get_tabby_settings_params';
import type { SetCardPinParams } from '../../domain/params/set_card_pin_params';
import type { ShippingAddressParams } from '../../domain/params/shipping_address_params';
import type { UpdateOrderTypeParams } from '../../domain/params/update_order_type_params';
import { CheckoutRepository } from '../../domain/repositories/checkout_repository';
import type { TabbyService } from '../../payment/tabby/tabby_service';
import type { CheckoutRemoteDataSource } from '../datasources/checkout_remote_data_source';

/** The checkout step as the trackers see it: the reply's cart. */
function trackingOf(checkout: CheckoutEntity): CartAndCheckoutEventsParams {
  return CartAndCheckoutEventsParams.fromCheckout({ cart: checkout.totals });
}

/** A tracker call never fails the checkout. */
async function quietly(track: () => Promise<void>): Promise<void> {
  try {
    await track();
  } catch (error) {
    logger.warn('A checkout event could not be tracked', String(error));
  }
}

export class CheckoutRepositoryImpl extends CheckoutRepository {
  constructor(
    private readonly remote: CheckoutRemoteDataSource,
    private readonly tracker: EventTrackerService,
    private readonly prefs: SharedPrefHelper,
    /** Resolved at the Tabby check, not before. */
    private readonly tabby: () => TabbyService,
  ) {
    super();
  }

  setCardPin(params: SetCardPinParams): FutureResult<boolean> {
    return this.remote.setCardPin(params);
  }

  updateOrderType(params: UpdateOrderTypeParams): FutureResult<string> {
    return this.remote.updateOrderType(params);
  }

  /**
   * Creates the order and reserves its stock. Reserved: the stored cart id goes (the cart has become
   * the order) and the payment step is tracked. Not reserved: the order comes back marked
   * `reservationFailed`, the cart id stays and nothing is tracked.
   */
  async createOrder(params: CreateOrderParams): FutureResult<CreateOrderEntity> {
    const created = await this.remote.createOrder(params);
    if (created.isErr()) return err(created.error);
    const order = created.value;
    if (!(await this._reservation(order.orderId))) return ok(order.withReservationFailed());
    try {
      await this.prefs.remove(PrefKeys.cartId);
    } catch (error) {
      logger.error('The cart id of the placed order could not be removed', String(error));
    }
    const checkout = params.checkout;
    if (checkout !== undefined) await quietly(() => this.tracker.trackAddPaymentInfo(trackingOf(checkout)));
    return ok(order);
  }

  private async _reservation(orderId: string): Promise<boolean> {
    return (await this.remote.reservation(orderId)).isOk();
  }

  getTabbySettings(params: GetTabbySettingsParams): FutureResult<TabbySettings> {
    return this.tabby().getSettings(params);
  }

  getAvailableShippingMethods(): FutureResult<ShippingMethodEntity[]> {
    return this.remote.getAvailableShippingMethods();
  }

  /** Sets the shipping address; a new checkout is tracked as begun, then as given its shipping information. */
  async setShippingAddress(params: ShippingAddressParams): FutureResult<CheckoutEntity> {
    const result = await this.remote.setShippingAddress(params);
    if (result.isErr()) return err(result.error);
    const tracking = trackingOf(result.value);
    await quietly(() => this.tracker.trackBeginCheckout(tracking));
    await quietly(() => this.tracker.trackAddShippingInfo(tracking));
    return ok(result.value);
  }
}
