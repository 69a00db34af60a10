import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { Equatable } from '@core/equatable/equatable';

/** Asks for the loyalty offers of a customer and cart. */
export class GetXenoOffersParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly quoteId: string,
    readonly isMask: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.phone, this.email, this.quoteId, this.isMask];
  }

  toMap(): Record<string, unknown> {
    return { phone: this.phone, email: this.email, quoteId: this.quoteId, isMask: this.isMask };
  }
}

/** Checks one loyalty offer against the stored cart. */
export class ValidateXenoOfferParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly couponCode: string,
    readonly isMask: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.phone, this.email, this.couponCode];
  }

  /** "quote_id" is the cart id stored when the body is built. */
  toMap(prefs: SharedPrefHelper): Record<string, unknown> {
    return {
      phone: this.phone,
      email: this.email,
      coupon_codes: [this.couponCode],
      quote_id: prefs.get(PrefKeys.cartId, 'string'),
      isMask: this.isMask,
    };
  }
}
