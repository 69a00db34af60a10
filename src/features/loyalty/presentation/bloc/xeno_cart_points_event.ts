import type { CartEntity } from '@core/common_models/cart/cart_entity';

import { XenoLoyaltyPointsEvent } from './xeno_loyalty_points_bloc';

// Kept in a file of their own: only the cart tab and the checkout pages send them, so they load with those pages' scripts.
/** Asks for the points the cart earns the customer with `phoneNumber`. */
export class GetXenoPointsForCartEvent extends XenoLoyaltyPointsEvent {
  constructor(
    readonly cart: CartEntity,
    readonly phoneNumber: string,
    readonly emailId: string,
    readonly name: string,
  ) {
    super();
  }
}

/** Asks for the points the cart held in the preferences earns the customer with `phone` (empty texts for a guest). */
export class GetXenoCartPointsEvent extends XenoLoyaltyPointsEvent {
  constructor(
    readonly phone: string,
    readonly email: string,
  ) {
    super();
  }
}
