import { err } from 'neverthrow';

import { type Emitter } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { getLanguage } from '@core/session/session';
import { type XenoEventName, type XenoEvents, XenoService } from '@core/xeno/xeno_service';

import { CreateOrderParams } from '../../domain/params/create_order_params';
import { GetTabbySettingsParams } from '../../domain/params/get_tabby_settings_params';
import { SetCardPinParams } from '../../domain/params/set_card_pin_params';
import { ShippingAddressParams } from '../../domain/params/shipping_address_params';
import { UpdateOrderTypeParams } from '../../domain/params/update_order_type_params';
import type { CreateOrderUsecase } from '../../domain/use_cases/create_order_usecase';
import type { GetAvailableShippingMethodsUseCase } from '../../domain/use_cases/get_available_shipping_methods_usecase';
import type { GetTabbySettingsUseCase } from '../../domain/use_cases/get_tabby_settings_usecase';
import type { SetCardPinUseCase } from '../../domain/use_cases/set_card_pin_usecase';
import type { SetShippingAddressUseCase } from '../../domain/use_cases/set_shipping_address_usecase';
import type { UpdateOrderTypeUC } from '../../domain/use_cases/update_order_type_uc';
import type { BasePaymentMethod } from '../../payment/base/base_payment_method';
import { ApplePayPaymentMethod, platformHasApplePaySheet } from '../../payment/methods/apple_pay_payment_method';
import { StcPaymentMethod } from '../../payment/methods/stc_payment_method';
import { TabbyPaymentMethod } from '../../payment/methods/tabby_payment_method';
import { CheckoutBloc } from './checkout_bloc';
import {
  CheckIfCheckoutAvailableEvent,
  ClearCheckoutUiActionEvent,
  CreateOrderEvent,
  OrderFailureEvent,
  OrderPendingEvent,
  OrderSuccessEvent,
  ProceedToPaymentEvent,
  SelectPaymentMethodEvent,
  SetCardPinEvent,
  SetShippingAddressEvent,
  SetStcPhoneEvent,
  UpdateShippingMethodEvent,
} from './checkout_event';
import { CheckoutState, CheckoutUiAction, CheckoutUiActionType as Type } from './checkout_state';
import type { PlacedOrders } from './placed_orders';

/** The shipping method code sent when the back end offers none. */
export const fallbackShippingMethodCode = 'flatrate';

export interface CheckoutBlocDependencies {
  readonly setShippingAddress: SetShippingAddressUseCase;
  readonly createOrder: CreateOrderUsecase;
  readonly updateOrderType: UpdateOrderTypeUC;
  readonly getAvailableShippingMethods: GetAvailableShippingMethodsUseCase;
  readonly setCardPin: SetCardPinUseCase;
  readonly getTabbySettings: GetTabbySettingsUseCase;
  readonly eventTracker: EventTrackerService;
  /** The text of a failure (with its side effects); the central exception handler unless a test gives another. */
  readonly failureText?: (error: unknown) => string;
  /** Hands a loyalty event to the loyalty SDK. */
  readonly captureLoyaltyEvent?: <N extends XenoEventName>(name: N, data: XenoEvents[N]) => void;
  /** Whether the platform has the payment sheet Apple Pay is paid through. */
  readonly hasApplePaySheet?: () => boolean;
  /** Where each placed order is kept as the checkout knew it, for its confirmation. */
  readonly placedOrders?: PlacedOrders;
  /** The cart being checked out, as the checkout page shows it ("You pay"). */
  readonly cartAtCheckout?: () => CartEntity | undefined;
  /** The points the cart being checked out earns, as the checkout shows them. */
  readonly cartEarningPoints?: () => number;
  readonly now?: () => Date;
}

/**
 * The method a shipping step selects: the first one offered (`availablePaymentMethods`) that the
 * back end marks available, Apple Pay left out where the platform has no payment sheet; none when
 * none qualifies.
 */
export function firstSelectableMethod(offered: readonly BasePaymentMethod[], hasApplePaySheet: boolean): BasePaymentMethod | undefined {
  return offered.find((method) => method.isAvailable && (hasApplePaySheet || !(method instanceof ApplePayPaymentMethod)));
}

