/*
 * Takes a card payment, for a new card or a saved one, from a created order to the gateway's card
 * page. Both entry points ask the bloc to create the order and give it a callback; that callback
 * asks the back end for the values of the gateway form, then opens the matching page through the
 * navigator. The page gets functions tied to the order and the bloc, so its outcome comes back as
 * an order event. When the request fails or its reply is unreadable, no page opens and the
 * existing order gets an `OrderFailureEvent`.
 */
import { err, ok } from 'neverthrow';

import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { appNavigation } from '@core/app_router/app_navigation';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { ParsingException, PaymentException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { CreateOrderEvent, OrderFailureEvent, OrderPendingEvent, OrderSuccessEvent } from '../../presentation/bloc/checkout_event';
import { confirmOrderPayment } from '../web/order_payment_confirmation';
import { type PaymentServiceDependencies, sendPaymentRequest } from '../web/payment_page_road';
import type { CardPageOutcome, CreditCardWebViewArgs, SavedCardWebviewArgs } from './card_page_args';
import type { CreditCardParams, SavedCardParams } from './credit_card_params';
import { CreditCardService } from './credit_card_service';
import { CreditSettingsModel, SavedCardSettingsModel } from './credit_settings_model';

/** How the card service opens a card page: "/home" first, then the page above it. */
export abstract class CardPageNavigator {
  abstract openNewCardPage(args: CreditCardWebViewArgs): void;
  abstract openSavedCardPage(args: SavedCardWebviewArgs): void;
}

/** The app's router. */
export class AppCardPageNavigator extends CardPageNavigator {
  openNewCardPage(args: CreditCardWebViewArgs): void {
    const navigation = appNavigation();
    navigation.go('/home');
    // The push is not awaited: the caller goes on while the page is open, and the outcome arrives
    // through the functions in `args`.
    void navigation.pushNamed('/credit_card_webview', { extra: args });
  }

  openSavedCardPage(args: SavedCardWebviewArgs): void {
    const navigation = appNavigation();
    navigation.go('/home');
    void navigation.pushNamed('/saved_card_webview', { extra: args });
  }
}

/**
 * `Omit` drops the shared `navigator` before it is declared again, since an extending interface
 * may only redeclare a property with a compatible type.
 */
export interface CreditCardServiceDependencies extends Omit<PaymentServiceDependencies, 'navigator'> {
  readonly navigator: CardPageNavigator;
}

export class CreditCardServiceImpl extends CreditCardService {
  constructor(private readonly deps: CreditCardServiceDependencies) {
    super();
  }

  async initPayment(params: CreditCardParams, checkoutBloc: CheckoutBloc): Promise<void> {
    // The settings are requested by order id, so the payment has to run inside this callback, once
    // the order exists.
    checkoutBloc.add(new CreateOrderEvent((order) => this.payWithCredit(order.orderId, params, checkoutBloc)));
  }

  async initSavedCardPayment(params: SavedCardParams, checkoutBloc: CheckoutBloc): Promise<void> {
    checkoutBloc.add(new CreateOrderEvent((order) => this.payWithSavedCard(order.orderId, params, checkoutBloc)));
  }

  /** The order's gateway settings: a failed request is `PaymentException`, an unreadable reply `ParsingException`. */
  async getSettings(orderId: string): FutureResult<CreditSettingsModel> {
    let reply: Awaited<ReturnType<typeof sendPaymentRequest>>;
    try {
      reply = await sendPaymentRequest(this.deps, RequestMethod.get, ApiConstants.getPayfortSettings(orderId));
    } catch (error) {
      // A thrown error and an `Err` result both become `PaymentException`, so callers handle
      // failure in one shape.
      return err(new PaymentException(String(error)));
    }
    if (reply.isErr()) return err(new PaymentException(String(reply.error)));
    const settings = CreditSettingsModel.fromMap(reply.value.data);
    return settings === undefined ? err(new ParsingException('The card settings reply cannot be read')) : ok(settings);
  }

  /**
   * Binds the order id and the bloc once, so both card pages report the same events without
   * knowing either.
   */
  private outcomeFor(orderId: string, checkoutBloc: CheckoutBloc): CardPageOutcome {
    return {
      onSuccess: () => checkoutBloc.add(new OrderSuccessEvent(orderId, false)),
      onFailure: () => checkoutBloc.add(new OrderFailureEvent(orderId)),
      onPending: () => checkoutBloc.add(new OrderPendingEvent(orderId)),
      confirmPayment: () => confirmOrderPayment(orderId, { getOrderDetails: this.deps.getOrderDetails, wait: this.deps.wait }),
    };
  }

  private async payWithCredit(orderId: string, credit: CreditCardParams, checkoutBloc: CheckoutBloc): Promise<void> {
    LoadingHandler.startLoading();
    let settings: Awaited<ReturnType<CreditCardServiceImpl['getSettings']>>;
    try {
      settings = await this.getSettings(orderId);
    } finally {
      // Runs before the result is looked at, so the indicator is already stopped when the page
      // opens or the failure is reported.
      LoadingHandler.stopLoading();
    }
    if (settings.isErr()) {
      // The class name alone tells a failed request (`PaymentException`) from an unreadable reply
      // (`ParsingException`).
      logger.warn('Card payment: no gateway settings for the order', { orderId, error: settings.error.constructor.name });
      checkoutBloc.add(new OrderFailureEvent(orderId));
      return;
    }
    this.deps.navigator.openNewCardPage({ settings: settings.value, credit, ...this.outcomeFor(orderId, checkoutBloc) });
  }

  private async payWithSavedCard(orderId: string, card: SavedCardParams, checkoutBloc: CheckoutBloc): Promise<void> {
    LoadingHandler.startLoading();
    let reply: Awaited<ReturnType<typeof sendPaymentRequest>> | undefined;
    try {
      reply = await sendPaymentRequest(this.deps, RequestMethod.post, ApiConstants.getPayfortVaultOrder, card.toMap(orderId), {
        withCustomerToken: true,
      });
    } catch {
      // A throw is turned into `undefined`, so the check below treats it like an `Err` reply.
      reply = undefined;
    } finally {
      LoadingHandler.stopLoading();
    }
    if (reply === undefined || reply.isErr()) {
      logger.warn('Card payment: the saved card was not taken for the order', { orderId });
      checkoutBloc.add(new OrderFailureEvent(orderId));
      return;
    }
    try {
      const data = reply.value.data;
      // Needed before `fromMap`, which accepts absent `params` as empty. The throw lands in the
      // catch below and ends in the same failure event as an error while reading the values or
      // opening the page.
      if (!isJsonMap(data)) throw new ParsingException('The saved-card reply has no "data" object');
      this.deps.navigator.openSavedCardPage({ data: SavedCardSettingsModel.fromMap(data), ...this.outcomeFor(orderId, checkoutBloc) });
    } catch {
      checkoutBloc.add(new OrderFailureEvent(orderId));
    }
  }
}
