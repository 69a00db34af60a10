/*
 * Gets the Tamara page address of an order and opens it through the shared hosted-page road.
 * `initPayment` hands `pageAddress` to `runHostedRoad`, which opens the page on success and
 * reports the order as failed on an error.
 */
import { err, ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ParsingException, PaymentException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { type PaymentServiceDependencies, runHostedRoad, sendPaymentRequest } from '../web/payment_page_road';
import { TamaraService } from './tamara_service';

/** The Tamara reply reduced to its page address. */
export class TamaraSettings {
  constructor(readonly url: string) {}

  /** Reads "msg", "success", "error_message", "order_id", "url" and "entity_id" of "data"; keeps "url". */
  static fromMap(data: Record<string, unknown>): TamaraSettings {
    // The result is picked by position: index 4 is "url", so adding, removing or moving a key
    // before it makes `fromMap` return another field.
    const read = ['msg', 'success', 'error_message', 'order_id', 'url', 'entity_id'].map((key) => stringConverter(data[key]));
    return new TamaraSettings(read[4]);
  }
}

export class TamaraServiceImpl extends TamaraService {
  constructor(private readonly deps: PaymentServiceDependencies) {
    super();
  }

  async pageAddress(orderId: string): FutureResult<string> {
    // The order ID travels in the address and no body is given, so `sendPaymentRequest` asks for
    // headers without JSON content.
    const reply = await sendPaymentRequest(this.deps, RequestMethod.get, ApiConstants.getTamaraSettings(orderId));
    if (reply.isErr()) return err(new PaymentException(String(reply.error)));
    const data = reply.value.data;
    // Keeps `fromMap` from indexing into a missing or non-object "data"; the road then ends in an
    // error instead of a throw.
    if (!isJsonMap(data)) return err(new ParsingException('The Tamara reply has no "data" object'));
    return ok(TamaraSettings.fromMap(data).url);
  }

  initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return runHostedRoad(this.deps, {
      provider: 'Tamara',
      orderId,
      checkoutBloc,
      // Deferred so that the overlay covers the request.
      pageAddress: () => this.pageAddress(orderId),
      route: '/payment_webview',
      withCloseButton: false,
      returnAddress: AppEnvironment.setting('TAMARA_SUCCESS'),
    });
  }
}
