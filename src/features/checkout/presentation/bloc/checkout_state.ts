import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import { CheckoutOperation } from '@features/cart/domain/ports/checkout_operation';

import type { CheckoutEntity } from '../../domain/entities/checkout_entity';
import type { ShippingMethodEntity } from '../../domain/entities/checkout_shipping_method_entity';
import type { ShippingAddressParams } from '../../domain/params/shipping_address_params';
import type { BasePaymentMethod } from '../../payment/base/base_payment_method';

export enum CheckoutUiActionType {
  none = 'none',
  showError = 'showError',
  showWarning = 'showWarning',
  startLoading = 'startLoading',
  stopLoading = 'stopLoading',
  orderSuccess = 'orderSuccess',
  orderFailed = 'orderFailed',
  /** The payment's outcome is not known yet: the order is kept. */
  orderPending = 'orderPending',
  /** The payment was taken but no order came of it; `message` holds the payment's reference. */
  orderPendingAfterPayment = 'orderPendingAfterPayment',
  checkIfCheckoutAvailable = 'checkIfCheckoutAvailable',
}

/** A one-shot instruction for the checkout listener. Compared by identity: each new action is a new object. */
export class CheckoutUiAction {
  constructor(
    readonly type: CheckoutUiActionType,
    readonly fields: { readonly message?: string; readonly orderId?: string; readonly operation?: CheckoutOperation } = {},
  ) {}

  get message(): string | undefined {
    return this.fields.message;
  }

  get orderId(): string | undefined {
    return this.fields.orderId;
  }

  get operation(): CheckoutOperation | undefined {
    return this.fields.operation;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  static readonly none = new CheckoutUiAction(CheckoutUiActionType.none);
  static readonly startLoading = new CheckoutUiAction(CheckoutUiActionType.startLoading);
  static readonly stopLoading = new CheckoutUiAction(CheckoutUiActionType.stopLoading);
  /** The live-stock check after a successful shipping step. */
  static readonly checkInitiate = new CheckoutUiAction(CheckoutUiActionType.checkIfCheckoutAvailable, {
    operation: CheckoutOperation.initiate,
  });
}

/**
 * The card BIN request: undefined when there is nothing to report, null while the request runs, then
 * the reply's answer.
 */
export type CardPinRequestState = boolean | null | undefined;

export interface CheckoutStateFields {
  /** The reply of the last shipping step; absent while a step runs and before the first. */
  readonly checkout: Loaded<CheckoutEntity>;
  readonly availableShippingMethods: readonly ShippingMethodEntity[];
  readonly selectedPaymentMethod?: BasePaymentMethod;
  /** Address, e-mail and shipping method code of the last step. */
  readonly selectedShippingInfo?: ShippingAddressParams;
  /** Lives for one emission: every new state that does not name it has nothing there. */
  readonly setCardPinState: CardPinRequestState;
  /** The card BIN last sent; empty after a failure. */
  readonly currentCardPinCode: string;
  /** The message of the last failed Tabby check. */
  readonly tabbySettingsError?: string;
  readonly stcPhoneNumber: string;
  readonly uiAction: CheckoutUiAction;
}

type Given<T> = () => T;

/** One checkout's state, compared by value (the action by identity). */
export class CheckoutState extends Equatable implements CheckoutStateFields {
  readonly checkout: Loaded<CheckoutEntity>;
  readonly availableShippingMethods: readonly ShippingMethodEntity[];
  readonly selectedPaymentMethod?: BasePaymentMethod;
  readonly selectedShippingInfo?: ShippingAddressParams;
  readonly setCardPinState: CardPinRequestState;
  readonly currentCardPinCode: string;
  readonly tabbySettingsError?: string;
  readonly stcPhoneNumber: string;
  readonly uiAction: CheckoutUiAction;

  constructor(fields: Partial<CheckoutStateFields> = {}) {
    super();
    this.checkout = fields.checkout;
    this.availableShippingMethods = fields.availableShippingMethods ?? [];
    this.selectedPaymentMethod = fields.selectedPaymentMethod;
    this.selectedShippingInfo = fields.selectedShippingInfo;
    this.setCardPinState = fields.setCardPinState;
    this.currentCardPinCode = fields.currentCardPinCode ?? '';
    this.tabbySettingsError = fields.tabbySettingsError;
    this.stcPhoneNumber = fields.stcPhoneNumber ?? '';
    this.uiAction = fields.uiAction ?? CheckoutUiAction.none;
  }

  get props(): unknown[] {
    return [
      this.checkout,
      this.availableShippingMethods,
      this.selectedPaymentMethod,
      this.selectedShippingInfo,
      this.setCardPinState,
      this.currentCardPinCode,
      this.tabbySettingsError,
      this.stcPhoneNumber,
      this.uiAction,
    ];
  }

  /** The held checkout value, when the last step gave one. */
  get checkoutEntity(): CheckoutEntity | undefined {
    return this.checkout?.isOk() ? this.checkout.value : undefined;
  }

  /**
   * A field not given keeps its value, but for `setCardPinState`, which always takes the given value;
   * `setNullPaymentMethod` clears the selected method. The fields that can be absent are given as thunks.
   */
  copyWith(
    changes: {
      checkout?: Given<Loaded<CheckoutEntity>>;
      availableShippingMethods?: readonly ShippingMethodEntity[];
      selectedPaymentMethod?: BasePaymentMethod;
      setNullPaymentMethod?: boolean;
      selectedShippingInfo?: ShippingAddressParams;
      setCardPinState?: CardPinRequestState;
      currentCardPinCode?: string;
      tabbySettingsError?: Given<string | undefined>;
      stcPhoneNumber?: string;
      uiAction?: CheckoutUiAction;
    } = {},
  ): CheckoutState {
    return new CheckoutState({
      checkout: changes.checkout ? changes.checkout() : this.checkout,
      availableShippingMethods: changes.availableShippingMethods ?? this.availableShippingMethods,
      selectedPaymentMethod: changes.setNullPaymentMethod ? undefined : (changes.selectedPaymentMethod ?? this.selectedPaymentMethod),
      selectedShippingInfo: changes.selectedShippingInfo ?? this.selectedShippingInfo,
      setCardPinState: changes.setCardPinState,
      currentCardPinCode: changes.currentCardPinCode ?? this.currentCardPinCode,
      tabbySettingsError: changes.tabbySettingsError ? changes.tabbySettingsError() : this.tabbySettingsError,
      stcPhoneNumber: changes.stcPhoneNumber ?? this.stcPhoneNumber,
      uiAction: changes.uiAction ?? this.uiAction,
    });
  }
}
