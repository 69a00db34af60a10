import { translate } from '@core/localization/translations';

import { FaqCategory, type FaqQuestionSet } from './faq_models';
import { arabicFaq } from './faq_questions_ar';
import { englishFaq } from './faq_questions_en';

/** The icon that keeps its own colours; every other category icon is tinted. */
export const untintedFaqIcon = 'assets/icons/work-item-maintenance.svg';

/** The eight categories in display order: the Arabic questions for "ar", the English ones otherwise. */
export function getFaqCategories(language: string): FaqCategory[] {
  const set: FaqQuestionSet = language === 'ar' ? arabicFaq : englishFaq;
  return [
    new FaqCategory(translate('delivery'), 'assets/icons/truck.svg', set.delivery),
    new FaqCategory(translate('returns_and_refunds'), 'assets/icons/delivery-return-01.svg', set.returnsAndRefunds),
    new FaqCategory(translate('warranty_and_payment'), 'assets/icons/payment-16-regular.svg', set.warrantyAndPayment),
    new FaqCategory(translate('maintenance'), untintedFaqIcon, set.maintenance),
    new FaqCategory(translate('general_policy'), 'assets/icons/integration-general.svg', set.generalPolicy),
    new FaqCategory(translate('loyalty_program'), 'assets/icons/coins-01.svg', set.loyaltyProgram),
    new FaqCategory(translate('digital_wallet'), 'assets/icons/digital_wallet.svg', set.digitalWallet),
    new FaqCategory(translate('assembly_and_installation'), 'assets/icons/installation.svg', set.assemblyAndInstallation),
  ];
}
