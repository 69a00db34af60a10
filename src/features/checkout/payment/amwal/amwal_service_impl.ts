/*
 * Turns a created order into Amwal's hosted payment page. initPayment gives runHostedRoad the
 * order, the checkout holder and a callback, and that callback asks the back end for the page
 * address. Request failures and unreadable replies travel as error results, so the shared road
 * decides how the order ends.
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
import { AmwalService } from './amwal_service';

/** The Amwal reply reduced to its page address; a "raw_response" that is there must be an object. */
export class AmwalSettingsModel {
  constructor(readonly paymentUrl: string) {}

  /** Undefined when the reply cannot be read. */
  static fromMap(data: Record<string, unknown>): AmwalSettingsModel | undefined {
    const raw = data.raw_response;
    // Null and absent both pass. Any other value that is no object, such as the text 'x', makes
    // the whole reply unreadable, even when payment_url is present.
    if (raw !== undefined && raw !== null && !isJsonMap(raw)) return undefined;
    // The provider's raw answer ("environment", "payment_link_id", "url") is read and not kept.
    return new AmwalSettingsModel(stringConverter(data.payment_url));
  }
}

export class AmwalServiceImpl extends AmwalService {
  constructor(private readonly deps: PaymentServiceDependencies) {
    super();
  }

  async pageAddress(orderId: string): FutureResult<string> {
    const reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.getAmwalSettings, { order_id: orderId });
    // The original error survives only as text inside a PaymentException.
    if (reply.isErr()) return err(new PaymentException(String(reply.error)));
    const data = reply.value.data;
    // A data member that is no object and a rejected raw_response end in the same parsing failure.
    const model = isJsonMap(data) ? AmwalSettingsModel.fromMap(data) : undefined;
    if (model === undefined) return err(new ParsingException('The Amwal reply cannot be read'));
    return ok(model.paymentUrl);
  }

  initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return runHostedRoad(this.deps, {
      provider: 'Amwal',
      orderId,
      checkoutBloc,
      // Passed as a function, so the request is made when the road calls it and not while these
      // options are built.
      pageAddress: () => this.pageAddress(orderId),
      route: '/payment_webview',
      withCloseButton: false,
      returnAddress: AppEnvironment.setting('AMWAL_SUCCESS'),
    });
  }
}
