import type { CartEntity } from '@core/common_models/cart/cart_entity';

import { XenoLoyaltyPointsEvent } from './xeno_loyalty_points_bloc';

// Kept in a file of its own: only the cart tab sends it, so it loads with the tab's script.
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
