import type { AppException } from '@core/exceptions/app_exception';

import type { MeritCardEntity } from '../../domain/entities/merit_card_entity';

/** The discount programmes' states, told apart by their kind. */
export abstract class CheckoutDiscountsState {}

export class CheckoutDiscountsInitial extends CheckoutDiscountsState {}

export class QitafStartLoadingState extends CheckoutDiscountsState {}
export class QitafStopLoadingState extends CheckoutDiscountsState {}
/** The one-time password went to `mobile`. */
export class QitafSuccessSendOtpState extends CheckoutDiscountsState {
  constructor(readonly mobile: string) {
    super();
  }
}
export class QitafSuccessRedeemState extends CheckoutDiscountsState {}
export class QitafErrorState extends CheckoutDiscountsState {
  constructor(readonly failure: AppException) {
    super();
  }
}

export class MeritDiscountStartLoading extends CheckoutDiscountsState {}
export class MeritDiscountStopLoading extends CheckoutDiscountsState {}
/** The card may be redeemed. */
export class CheckMeritBalanceSuccess extends CheckoutDiscountsState {
  constructor(readonly card: MeritCardEntity) {
    super();
  }
}
/** The cart's Merit discount changed: `isRedeemed` true after a redemption, false after a removal. */
export class MeritDiscountSuccess extends CheckoutDiscountsState {
  constructor(readonly isRedeemed: boolean) {
    super();
  }
}
export class MeritDiscountError extends CheckoutDiscountsState {
  constructor(readonly failure: AppException) {
    super();
  }
}
