import { Platform } from 'react-native';

import { translate } from '@core/localization/translations';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { startNothing } from '../base/start_actions';

/** Only Apple devices have the payment sheet Apple Pay is paid through. */
export function platformHasApplePaySheet(os: string = Platform.OS): boolean {
  return os === 'ios';
}

/** Paid through its own button, not the pay button: its start action does nothing. Never available on Android or the web. */
export class ApplePayPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod, os: string = Platform.OS) {
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('applePay')),
      icon: 'assets/images/apple.svg',
      isAvailable: platformHasApplePaySheet(os) && read.isAvailable,
      subtitle: translate('apple_pay_subtitle'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: true,
      onStartPayment: startNothing,
    });
  }
}
