/*
 * Takes the payment result of the Apple Pay sheet, has the checkout create an order, and then
 * validates the payment for that order. The token is read first, but validation needs the order
 * id, so it runs in the callback carried by CreateOrderEvent. Its outcome goes back to the same
 * checkout holder as a success or failure event.
 */
import { err, ok } from 'neverthrow';

import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { type JsonMap, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { PaymentException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { CreateOrderEvent, OrderFailureEvent, OrderSuccessEvent } from '../../presentation/bloc/checkout_event';
import { type PaymentServiceDependencies, sendPaymentRequest } from '../web/payment_page_road';
import type { ApplePayButtonParams } from './apple_pay_button_params';
import { ApplePayService } from './apple_pay_service';

/** The validation body: the sheet's token and network with the cart and the created order, keys in the back end's order. */
export function applePayValidationBody(token: JsonMap, network: string, params: ApplePayButtonParams, orderId: string): JsonMap {
  // The key and transaction members are nested one level deeper in the token, under its header,
  // and are flattened into the body here.
  const header = mapConverter(token.header);
  return {
    apple_data: token.data,
    apple_signature: token.signature,
    apple_version: token.version,
    apple_ephemeralPublicKey: header.ephemeralPublicKey,
    apple_publicKeyHash: header.publicKeyHash,
    apple_transactionId: header.transactionId,
    apple_displayName: 'RUVO',
    apple_network: network,
    quote_id: params.cartId,
    order_id: orderId,
    is_mask: params.isGuest,
  };
}

export class ApplePayServiceImpl extends ApplePayService {
  constructor(private readonly deps: PaymentServiceDependencies) {
    super();
  }

  async validate(body: JsonMap): FutureResult<true> {
    const reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.getApplePayValidation, body);
    if (reply.isErr()) return err(reply.error);
    // A reply that arrives is not enough: the status inside data must also read true, otherwise
    // the payment counts as refused.
    return boolConverter(mapConverter(reply.value.data).status) ? ok(true) : err(new PaymentException('Apple Pay was not accepted'));
  }

  async initPayment(result: Record<string, unknown>, params: ApplePayButtonParams, checkoutBloc: CheckoutBloc): Promise<void> {
    let token: JsonMap = {};
    try {
      // A token that is not text is parsed as an empty string, which JSON.parse rejects, so it
      // ends in the same catch as broken JSON.
      token = mapConverter(JSON.parse(typeof result.token === 'string' ? result.token : ''));
    } catch {
      token = {};
    }
    const network = stringConverter(mapConverter(result.paymentMethod).network);
    checkoutBloc.add(
      new CreateOrderEvent(async (order) => {
        // Token and network are held by this closure until the order exists. The loading state
        // spans just the validation request and is stopped before either outcome event is sent.
        LoadingHandler.startLoading();
        const validated = await this.validate(applePayValidationBody(token, network, params, order.orderId));
        LoadingHandler.stopLoading();
        if (validated.isOk()) checkoutBloc.add(new OrderSuccessEvent(order.orderId, false));
        else checkoutBloc.add(new OrderFailureEvent(order.orderId));
      }),
    );
  }
}
