/*
 * Pins the card form's masks and checks, the HTML forms posted to the gateway, and the rules that
 * judge the card pages' addresses and final body. The functions are called directly with plain
 * values, so no page, server or order is involved. One settings fixture with recognisable values
 * serves both the form tests and the log test. The address tests share one result path, which
 * tells the final page from the others.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { initTranslations, translate } from '@core/localization/translations';

import { cardNumberMask, expiryMask, validateCardHolder, validateCardNumber, validateCvv, validateExpiry } from '../card_form_rules';
import { cardNavigationOutcome, finalPageOutcome, finishedPageSteps } from '../card_page_rules';
import { cardFormLogLine, newCardForm, newCardFormHtml, savedCardForm, savedCardFormHtml } from '../card_web_forms';
import { CreditCardParams, SavedCardParams } from '../credit_card_params';
import { CreditSettingsModel, SavedCardSettingsModel } from '../credit_settings_model';

// The checks answer with translated messages, so the texts must be loaded before expectations
// compare against translate().
beforeAll(() => initTranslations('en'));
afterAll(() => AppEnvironment.resetForTests());

/** The values of the hidden inputs of `html`, in order. */
function inputsOf(html: string): [string, string][] {
  // Values come back still HTML-escaped, and an optional id is skipped. An input whose attributes
  // stand in another order would not match and would be missing from the list.
  return [...html.matchAll(/<input type="hidden"(?: id="[^"]*")? name="([^"]*)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]);
}

/**
 * The access code and signature are distinctive texts so that the log test can search for them.
 * fromMap gives undefined for an unreadable reply, hence the assertion at the end.
 */
const settings = CreditSettingsModel.fromMap({
  params: {
    merchant_identifier: 'M1',
    access_code: 'AC-secret',
    merchant_reference: 'REF1',
    language: 'en',
    service_command: 'TOKENIZATION',
    return_url: 'https://shop.example/amazonpaymentservicesfort/payment/card-result',
    signature: 'SIG-planted',
  },
  url: 'https://gateway.example/paymentPage',
})!;

describe('the card form', () => {
  it.each<[string, string, boolean]>([
    ['13 digits (16 characters shown)', '4111111111111', true],
    ['16 digits', '4111111111111111', true],
    ['12 digits (14 characters shown)', '411111111111', false],
  ])('a card number of %s passes: %s', (_name, typed, valid) => {
    // The check counts shown characters, so the mask has to run first: 13 digits become "4111 1111
    // 1111 1", with three spaces 16 characters, while 12 digits get two spaces and stop at 14.
    const shown = cardNumberMask(typed);
    expect(validateCardNumber(shown) === undefined).toBe(valid);
  });

  // A first digit of 1 stays alone because 10 to 12 are still possible. "729" gains a zero,
  // becomes "0729" and then "07/29"; the long number becomes "0411…" and is cut to four digits
  // before the slash goes in.
  it.each([
    ['4', '04'],
    ['1', '1'],
    ['0729', '07/29'],
    ['729', '07/29'],
    ['12a3', '12/3'],
    ['4111 1111 1111 1111 99', '04/11'],
  ])('the expiry mask turns %p into %p', (typed, shown) => expect(expiryMask(typed)).toBe(shown));

  it('groups the number in fours and keeps 16 digits at most', () => {
    // Twenty digits are typed; the last four, 1234, are dropped.
    expect(cardNumberMask('4111-1111 1111 1111 1234')).toBe('4111 1111 1111 1111');
  });

  // Date months count from 0, so 11 is December here and matches "12/26".
  const now = new Date(2026, 11, 27, 12, 0, 0);
  // For "12/26" the limit is 31 December 2026, 23:59:59.999. The comparison is strict, so that
  // very millisecond still passes and the next one, 1 January 2027 at midnight, fails.
  it.each<[string, string, Date, boolean]>([
    ['month 13', '13/29', now, false],
    ['month 00', '00/29', now, false],
    ['no text', '', now, false],
    ['one digit of year', '07/2', now, false],
    ['the current month', '12/26', now, true],
    ['the current month on its last moment', '12/26', new Date(2026, 11, 31, 23, 59, 59, 999), true],
    ['the current month once it has ended', '12/26', new Date(2027, 0, 1, 0, 0, 0, 0), false],
    ['last month', '11/26', now, false],
  ])('an expiry of %s passes: %s', (_name, text, at, valid) => {
    expect(validateExpiry(text, at)).toBe(valid ? undefined : translate('expiry_date_validator'));
  });

  it('wants three digits of security code and a holder name', () => {
    expect([validateCvv('12'), validateCvv('123'), validateCardHolder(''), validateCardHolder('Sara')]).toEqual([
      translate('cvv_validator'),
      undefined,
      translate('required_field'),
      undefined,
    ]);
  });

  it("keeps a saved card's security code trimmed: spaces only are empty", () => {
    expect([new SavedCardParams('H1', '  ').cvv, new SavedCardParams('H1', ' 123 ').toMap('77')]).toEqual([
      '',
      { order_id: '77', public_hash: 'H1', cvv: '123' },
    ]);
  });
});

describe("the gateway's forms", () => {
  // Each value needs converting before it is posted: spaces leave the number, the hyphen leaves
  // the code, "07/29" turns into year-first "2907", and the holder's quotes and angle brackets
  // must be escaped.
  const credit = new CreditCardParams('4111 1111 1111 1111', '07/29', '12-3', 'Sara "Al" <Harbi>');

  it('posts the typed card as the gateway takes it, then the settings, and "remember_me" for a signed-in customer only', () => {
    const customer = inputsOf(newCardFormHtml(newCardForm(settings, credit, false)));
    // Comparing arrays of pairs fixes the order as well as the values. An unescaped quote in the
    // holder's name would end the value attribute early.
    expect(customer).toEqual([
      ['card_number', '4111111111111111'],
      ['card_holder_name', 'Sara &quot;Al&quot; &lt;Harbi&gt;'],
      ['card_security_code', '123'],
      ['expiry_date', '2907'],
      ['merchant_identifier', 'M1'],
      ['access_code', 'AC-secret'],
      ['merchant_reference', 'REF1'],
      ['language', 'en'],
      ['service_command', 'TOKENIZATION'],
      ['return_url', 'https://shop.example/amazonpaymentservicesfort/payment/card-result'],
      ['signature', 'SIG-planted'],
      ['remember_me', 'YES'],
    ]);
    // The last argument marks a guest; it is the only difference from the customer's form above.
    const guest = newCardFormHtml(newCardForm(settings, credit, true));
    expect(guest).not.toContain('remember_me');
    expect(guest).toContain('<form id="f" name="f" method="post" action="https://gateway.example/paymentPage">');
    expect(guest).toContain('content="width=device-width, initial-scale=1"');
  });

  it.each([
    ['a value', '2907', '****2907'],
    ['no value', undefined, '****NA'],
  ])('posts a saved card with %s of expiry behind "****"', (_name, expiry, posted) => {
    // Only two parameters are given, yet the form still has to carry all of its fields, as the
    // name list below shows.
    const data = SavedCardSettingsModel.fromMap({
      url: 'https://gateway.example/p',
      params: { expiry_date: expiry, card_number: '411111******1111' },
    });
    const inputs = inputsOf(savedCardFormHtml(savedCardForm(data)));
    expect(inputs.map(([name]) => name)).toEqual([
      'amount',
      'response_code',
      'card_number',
      'signature',
      'merchant_identifier',
      'access_code',
      'payment_option',
      'expiry_date',
      'customer_ip',
      'language',
      'eci',
      'fort_id',
      'command',
      '3ds_url',
      'response_message',
      'merchant_reference',
      'customer_email',
      'currency',
      'status',
    ]);
    // The prefix is added even when there is nothing to put behind it, so a missing expiry is
    // posted as "****NA".
    expect(Object.fromEntries(inputs).expiry_date).toBe(posted);
  });

  it('reads a settings reply without "params", or without a text reference or command, as unreadable', () => {
    // The first three replies give undefined as a whole. The fourth is readable, and its missing
    // signature reads as "NA"; had it been rejected, the optional chaining would give undefined
    // instead.
    expect([
      CreditSettingsModel.fromMap({ url: 'x' }),
      CreditSettingsModel.fromMap({ params: { merchant_reference: 7, service_command: 'X' } }),
      CreditSettingsModel.fromMap({ params: { merchant_reference: 'R' } }),
      CreditSettingsModel.fromMap({ params: { merchant_reference: 'R', service_command: 'C' } })?.signature,
    ]).toEqual([undefined, undefined, undefined, 'NA']);
  });

  it('logs a form without the typed card, the access code or the signature', () => {
    // Serialising the whole line lets the search find a secret at any depth.
    const line = JSON.stringify(cardFormLogLine(newCardForm(settings, credit, false)));
    // This is a plain substring search, so a fixture value that happens to contain "123" would
    // fail it too.
    for (const secret of ['4111111111111111', '123', '2907', 'Sara', 'AC-secret', 'SIG-planted']) expect(line).not.toContain(secret);
    // The merchant reference must remain, which also keeps an empty log line from passing.
    expect(line).toContain('REF1');
  });
});

describe("the card pages' addresses", () => {
  const path = 'card-result';
  const result = 'https://shop.example/amazonpaymentservicesfort/payment/card-result?merchant_reference=R';

  // These answers are given before a page loads. "load" only lets the navigation go on; it says
  // nothing about payment, even for a success address.
  it.each([
    ['the result page', result, 'load'],
    ['a success page', 'https://shop.example/checkout/onepage/success/', 'load'],
    ['"success=true"', 'https://gateway.example/x?success=true', 'load'],
    ['"/cart"', 'https://shop.example/checkout/cart', 'failure'],
    ['"/checkout", "/cart" and "success=false"', 'https://shop.example/checkout/cart?success=false', 'failure'],
    ['a 3-D Secure page', 'https://acs.example/3ds/authenticate', 'load'],
  ])('a navigation to %s: %s', (_name, address, outcome) => expect(cardNavigationOutcome(address, path)).toBe(outcome));

  // The last three columns are loading, readBody and confirm. An undefined loading leaves the
  // indicator as it is, which differs from false, which turns it off.
  it.each([
    ['an authentication page turns the indicator off', 'https://acs.example/authenticate', false, false, false],
    ['"return3DsTnxStatus" turns it on (the "3d" check is case-sensitive)', 'https://g.example/return3DsTnxStatus', true, false, false],
    ['the final page is read', result, undefined, true, false],
    ['a success address is confirmed', 'https://g.example/done?success=true', undefined, false, true],
  ])('%s', (_name, address, loading, readBody, confirm) => {
    expect(finishedPageSteps(address, path)).toEqual({ loading, readBody, confirm });
  });

  // "confirm" is not a success: it only sends the page on to the order read. Only a boolean true
  // counts, a body that is itself a JSON string is decoded a second time, and a body that could
  // not be read is left for the order to decide.
  it.each<[string, string | undefined, 'confirm' | 'failure']>([
    ['"status" true leads to the order read', '{"status":true}', 'confirm'],
    ['"status" false', '{"status":false}', 'failure'],
    ['"status" as the text true', '{"status":"true"}', 'failure'],
    ['no "status"', '{"message":"ok"}', 'failure'],
    ['not JSON', 'Thank you', 'failure'],
    ['a JSON string literal of the body', JSON.stringify('{"status":true}'), 'confirm'],
    ['a page the app cannot read (the web build)', undefined, 'confirm'],
  ])('a final page body with %s', (_name, body, outcome) => expect(finalPageOutcome(body)).toBe(outcome));
});
