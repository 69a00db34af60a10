import type { CreditCardParams } from './credit_card_params';
import type { CreditSettingsModel, SavedCardSettingsModel } from './credit_settings_model';
import { savedCardFormKeys } from './credit_settings_model';

/** A value made safe inside a double-quoted HTML attribute; the gateway receives it unchanged. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

const hidden = (name: string, value: string, withId = false) =>
  `<input type="hidden"${withId ? ` id="${escapeAttribute(name)}"` : ''} name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`;

/** The new card's values as the gateway takes them. */
export function newCardFormValues(credit: CreditCardParams): { cardNumber: string; cvv: string; expiry: string; holder: string } {
  const [month = '', year = ''] = credit.expiryDate.split('/');
  return {
    cardNumber: credit.cardNumber.replace(/\s/g, ''),
    cvv: credit.cvv.replace(/[^\p{L}\p{N}_\s]/gu, ''),
    // The gateway takes YYMM.
    expiry: `${year}${month}`,
    holder: credit.cardHolderName,
  };
}

/**
 * The page that posts a new card to the gateway as soon as it has loaded: the typed card and the
 * order's gateway settings, and "remember_me" for a signed-in customer.
 */
export function newCardFormHtml(settings: CreditSettingsModel, credit: CreditCardParams, isGuest: boolean): string {
  const card = newCardFormValues(credit);
  const inputs = [
    hidden('card_number', card.cardNumber),
    hidden('card_holder_name', card.holder),
    hidden('card_security_code', card.cvv),
    hidden('expiry_date', card.expiry),
    hidden('merchant_identifier', settings.merchantIdentifier),
    hidden('access_code', settings.accessCode),
    hidden('merchant_reference', settings.merchantReference),
    hidden('language', settings.language),
    hidden('service_command', settings.serviceCommand),
    hidden('return_url', settings.returnUrl),
    hidden('signature', settings.signature),
    ...(isGuest ? [] : [hidden('remember_me', 'YES')]),
  ];
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body onload="document.f.submit()"><form id="f" name="f" method="post" action="${escapeAttribute(settings.url)}">` +
    `${inputs.join('')}</form></body></html>`
  );
}

/** The page that posts a saved card's payment to the gateway once the window has loaded. */
export function savedCardFormHtml(data: SavedCardSettingsModel): string {
  const inputs = savedCardFormKeys.map((key) => hidden(key, key === 'expiry_date' ? `****${data.params[key]}` : data.params[key], true));
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><form method="post" action="${escapeAttribute(data.url)}">${inputs.join('')}` +
    '<input type="submit" value="Send" id="submit2"></form>' +
    '<script>window.onload = function () { document.forms[0].submit(); };</script></body></html>'
  );
}
