import type { FutureResult } from '@core/usecases/usecase';

import type { TabbySettings } from '../../domain/entities/tabby_settings';
import type { GetTabbySettingsParams } from '../../domain/params/get_tabby_settings_params';
import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';

/** Tabby instalments: the checkout request (also the availability check) and the payment road of a created order. */
export abstract class TabbyService {
  abstract getSettings(params: GetTabbySettingsParams): FutureResult<TabbySettings>;
  /** Completes when the road has been handed over; the outcome reaches `checkoutBloc` as an order event. */
  abstract initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void>;
}
