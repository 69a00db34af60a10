/*
 * Fetches the Paymob page for an order and opens it through the shared hosted-page road.
 * `startPayment` supplies `pageAddress` as a callback, and `runHostedRoad` decides from its result
 * between showing the page and failing the order.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import type { CreateOrderEntity } from '../../domain/entities/create_order_entity';
import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { type PaymentServiceDependencies, runHostedRoad, sendPaymentRequest } from '../web/payment_page_road';
import { textPageAddress } from '../web/text_page_address';
import { PaymobService } from './paymob_service';

export class PaymobServiceImpl extends PaymobService {
  constructor(private readonly deps: PaymentServiceDependencies) {
    super();
  }

  pageAddress(orderId: string): FutureResult<string> {
    // The body key is `orderId`, unlike MisPay's `order_id`, and the page address is looked up
    // under `redirect_url`.
    return textPageAddress(
      () => sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.paymobCreateOrder, { orderId }),
      'redirect_url',
    );
  }

  startPayment(order: CreateOrderEntity, checkoutBloc: CheckoutBloc): Promise<void> {
    return runHostedRoad(this.deps, {
      provider: 'Paymob',
      orderId: order.orderId,
      checkoutBloc,
      // Stays a callback: calling it here would send the request before the overlay is up.
      pageAddress: () => this.pageAddress(order.orderId),
      route: '/payment_webview',
      withCloseButton: true,
      returnAddress: AppEnvironment.setting('PAYMOB_SUCCESS'),
    });
  }
}
