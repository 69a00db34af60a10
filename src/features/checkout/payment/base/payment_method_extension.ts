/*
 * Turns one decoded element of the payment list into a payment method object. The element is first
 * normalised into the fields handed to every constructor; then the first row of an ordered rule
 * table whose text occurs in the code builds the object. Only the card row and the free row go
 * back to the raw element, for the vaulted cards and for the title. Since matching is by
 * substring, the order of the rows is part of the behaviour.
 */
import {
  boolConverter,
  intConverter,
  listConverter,
  mapConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import { handleLocalizedString } from '@core/helpers/commerce_helpers';

import { AmwalPaymentMethod } from '../methods/amwal_payment_method';
import { ApplePayPaymentMethod } from '../methods/apple_pay_payment_method';
import { CreditCardPaymentMethod } from '../methods/credit_card_payment_method';
import { DefaultPaymentMethod } from '../methods/default_payment_method';
import { MadfuPaymentMethod } from '../methods/madfu_payment_method';
import { MispayPaymentMethod } from '../methods/mispay_payment_method';
import { PaymobPaymentMethod } from '../methods/paymob_payment_method';
import { StcPaymentMethod } from '../methods/stc_payment_method';
import { TabbyPaymentMethod } from '../methods/tabby_payment_method';
import { TamaraPaymentMethod } from '../methods/tamara_payment_method';
import { SavedCreditCardModel } from '../saved_cards/saved_credit_card_model';
import type { BasePaymentMethod, ReadPaymentMethod } from './base_payment_method';

type Element = Record<string, unknown>;

/**
 * The class of a code: the first row whose text the code contains decides (a substring, not
 * equality), in this order; a code that contains none is an unmatched default method.
 */
const rules: readonly (readonly [readonly string[], (read: ReadPaymentMethod, element: Element) => BasePaymentMethod])[] = [
  [['tamara_pay_by_instalments'], (read) => new TamaraPaymentMethod(read)],
  [['amwal_payments'], (read) => new AmwalPaymentMethod(read)],
  [['tabby_installments'], (read) => new TabbyPaymentMethod(read)],
  [['zirudida_applepay'], (read) => new ApplePayPaymentMethod(read)],
  [['paymob_payment'], (read) => new PaymobPaymentMethod(read)],
  [['aps_fort_stc'], (read) => new StcPaymentMethod(read)],
  [
    ['aps_fort_cc', 'baseetapayment'],
    (read, element) =>
      new CreditCardPaymentMethod(
        read,
        read.code.includes('baseetapayment'),
        listConverter(element.vault_data).map((card) => SavedCreditCardModel.fromJson(card)),
      ),
  ],
  [['mispaymethod'], (read) => new MispayPaymentMethod(read)],
  [['cashondelivery'], (read) => DefaultPaymentMethod.cashOnDelivery(read)],
  [['webkularamex'], (read) => DefaultPaymentMethod.aramexCashOnDelivery(read)],
  [['madfu_checkout'], (read) => new MadfuPaymentMethod(read)],
  [['free'], (read, element) => DefaultPaymentMethod.free(read, stringConverter(element.title))],
];

/**
 * Treats an absent key and an explicit null alike; false and 0 count as present and go on to their
 * converters.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** One element of "payment_methods" to its payment method; never fails on missing keys. */
export function toPaymentMethod(json: unknown): BasePaymentMethod {
  const element = mapConverter(json);
  // The defaults replace missing values only: without is_available the method counts as available,
  // and without order_count the count is 0.
  const read: ReadPaymentMethod = {
    code: stringConverter(element.code),
    isAvailable: isMissing(element.is_available) ? true : boolConverter(element.is_available),
    title: handleLocalizedString(stringConverter(element.arabic_name), stringConverter(element.english_name)),
    orderCount: isMissing(element.order_count) ? 0 : intConverter(element.order_count),
  };
  // The match is case-sensitive. "aps_fort_cc_vault" takes the card row with its flag false, as it
  // lacks "baseetapayment"; a code holding the texts of two rows, such as "free_cashondelivery",
  // takes the upper one, cash on delivery.
  const rule = rules.find(([texts]) => texts.some((text) => read.code.includes(text)));
  // An empty code contains none of the texts, so it ends as unmatched.
  return rule ? rule[1](read, element) : DefaultPaymentMethod.unmatched(read);
}
