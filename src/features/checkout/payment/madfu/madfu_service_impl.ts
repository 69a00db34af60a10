/*
 * Pays an existing order on the provider's hosted page. `startPayment` describes the page to the
 * shared `runHostedRoad`, which gets the order, the bloc and a way to fetch the address;
 * `pageAddress` posts the order id and has the address read from the reply's `checkoutLink`.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { type PaymentServiceDependencies, runHostedRoad, sendPaymentRequest } from '../web/payment_page_road';
import { textPageAddress } from '../web/text_page_address';
import { MadfuService } from './madfu_service';

export class MadfuServiceImpl extends MadfuService {
  constructor(private readonly deps: PaymentServiceDependencies) {
    super();
  }

  pageAddress(orderId: string): FutureResult<string> {
    return textPageAddress(
      () => sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.madfuCreateOrder, { order_id: orderId }),
      'checkoutLink',
    );
  }

  startPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return runHostedRoad(this.deps, {
      provider: 'Madfu',
      orderId,
      checkoutBloc,
      // Passed as a function, so building these options does not yet send the request.
      pageAddress: () => this.pageAddress(orderId),
      route: '/madfu_webview',
      withCloseButton: true,
      returnAddress: AppEnvironment.setting('MADFU_SUCCESS'),
    });
  }
}
