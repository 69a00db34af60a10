import { translate } from '@core/localization/translations';
import { getLanguage } from '@core/session/session';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { openCardEntry } from '../base/start_actions';
import type { SavedCreditCardModel } from '../saved_cards/saved_credit_card_model';

/** The code every card method stores, whatever the element said. */
export const creditCardCode = 'aps_fort_cc';

/** Card payment on the card entry page (also Baseeta), with the customer's saved cards. */
export class CreditCardPaymentMethod extends BasePaymentMethod {
  constructor(
    read: ReadPaymentMethod,
    readonly isBaseeta: boolean,
    readonly savedCards: readonly SavedCreditCardModel[],
  ) {
    super({
      code: creditCardCode,
      title: titleOr(read.title, () => translate(isBaseeta ? 'baseeta' : 'credit_card')),
      icon: isBaseeta ? `assets/images/${getLanguage() === 'ar' ? 'baseta_ar' : 'baseta_en'}.png` : 'assets/images/credit.svg',
      isAvailable: read.isAvailable,
      subtitle: translate('credit_desc'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: true,
      onStartPayment: openCardEntry,
    });
  }
}
