import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutEntity } from '../entities/checkout_entity';
import type { ShippingMethodEntity } from '../entities/checkout_shipping_method_entity';
import type { CreateOrderEntity } from '../entities/create_order_entity';
import type { TabbySettings } from '../entities/tabby_settings';
import type { CreateOrderParams } from '../params/create_order_params';
import type { GetTabbySettingsParams } from '../params/get_tabby_settings_params';
import type { SetCardPinParams } from '../params/set_card_pin_params';
import type { ShippingAddressParams } from '../params/shipping_address_params';
import type { UpdateOrderTypeParams } from '../params/update_order_type_params';

/** The checkout's back-end calls with what happens around them (stock reservation, cart id, trackers). */
export abstract class CheckoutRepository {
  abstract setCardPin(params: SetCardPinParams): FutureResult<boolean>;
  /** The order's increment id. */
  abstract updateOrderType(params: UpdateOrderTypeParams): FutureResult<string>;
  /** Creates the order, then reserves its stock; an order that could not be reserved is marked `reservationFailed`. */
  abstract createOrder(params: CreateOrderParams): FutureResult<CreateOrderEntity>;
  abstract getTabbySettings(params: GetTabbySettingsParams): FutureResult<TabbySettings>;
  abstract getAvailableShippingMethods(): FutureResult<ShippingMethodEntity[]>;
  abstract setShippingAddress(params: ShippingAddressParams): FutureResult<CheckoutEntity>;
}