/** The card BIN of a card number: its first six characters without spaces, "000000" when it is shorter. */
export function cardPinOf(cardNumber: string): string {
  const digits = cardNumber.replace(/\s/g, '');
  return digits.length >= 6 ? digits.slice(0, 6) : '000000';
}

/**
 * Carries one checkout from a delivery address to a reserved order: the shipping step, the payment
 * choice, the stock check, order creation and its outcome. Handlers run concurrently; of overlapping
 * shipping steps only the newest one's reply is applied.
 */
export class CheckoutBlocImpl extends CheckoutBloc {
  private readonly failureText: (error: unknown) => string;
  private readonly captureLoyaltyEvent: <N extends XenoEventName>(name: N, data: XenoEvents[N]) => void;
  private readonly hasApplePaySheet: () => boolean;
  /** The number of the latest shipping step started. */
  private shippingStep = 0;
  /** Set from the start of an order creation until its provider road has been opened: one order per tap. */
  private creatingOrder = false;

  constructor(private readonly deps: CheckoutBlocDependencies) {
    super(new CheckoutState());
    this.failureText = deps.failureText ?? ((error) => exceptionHandler(error));
    this.captureLoyaltyEvent = deps.captureLoyaltyEvent ?? ((name, data) => XenoService.captureEvent(name, data));
    this.hasApplePaySheet = deps.hasApplePaySheet ?? (() => platformHasApplePaySheet());
    this.on(SetShippingAddressEvent, (e, emit) => this._onSetShipping(e, emit));
    this.on(UpdateShippingMethodEvent, () => this._onUpdateShippingMethod());
    this.on(SelectPaymentMethodEvent, (e, emit) => this._onSelectPayment(e, emit));
    this.on(CheckIfCheckoutAvailableEvent, (e, emit) => this._onCheckIfCheckoutAvailable(e, emit));
    this.on(ProceedToPaymentEvent, (_e, emit) => this._onProceedToPayment(emit));
    this.on(CreateOrderEvent, (e, emit) => this._onCreateOrder(e, emit));
    this.on(OrderSuccessEvent, (e, emit) => this._onOrderSuccess(e, emit));
    this.on(OrderFailureEvent, (e, emit) => this._onOrderFailure(e, emit));
    this.on(OrderPendingEvent, (e, emit) => this._onOrderPending(e, emit));
    this.on(ClearCheckoutUiActionEvent, (_e, emit) => this._onClearUiAction(emit));
    this.on(SetCardPinEvent, (e, emit) => this._onSetCardPin(e, emit));
    this.on(SetStcPhoneEvent, (e, emit) => this._onSetStcPhone(e, emit));
  }

  private act(emit: Emitter<CheckoutState>, type: Type, fields?: ConstructorParameters<typeof CheckoutUiAction>[1]): void {
    emit(this.state.copyWith({ uiAction: new CheckoutUiAction(type, fields) }));
  }

  private async _onSetShipping(event: SetShippingAddressEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const kept = this.state.selectedShippingInfo;
    const address = event.address ?? kept?.address;
    const email = event.email ?? kept?.email;
    if (address === undefined || email === undefined) {
      this.act(emit, Type.showWarning, { message: translate('no_addresses_message') });
      return;
    }
    const step = ++this.shippingStep;
    // A newer step has started: this reply is out of date and that step ends the loading itself.
    const isOutOfDate = () => step !== this.shippingStep;
    emit(
      this.state.copyWith({
        checkout: () => undefined,
        uiAction: CheckoutUiAction.startLoading,
        selectedShippingInfo: kept ?? new ShippingAddressParams(address, email, fallbackShippingMethodCode),
      }),
    );

    const methods = await this.deps.getAvailableShippingMethods.call();
    if (isOutOfDate()) return;
    if (methods.isErr()) {
      emit(this.state.copyWith({ checkout: () => err(methods.error), uiAction: this.errorAction(methods.error) }));
    } else {
      const params = new ShippingAddressParams(address, email, methods.value[0]?.code ?? fallbackShippingMethodCode);
      const checkout = await this.deps.setShippingAddress.call(params);
      if (isOutOfDate()) return;
      if (checkout.isOk()) {
        emit(
          this.state.copyWith({
            checkout: () => checkout,
            selectedShippingInfo: params,
            availableShippingMethods: methods.value,
            setNullPaymentMethod: true,
            uiAction: CheckoutUiAction.checkInitiate,
          }),
        );
        const first = firstSelectableMethod(checkout.value.availablePaymentMethods, this.hasApplePaySheet());
        if (first !== undefined && this.state.selectedPaymentMethod === undefined) this.add(new SelectPaymentMethodEvent(first));
      } else {
        emit(this.state.copyWith({ checkout: () => checkout, uiAction: this.errorAction(checkout.error) }));
      }
    }
    emit(this.state.copyWith({ uiAction: CheckoutUiAction.stopLoading }));
  }

