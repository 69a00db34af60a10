import { logMask, maskAddress, maskSecrets } from '@core/app_datasources/remote_datasource/request_log';

import type { CreditCardParams } from './credit_card_params';
import type { CreditSettingsModel, SavedCardSettingsModel } from './credit_settings_model';
import { savedCardFormKeys } from './credit_settings_model';

/** A value made safe inside a double-quoted HTML attribute; the gateway receives it unchanged. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** A form the card page posts to the gateway: its address and its hidden values, in order. */
export interface CardForm {
  readonly action: string;
  readonly fields: readonly (readonly [string, string])[];
}

const hidden = (name: string, value: string, withId: boolean) =>
  `<input type="hidden"${withId ? ` id="${escapeAttribute(name)}"` : ''} name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`;

const head = '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>';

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

/** The new-card form: the typed card, the order's gateway settings, and "remember_me" for a signed-in customer. */
export function newCardForm(settings: CreditSettingsModel, credit: CreditCardParams, isGuest: boolean): CardForm {
  const card = newCardFormValues(credit);
  const fields: [string, string][] = [
    ['card_number', card.cardNumber],
    ['card_holder_name', card.holder],
    ['card_security_code', card.cvv],
    ['expiry_date', card.expiry],
    ['merchant_identifier', settings.merchantIdentifier],
    ['access_code', settings.accessCode],
    ['merchant_reference', settings.merchantReference],
    ['language', settings.language],
    ['service_command', settings.serviceCommand],
    ['return_url', settings.returnUrl],
    ['signature', settings.signature],
  ];
  if (!isGuest) fields.push(['remember_me', 'YES']);
  return { action: settings.url, fields };
}

/** The page that posts the new-card form as soon as it has loaded. */
export function newCardFormHtml(form: CardForm): string {
  return (
    `${head}<body onload="document.f.submit()"><form id="f" name="f" method="post" action="${escapeAttribute(form.action)}">` +
    `${form.fields.map(([name, value]) => hidden(name, value, false)).join('')}</form></body></html>`
  );
}

/** The saved-card form: the back end's values, the expiry behind "****". */
export function savedCardForm(data: SavedCardSettingsModel): CardForm {
  return {
    action: data.url,
    fields: savedCardFormKeys.map((key) => [key, key === 'expiry_date' ? `****${data.params[key]}` : data.params[key]] as const),
  };
}

/** The page that posts the saved-card form once the window has loaded. */
export function savedCardFormHtml(form: CardForm): string {
  return (
    `${head}<body><form method="post" action="${escapeAttribute(form.action)}">` +
    `${form.fields.map(([name, value]) => hidden(name, value, true)).join('')}` +
    '<input type="submit" value="Send" id="submit2"></form>' +
    '<script>window.onload = function () { document.forms[0].submit(); };</script></body></html>'
  );
}

/** What the log shows of a card form: the address and the values, without the typed card, hash or signature. */
export function cardFormLogLine(form: CardForm): unknown {
  const fields = Object.fromEntries(form.fields.map(([name, value]) => [name, name === 'card_holder_name' ? logMask : value]));
  return { action: maskAddress(form.action), fields: maskSecrets(fields) };
}

/** What the log shows of a final page's body: its members masked, or only its length when it is not JSON. */
export function cardPageBodyLogLine(bodyText: string | undefined): unknown {
  if (bodyText === undefined) return { body: 'not readable here' };
  try {
    return { body: maskSecrets(JSON.parse(bodyText)) };
  } catch {
    return { bodyLength: bodyText.length };
  }
}
