import type { Result } from 'neverthrow';

import { Bloc } from '@core/bloc';
import type { ProductPointsRequestItem } from '@core/common_widgets/product_card/product_card_ports';
import type { AppException } from '@core/exceptions/app_exception';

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

/** What views outside the loyalty pages read of its state. */
export interface XenoLoyaltyPointsStateView {
  /** The points each product id earns, for the products asked for so far. */
  readonly productsPoints?: Readonly<Record<string, number>>;
  /** The points the cart asked about last earns (absent: not asked yet). */
  readonly cartEarningPoints?: number;
  /** The club member looked up by `GetXenoCustomerEvent`: absent before, then a failure or the member. */
  readonly member?: Result<XenoMemberView, AppException>;
}

/** What the home club card reads of a club member. */
export interface XenoMemberView {
  readonly points: number;
}

/** The customer's loyalty points (its feature provides the implementation). */
export abstract class XenoLoyaltyPointsBloc extends Bloc<XenoLoyaltyPointsEvent, XenoLoyaltyPointsStateView | undefined> {}