  private errorAction(error: unknown): CheckoutUiAction {
    return new CheckoutUiAction(Type.showError, { message: this.failureText(error) });
  }

  private _onUpdateShippingMethod(): void {}

  private async _onSelectPayment(event: SelectPaymentMethodEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const method = event.paymentMethod;
    emit(this.state.copyWith({ selectedPaymentMethod: method }));
    if (method instanceof StcPaymentMethod && this.state.stcPhoneNumber === '') {
      emit(this.state.copyWith({ stcPhoneNumber: this.state.selectedShippingInfo?.address.telephone ?? '' }));
    }
    if (method instanceof TabbyPaymentMethod) {
      const result = await this.deps.getTabbySettings.call(this.tabbyCheckParams());
      if (result.isErr()) {
        const message = this.failureText(result.error);
        emit(this.state.copyWith({ tabbySettingsError: () => message }));
      }
    }
  }

  /** The Tabby availability check: the kept checkout's amounts and the kept address, no reference id. */
  private tabbyCheckParams(): GetTabbySettingsParams {
    const totals = this.state.checkoutEntity?.totals;
    const info = this.state.selectedShippingInfo;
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
      referenceId: '',
    });
  }

  private _onCheckIfCheckoutAvailable(event: CheckIfCheckoutAvailableEvent, emit: Emitter<CheckoutState>): void {
    this.act(emit, Type.checkIfCheckoutAvailable, { operation: event.operation });
  }

  private _onProceedToPayment(emit: Emitter<CheckoutState>): void {
    // A second go-ahead (a second stock answer, a second tap) while the order is being made starts nothing.
    if (this.creatingOrder) return;
    const method = this.state.selectedPaymentMethod;
    if (method === undefined) {
      this.act(emit, Type.showWarning, { message: translate('please_select_payment_method') });
      return;
    }
    method.onStartPayment({ checkoutBloc: this }).catch((error: unknown) => {
      logger.error(`The payment of "${method.code}" could not be started`, String(error));
    });
  }

  private async _onCreateOrder(event: CreateOrderEvent, emit: Emitter<CheckoutState>): Promise<void> {
    if (this.creatingOrder) {
      logger.info('An order is already being created; the second request is ignored');
      return;
    }
    const method = this.state.selectedPaymentMethod;
    const info = this.state.selectedShippingInfo;
    if (method === undefined || info === undefined) {
      this.act(emit, Type.showWarning, { message: translate('please_select_payment_method') });
      return;
    }
    this.creatingOrder = true;
    try {
      await this.createOrder(event, method, info, emit);
    } finally {
      this.creatingOrder = false;
    }
  }

  private async createOrder(
    event: CreateOrderEvent,
    method: BasePaymentMethod,
    info: ShippingAddressParams,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    emit(this.state.copyWith({ uiAction: CheckoutUiAction.startLoading }));
    const result = await this.deps.createOrder.call(new CreateOrderParams(method.code, info.email, this.state.checkoutEntity));
    let failedOrderId: string | undefined;
    const paid = event.paymentReference;
    if (paid !== undefined && (result.isErr() || result.value.reservationFailed)) {
      // The money is taken: nothing is revived, the shopper gets the reference to claim the order with.
      logger.error('An order could not be placed after its payment was taken');
      this.act(emit, Type.orderPendingAfterPayment, { message: paid, orderId: result.isOk() ? result.value.orderId : undefined });
      emit(this.state.copyWith({ uiAction: CheckoutUiAction.stopLoading }));
      return;
    }
    if (result.isErr()) {
      emit(this.state.copyWith({ uiAction: this.errorAction(result.error) }));
    } else if (result.value.reservationFailed) {
      failedOrderId = result.value.orderId;
    } else {
      this.recordPlacedOrder(result.value.orderId, method);
      try {
        await event.onOrderCreated(result.value);
      } catch (error) {
        // The order exists: the loading still ends, the provider's road reports nothing more.
        logger.error(`The payment road of order ${result.value.orderId} could not be opened`, String(error));
      }
    }
    if (failedOrderId !== undefined) {
      this.act(emit, Type.orderFailed, { orderId: failedOrderId });
      void this.deps.eventTracker.trackCheckoutError();
    } else {
      emit(this.state.copyWith({ uiAction: CheckoutUiAction.stopLoading }));
    }
  }

  /** Keeps the order as this checkout placed it: the charged cart, the address, the payment and the points promised. */
  private recordPlacedOrder(orderId: string, method: BasePaymentMethod): void {
    const cart = this.deps.cartAtCheckout?.() ?? this.state.checkoutEntity?.totals;
    const info = this.state.selectedShippingInfo;
    if (this.deps.placedOrders === undefined || cart === undefined || info === undefined) return;
    this.deps.placedOrders.record({
      orderId,
      cart,
      address: info.address,
      email: info.email,
      paymentMethodCode: method.code,
      paymentMethodTitle: method.title,
      earnedPoints: method.earnsLoyaltyPoints ? (this.deps.cartEarningPoints?.() ?? 0) : 0,
      createdAt: this.deps.now?.() ?? new Date(),
    });
  }

  private _onOrderSuccess(event: OrderSuccessEvent, emit: Emitter<CheckoutState>): void {
    if (!event.isOrderTypeUpdated) {
      // Marks the order as placed from the application; its answer, the order number, is kept for the confirmation.
      const answer = this.deps.updateOrderType
        .call(new UpdateOrderTypeParams(event.orderId))
        .then((result) => (result.isOk() ? result.value : undefined))
        .catch(() => undefined);
      this.deps.placedOrders?.numbered(event.orderId, answer);
    }
    this.act(emit, Type.orderSuccess, { orderId: event.orderId });
    this.captureLoyaltyEvent('order_success', { order_id: event.orderId });
  }

  private _onOrderFailure(event: OrderFailureEvent, emit: Emitter<CheckoutState>): void {
    this.act(emit, Type.orderFailed, { orderId: event.orderId });
    void this.deps.eventTracker.trackCheckoutError();
  }

  private _onOrderPending(event: OrderPendingEvent, emit: Emitter<CheckoutState>): void {
    this.act(emit, Type.orderPending, { orderId: event.orderId });
  }

  private _onClearUiAction(emit: Emitter<CheckoutState>): void {
    emit(this.state.copyWith({ uiAction: CheckoutUiAction.none }));
  }

  private async _onSetCardPin(event: SetCardPinEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const code = cardPinOf(event.cardNumber);
    if (code === this.state.currentCardPinCode && !event.force) return;
    emit(this.state.copyWith({ currentCardPinCode: code, setCardPinState: null }));
    const result = await this.deps.setCardPin.call(new SetCardPinParams(code));
    if (result.isOk()) {
      emit(this.state.copyWith({ setCardPinState: result.value, currentCardPinCode: result.value ? undefined : '' }));
    } else {
      emit(this.state.copyWith({ setCardPinState: false, currentCardPinCode: '' }));
    }
  }

  private _onSetStcPhone(event: SetStcPhoneEvent, emit: Emitter<CheckoutState>): void {
    if (event.phone !== this.state.stcPhoneNumber) emit(this.state.copyWith({ stcPhoneNumber: event.phone }));
  }
}
