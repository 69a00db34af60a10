import { Bloc } from '@core/bloc';

import type { CheckoutDiscountsEvent } from './checkout_discounts_event';
import type { CheckoutDiscountsState } from './checkout_discounts_state';

export * from './checkout_discounts_event';
export * from './checkout_discounts_state';

/**
 * The checkout page's Qitaf and Merit card programmes, one per checkout visit.
 * `CheckoutDiscountsBlocImpl` (checkout_discounts_bloc_impl.ts) is the implementation.
 */
export abstract class CheckoutDiscountsBloc extends Bloc<CheckoutDiscountsEvent, CheckoutDiscountsState> {}
