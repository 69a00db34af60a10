/*
 * Asks the back end for a MisPay page for an order and sends the customer there. `initPayment`
 * describes the road, and `runHostedRoad` calls back into `pageAddress`, then either opens the
 * page or reports the order as failed to the bloc.
 */
import { err, ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { mapConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { PaymentException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { CreateOrderEntity } from '../../domain/entities/create_order_entity';
import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { type PaymentServiceDependencies, runHostedRoad, sendPaymentRequest } from '../web/payment_page_road';
import { MispayService } from './mispay_service';

export class MispayServiceImpl extends MispayService {
  constructor(private readonly deps: PaymentServiceDependencies) {
    super();
  }

  async pageAddress(orderId: string): FutureResult<string> {
    const reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.misPayCreateOrder, { order_id: orderId });
    if (reply.isErr()) return err(reply.error);
    const address = mapConverter(reply.value.data).url;
    // The value is checked, not converted: an absent, non-string or empty `url` becomes an error
    // here, so `runHostedRoad` ends the order as failed and opens no page.
    if (typeof address !== 'string' || address === '') return err(new PaymentException('The MisPay reply has no page address'));
    return ok(address);
  }

  initPayment(order: CreateOrderEntity, checkoutBloc: CheckoutBloc): Promise<void> {
    return runHostedRoad(this.deps, {
      provider: 'MisPay',
      orderId: order.orderId,
      checkoutBloc,
      // Passed as a function so that the request runs under the overlay `runHostedRoad` starts.
      pageAddress: () => this.pageAddress(order.orderId),
      route: '/mispay_webview',
      withCloseButton: true,
      returnAddress: AppEnvironment.setting('MISPAY_SUCCESS'),
    });
  }
}
