import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import type { JsonMap, MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { maskSecrets } from '@core/app_datasources/remote_datasource/request_log';
import { appNavigation } from '@core/app_router/app_navigation';
import { AppRouter } from '@core/app_router/app_router';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { OrderFailureEvent, OrderPendingEvent, OrderSuccessEvent } from '../../presentation/bloc/checkout_event';
import { InitPaymentWebViewParams } from './init_payment_webview_params';
import { confirmOrderPayment } from './order_payment_confirmation';

/** The payment pages' routes. */
export type PaymentPageRoute = '/payment_webview' | '/madfu_webview' | '/mispay_webview';

/** How a service opens a payment page. */
export abstract class PaymentPageNavigator {
  /** Puts the page in place of the current one. */
  abstract replaceWith(route: PaymentPageRoute, params: InitPaymentWebViewParams): void;
  /** Goes to "/home", then pushes the page (with the close button when asked for). */
  abstract homeThenPush(route: PaymentPageRoute, params: InitPaymentWebViewParams, withCloseButton: boolean): void;
}

/** The app's router. */
export class AppPaymentPageNavigator extends PaymentPageNavigator {
  replaceWith(route: PaymentPageRoute, params: InitPaymentWebViewParams): void {
    const navigation = appNavigation();
    if (navigation instanceof AppRouter) void navigation.pushReplacementNamed(route, { extra: params });
    else void navigation.pushNamed(route, { extra: params });
  }

  homeThenPush(route: PaymentPageRoute, params: InitPaymentWebViewParams, withCloseButton: boolean): void {
    const navigation = appNavigation();
    navigation.go('/home');
    const queryParameters: Record<string, string> = withCloseButton ? { withCloseButton: 'true' } : {};
    void navigation.pushNamed(route, { queryParameters, extra: params });
  }
}

/** What every provider service works with. */
export interface PaymentServiceDependencies {
  readonly client: MyClient;
  readonly prefs: SharedPrefHelper;
  readonly getOrderDetails: GetOrderDetailsUseCase;
  readonly navigator: PaymentPageNavigator;
  /** Resolves after `ms` milliseconds (a fake clock in tests). */
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * One request with the standard headers, the handshake token and, for a signed-in customer, the
 * customer token: the back end hands an order's payment only to the one who placed it.
 */
export function sendPaymentRequest(
  deps: Pick<PaymentServiceDependencies, 'client' | 'prefs'>,
  method: RequestMethod,
  url: string,
  body: JsonMap = {},
  { withCustomerToken = true, extraHeaders = {} }: { withCustomerToken?: boolean; extraHeaders?: Record<string, string> } = {},
): FutureResult<JsonMap> {
  const headers = ApiHeaders.getApiHeaders({
    handshakeToken: deps.prefs.get(PrefKeys.handshakeToken, 'string'),
    accessToken: withCustomerToken ? deps.prefs.get(PrefKeys.accessToken, 'string') : undefined,
    withJsonContent: Object.keys(body).length > 0,
  });
  return deps.client.request(method, url, { headers: { ...headers, ...extraHeaders }, body });
}

/** The page argument for a created order: its outcome goes to `checkoutBloc` as an order event. */
export function orderPageParams(
  deps: PaymentServiceDependencies,
  orderId: string,
  checkoutBloc: CheckoutBloc,
  url: string,
  returnAddress: string,
  isOrderTypeUpdated: boolean,
): InitPaymentWebViewParams {
  return new InitPaymentWebViewParams({
    url,
    returnAddress,
    onSuccess: () => checkoutBloc.add(new OrderSuccessEvent(orderId, isOrderTypeUpdated)),
    onFailure: () => checkoutBloc.add(new OrderFailureEvent(orderId)),
    onPending: () => checkoutBloc.add(new OrderPendingEvent(orderId)),
    confirmPayment: () => confirmOrderPayment(orderId, { getOrderDetails: deps.getOrderDetails, wait: deps.wait }),
  });
}

export interface HostedRoad {
  readonly provider: string;
  readonly orderId: string;
  readonly checkoutBloc: CheckoutBloc;
  /** The provider's request, read down to its page address. */
  readonly pageAddress: () => FutureResult<string>;
  readonly route: PaymentPageRoute;
  readonly withCloseButton: boolean;
  readonly returnAddress: string;
}

/**
 * The road of the hosted-page providers: under the overlay, the provider's page address for the
 * order; a failure ends the order as failed; else "/home" and the provider's page above it.
 */
export async function runHostedRoad(deps: PaymentServiceDependencies, road: HostedRoad): Promise<void> {
  LoadingHandler.startLoading();
  let address: Awaited<ReturnType<HostedRoad['pageAddress']>>;
  try {
    address = await road.pageAddress();
  } finally {
    LoadingHandler.stopLoading();
  }
  if (address.isErr()) {
    logger.warn(`${road.provider}: no payment page for the order`, maskSecrets({ orderId: road.orderId, error: String(address.error) }));
    road.checkoutBloc.add(new OrderFailureEvent(road.orderId));
    return;
  }
  const params = orderPageParams(deps, road.orderId, road.checkoutBloc, address.value, road.returnAddress, false);
  deps.navigator.homeThenPush(road.route, params, road.withCloseButton);
}
