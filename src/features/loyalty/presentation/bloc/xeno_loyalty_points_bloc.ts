import { Bloc } from '@core/bloc';
import type { ProductPointsRequestItem } from '@core/common_widgets/product_card/product_card_ports';

import { XenoLoyaltyPointsState } from './xeno_loyalty_points_state';

export { XenoLoyaltyPointsState } from './xeno_loyalty_points_state';

export abstract class XenoLoyaltyPointsEvent {}

export class GetXenoCustomerEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class GetXenoHistoryEvent extends XenoLoyaltyPointsEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/** Asks for the points that `products` earn the customer with `mobile`. */
export class GetXenoProductsPointsEvent extends XenoLoyaltyPointsEvent {
  constructor(
    readonly mobile: string,
    readonly products: readonly ProductPointsRequestItem[],
  ) {
    super();
  }
}

/** What views outside the loyalty pages read of its state: the state itself. */
export type XenoLoyaltyPointsStateView = XenoLoyaltyPointsState;

/**
 * The loyalty club's one application-wide state: balance, member, history, the cart's and the
 * products' points, and the outcome of a redemption or undo (its feature provides the implementation).
 */
export abstract class XenoLoyaltyPointsBloc extends Bloc<XenoLoyaltyPointsEvent, XenoLoyaltyPointsState> {
  constructor(initialState: XenoLoyaltyPointsState = XenoLoyaltyPointsState.initState) {
    super(initialState);
  }
}
