import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { Equatable } from '@core/equatable/equatable';

/** The body of the awarded-coupon calls: the code, the stored cart id (read now) and whether the user is a guest. */
function couponBody(couponCode: string, prefs: SharedPrefHelper): Record<string, unknown> {
  return { couponCode, cartId: prefs.get(PrefKeys.cartId, 'string'), isMask: AppFunctions.isGuest() };
}

/** Codes beginning with the capital letter "C" are coupons an earlier order earned. */
export function isAwardedCouponCode(code: string): boolean {
  return code.startsWith('C');
}

abstract class CouponParams extends Equatable {
  /** The code as typed, without the spaces around it (" C12" is the awarded coupon "C12"). */
  readonly couponCode: string;

  constructor(couponCode: string) {
    super();
    this.couponCode = couponCode.trim();
  }

  get props(): unknown[] {
    return [this.couponCode];
  }

  get isAwarded(): boolean {
    return isAwardedCouponCode(this.couponCode);
  }

  toJson(prefs: SharedPrefHelper): Record<string, unknown> {
    return couponBody(this.couponCode, prefs);
  }
}

export class ApplyCouponParams extends CouponParams {}

export class RemoveCouponParams extends CouponParams {}
