import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';

import { Equatable } from '../equatable/equatable';
import { appText } from '../helpers/app_text';

/** One delivery option as shown to the customer. */
export class ShippingMethodEntity extends Equatable {
  constructor(
    /** "fast_shipping", "standard_shipping", "global_shipping" or "store_pickup". */
    readonly code: string,
    readonly title: string,
    /** A delivery-time hint; none for standard delivery. */
    readonly subtitle: string | undefined,
    /** Asset path of the option's icon. */
    readonly icon: string,
    readonly deliveryChannel: CartDeliveryChannel,
    /** The option chosen when the customer has not chosen one. */
    readonly isDefault: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.code, this.title, this.subtitle, this.icon, this.deliveryChannel, this.isDefault];
  }
}

/** Standard delivery: the default option. */
export function standardShippingMethod(): ShippingMethodEntity {
  return new ShippingMethodEntity(
    'standard_shipping',
    appText('standard_delivery'),
    undefined,
    'assets/icons/truck-delivery.png',
    CartDeliveryChannel.standard,
    true,
  );
}

export function globalShippingMethod(): ShippingMethodEntity {
  return new ShippingMethodEntity(
    'global_shipping',
    appText('global_delivery'),
    appText('between_8_to_10_days'),
    'assets/icons/global_delivery.svg',
    CartDeliveryChannel.global,
  );
}

/** The delivery options in the current language, built at each call; store pickup only when allowed. */
export function availableShippingMethods(allowStorePickup: boolean): ShippingMethodEntity[] {
  const methods = [
    new ShippingMethodEntity(
      'fast_shipping',
      appText('kwiko_delivery'),
      appText('two_hours_delivery'),
      'assets/icons/kwiko.svg',
      CartDeliveryChannel.kwiko,
    ),
    standardShippingMethod(),
    globalShippingMethod(),
  ];
  if (allowStorePickup) {
    methods.push(
      new ShippingMethodEntity(
        'store_pickup',
        appText('store_pickup'),
        appText('pick_item_when_ready'),
        'assets/icons/store.png',
        CartDeliveryChannel.pickup,
      ),
    );
  }
  return methods;
}
