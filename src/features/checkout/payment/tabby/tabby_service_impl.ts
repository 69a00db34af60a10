/*
 * Builds Tabby checkout requests, reads their replies and takes an order to the instalments page.
 * `initPayment` needs loaded checkout data; it first updates the order type, which yields the
 * reference Tabby gets, then calls `getSettings` and replaces the current page with the
 * provider's. `tabbyParamsOf` and `tabbyCheckoutBody` turn the bloc's state into the request, and
 * `readTabbyReply` reduces the answer to an address. Expected failures on this road end in an
 * `OrderFailureEvent` for the order.
 */
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { type JsonMap, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { type AppException, ExceptionWithMessage, ParsingException, PaymentException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { getLanguage } from '@core/session/session';
import type { FutureResult } from '@core/usecases/usecase';

import { TabbySettings } from '../../domain/entities/tabby_settings';
import { GetTabbySettingsParams } from '../../domain/params/get_tabby_settings_params';
import { UpdateOrderTypeParams } from '../../domain/params/update_order_type_params';
import type { UpdateOrderTypeUC } from '../../domain/use_cases/update_order_type_uc';
import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { OrderFailureEvent } from '../../presentation/bloc/checkout_event';
import type { CheckoutState } from '../../presentation/bloc/checkout_state';
import { orderPageParams, type PaymentServiceDependencies, sendPaymentRequest } from '../web/payment_page_road';
import { TabbyService } from './tabby_service';

/** The merchant code the Tabby checkout is opened under. */
const merchantCode = 'ruvo_online';

/** The Tabby checkout request's body, its keys in the order the provider documents. */
export function tabbyCheckoutBody(params: GetTabbySettingsParams, now: Date = new Date()): JsonMap {
  const reference = params.referenceId;
  // The reference follows "?" bare, without a key: "100012" turns a cancel address into
  // "<address>?100012", while an empty reference leaves it untouched. The success address never
  // gets it.
  const withReference = (address: string) => (reference === '' ? address : `${address}?${reference}`);
  return {
    payment: {
      amount: params.amount,
      currency: 'SAR',
      buyer: { phone: params.phone, email: params.email, name: params.name },
      shipping_address: { city: params.city, address: params.address },
      order: {
        tax_amount: params.taxAmount,
        shipping_amount: params.shippingAmount,
        discount_amount: params.discountAmount,
        updated_at: now.toISOString(),
        reference_id: reference,
      },
    },
    lang: params.language,
    merchant_urls: {
      success: AppEnvironment.nextPublicTabbySuccess,
      cancel: withReference(AppEnvironment.nextPublicTabbyCancel),
      failure: withReference(AppEnvironment.nextPublicTabbyFailure),
    },
    create_token: false,
    token: null,
    merchant_code: merchantCode,
  };
}

/**
 * The Tabby parameters of a checkout state: its totals and its shipping information. The buyer's
 * name is the first name followed at once by the last name, as the provider's account expects.
 */
export function tabbyParamsOf(state: CheckoutState, referenceId: string): GetTabbySettingsParams {
  // Absent parts don't fail here: without checkout data the four amounts are 0, and without a
  // selected address the name, phone, street and city are ''. `initPayment` therefore checks the
  // checkout result before calling this.
  const totals = state.checkoutEntity?.totals;
  const info = state.selectedShippingInfo;
  const address = info?.address;
  return new GetTabbySettingsParams({
    amount: totals?.grandTotal ?? 0,
    shippingAmount: totals?.shippingAmount ?? 0,
    discountAmount: totals?.discount ?? 0,
    taxAmount: totals?.tax ?? 0,
    language: getLanguage({ defaultLanguage: 'ar' }),
    name: address ? `${address.firstname}${address.lastname}` : '',
    phone: address?.telephone ?? '',
    email: info?.email ?? '',
    address: address?.street ?? '',
    city: address?.region.region ?? '',
    referenceId,
  });
}

/** Reads the instalments page address of a Tabby reply; an "error" that is there fails with "tabby_error". */
export function readTabbyReply(reply: JsonMap): Result<TabbySettings, AppException> {
  // Tested before "data", so a reply carrying both an error and products still fails.
  if (reply.error !== undefined && reply.error !== null) return err(new ExceptionWithMessage(translate('tabby_error')));
  try {
    // The casts check nothing at run time. Optional chaining covers a null or undefined level, and
    // a level of an unexpected shape is caught further down or by the `catch`.
    const data = reply.data as JsonMap | undefined;
    const configuration = data?.configuration as JsonMap | undefined;
    const products = configuration?.available_products as JsonMap | undefined;
    const installments = products?.installments as unknown[] | undefined;
    // An absent list is a valid answer, but a malformed one is not: `available_products: {}` gives
    // Ok with "NA", whereas `installments: []` or `null` gives a `ParsingException`.
    if (installments === undefined) return ok(new TabbySettings('NA'));
    if (!Array.isArray(installments) || installments.length === 0) throw new Error('no instalments');
    // Only the first instalment product is read; further entries are ignored.
    const first = installments[0] as JsonMap;
    if (typeof first !== 'object' || first === null) throw new Error('an instalment is no object');
    return ok(new TabbySettings(stringConverter(first.web_url)));
  } catch (error) {
    return err(new ParsingException(String(error)));
  }
}

/**
 * A function rather than an instance, so the use case is obtained at each payment and not when the
 * service is built.
 */
export interface TabbyServiceDependencies extends PaymentServiceDependencies {
  readonly updateOrderType: () => UpdateOrderTypeUC;
}

export class TabbyServiceImpl extends TabbyService {
  constructor(private readonly deps: TabbyServiceDependencies) {
    super();
  }

  async getSettings(params: GetTabbySettingsParams): FutureResult<TabbySettings> {
    const reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.getTabbySettings, tabbyCheckoutBody(params), {
      extraHeaders: { tabbypublickey: `Bearer ${AppEnvironment.tabbySecret}` },
    });
    // A request error is rewrapped as a `PaymentException` holding its text, so callers can't tell
    // the original type; errors from `readTabbyReply` pass through unchanged.
    if (reply.isErr()) return err(new PaymentException(String(reply.error)));
    return readTabbyReply(reply.value);
  }

  async initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    // The state object checked here is the one the request is built from after the order type
    // update, so both steps see the same checkout data.
    const state = checkoutBloc.state;
    if (state.checkout === undefined || state.checkout.isErr()) {
      AppSnackbar.showSnackbar(translate('checkout_data_not_loaded'), SnackbarType.error);
      // The order is reserved and the cart gone with it: the failure brings the cart back.
      checkoutBloc.add(new OrderFailureEvent(orderId));
      return;
    }
    LoadingHandler.startLoading();
    // Must precede `getSettings`: the returned increment ID becomes Tabby's `reference_id`. The
    // bloc's events keep using `orderId`.
    const type = await this.deps.updateOrderType().call(new UpdateOrderTypeParams(orderId));
    // An error and an empty ID are treated alike, because without a reference the checkout can't
    // be tied to the order.
    const incrementId = type.isOk() ? type.value : '';
    if (incrementId === '') {
      LoadingHandler.stopLoading();
      checkoutBloc.add(new OrderFailureEvent(orderId));
      return;
    }
    const settings = await this.getSettings(tabbyParamsOf(state, incrementId));
    // Stopped before the result is examined, so the overlay is gone on the failure path as well as
    // before the page opens.
    LoadingHandler.stopLoading();
    if (settings.isErr()) {
      checkoutBloc.add(new OrderFailureEvent(orderId));
      return;
    }
    // The final `true` reaches `OrderSuccessEvent` and says that the order type has already been
    // updated above; the hosted-page road passes `false`.
    const params = orderPageParams(this.deps, orderId, checkoutBloc, settings.value.webUrl, AppEnvironment.nextPublicTabbySuccess, true);
    this.deps.navigator.replaceWith('/payment_webview', params);
  }
}
