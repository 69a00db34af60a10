/*
 * Checks how a payment-method element from the back end becomes a method object, and what that
 * object does when payment starts. Each test begins with an emptied service locator holding an
 * in-memory preference store, because titles and some icons follow the stored locale. The mapping
 * tests pass raw elements to `toPaymentMethod` and read the result's fields. The start-action
 * tests also register recorders for the payment services and the router, and use a checkout that
 * only collects events. That lets a test stop between the request for an order and the hand-off to
 * a service, and call `onOrderCreated` itself.
 */
import { imageSources, svgSources } from '@core/app_constants/asset_sources';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { Bloc } from '@core/bloc';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { CreateOrderEntity } from '../domain/entities/create_order_entity';
import { AmwalService } from '../payment/amwal/amwal_service';
import type { BasePaymentMethod } from '../payment/base/base_payment_method';
import { toPaymentMethod } from '../payment/base/payment_method_extension';
import { MadfuService } from '../payment/madfu/madfu_service';
import { AmwalPaymentMethod } from '../payment/methods/amwal_payment_method';
import { ApplePayPaymentMethod } from '../payment/methods/apple_pay_payment_method';
import { CreditCardPaymentMethod } from '../payment/methods/credit_card_payment_method';
import { DefaultPaymentMethod } from '../payment/methods/default_payment_method';
import { MadfuPaymentMethod } from '../payment/methods/madfu_payment_method';
import { MispayPaymentMethod } from '../payment/methods/mispay_payment_method';
import { PaymobPaymentMethod } from '../payment/methods/paymob_payment_method';
import { StcPaymentMethod } from '../payment/methods/stc_payment_method';
import { TabbyPaymentMethod } from '../payment/methods/tabby_payment_method';
import { TamaraPaymentMethod } from '../payment/methods/tamara_payment_method';
import { MispayService } from '../payment/mispay/mispay_service';
import { PaymobService } from '../payment/paymob/paymob_service';
import { StcService } from '../payment/stc/stc_service';
import { TabbyService } from '../payment/tabby/tabby_service';
import { TamaraService } from '../payment/tamara/tamara_service';
import type { CheckoutBloc } from '../presentation/bloc/checkout_bloc';
import { type CheckoutEvent, CreateOrderEvent, OrderSuccessEvent } from '../presentation/bloc/checkout_event';
import { CheckoutState } from '../presentation/bloc/checkout_state';

import '../presentation/widgets/payment_pictures';

/**
 * Replaced before each test, so a locale that one test writes into `values` cannot reach the next.
 */
let prefs: MemorySharedPrefHelper;
beforeAll(() => initTranslations('en'));
// The reset is awaited before the registration, so the new store lands in an already emptied
// locator and is not swept away by a reset still running.
beforeEach(async () => {
  await sl.reset();
  prefs = new MemorySharedPrefHelper({ locale: 'en' });
  sl.registerSingleton(SharedPrefHelper, prefs);
});
afterAll(() => sl.reset());

/** A payment-method element with English and Arabic names. */
const element = (code: string, more: Record<string, unknown> = {}) => ({ code, english_name: 'Shown', arabic_name: 'معروض', ...more });

// The stored code can differ from the one received: "aps_fort_cc_vault" and "baseetapayment" both
// end up as "aps_fort_cc", yet the second keeps a picture of its own. The rows therefore check
// code and icon separately.
describe('the class of a code: the first row whose text the code contains', () => {
  it.each<[string, { prototype: BasePaymentMethod }, string, string | undefined, string | undefined, boolean]>([
    // code, class, stored code, icon, subtitle, earns loyalty points
    [
      'tamara_pay_by_instalments',
      TamaraPaymentMethod,
      'tamara_pay_by_instalments',
      'assets/images/tamara.png',
      'Split into 4 interest-free payments with Tamara',
      false,
    ],
    ['amwal_payments', AmwalPaymentMethod, 'amwal_payments', 'assets/images/amwal.png', 'Pay in one tap with Amwal', false],
    [
      'tabby_installments',
      TabbyPaymentMethod,
      'tabby_installments',
      'assets/images/tabby.png',
      'Split into 4 interest-free payments with Tabby',
      false,
    ],
    [
      'zirudida_applepay',
      ApplePayPaymentMethod,
      'zirudida_applepay',
      'assets/images/apple.svg',
      'Pay quickly and securely with Apple Pay',
      true,
    ],
    ['paymob_payment', PaymobPaymentMethod, 'paymob_payment', 'assets/images/paymob.svg', undefined, true],
    ['aps_fort_stc', StcPaymentMethod, 'aps_fort_stc', 'assets/images/stc.svg', 'Pay with your STC Pay wallet', false],
    ['aps_fort_cc_vault', CreditCardPaymentMethod, 'aps_fort_cc', 'assets/images/credit.svg', 'Pay with Visa, Mastercard or mada', true],
    ['baseetapayment', CreditCardPaymentMethod, 'aps_fort_cc', 'assets/images/baseta_en.png', 'Pay with Visa, Mastercard or mada', true],
    ['mispaymethod', MispayPaymentMethod, 'mispaymethod', 'assets/images/mispay.png', 'Buy with MisPay', false],
    ['cashondelivery', DefaultPaymentMethod, 'cashondelivery', 'assets/images/cash_on_delivery.svg', undefined, true],
    ['webkularamex', DefaultPaymentMethod, 'webkularamex', undefined, undefined, true],
    ['madfu_checkout', MadfuPaymentMethod, 'madfu_checkout', 'assets/images/madfu.svg', undefined, false],
    ['free', DefaultPaymentMethod, 'free', undefined, 'Nothing to pay', true],
    ['bank_transfer', DefaultPaymentMethod, 'bank_transfer', undefined, undefined, false],
    // Two keys: the earlier row decides.
    [
      'tabby_installments_aps_fort_cc',
      TabbyPaymentMethod,
      'tabby_installments_aps_fort_cc',
      'assets/images/tabby.png',
      'Split into 4 interest-free payments with Tabby',
      false,
    ],
    // A longer code containing "free" is a free-type method that keeps its own code.
    ['freeshipping_promo', DefaultPaymentMethod, 'freeshipping_promo', undefined, 'Nothing to pay', true],
  ])('%s', (code, type, storedCode, icon, subtitle, earns) => {
    // Every row gets the same extra fields. The element's "title" comes back only as the subtitle
    // of the two codes containing "free"; the method's own title is taken from "english_name",
    // hence 'Shown' in each row.
    const method = toPaymentMethod(element(code, { order_count: 3, is_available: true, title: 'Nothing to pay' }));
    // `toBeInstanceOf` also accepts a subclass, so the field comparison below is what tells apart
    // rows that share a class.
    expect(method).toBeInstanceOf(type);
    // Compared as one list so that a failure shows all five fields together. A missing icon or
    // subtitle has to be undefined; null would not match.
    expect([method.code, method.title, method.icon, method.subtitle, method.earnsLoyaltyPoints]).toEqual([
      storedCode,
      'Shown',
      icon,
      subtitle,
      earns,
    ]);
  });

  // The element claims to be available with a count of 9, and both claims are dropped: the result
  // is false and 0. The class table passes similar values but doesn't look at these two fields.
  it('a code that matches no rule is never available and has no order count', () => {
    const method = toPaymentMethod(element('bank_transfer', { order_count: 9, is_available: true }));
    expect([method.isAvailable, method.orderCount]).toEqual([false, 0]);
  });
});

describe("each method's picture", () => {
  it.each([
    ['zirudida_applepay', 'en'],
    ['aps_fort_stc', 'en'],
    ['aps_fort_cc', 'en'],
    ['baseetapayment', 'en'],
    ['baseetapayment', 'ar'],
    ['cashondelivery', 'en'],
    ['madfu_checkout', 'en'],
    ['paymob_payment', 'en'],
    ['tamara_pay_by_instalments', 'en'],
    ['tabby_installments', 'en'],
    ['amwal_payments', 'en'],
    ['mispaymethod', 'en'],
  ])('%s (in "%s") is bundled with the checkout', (code, locale) => {
    // Set before the method is built, so the row holds whether the locale is read while mapping or
    // when the icon is asked for. "baseetapayment" is listed in both languages because its picture
    // depends on it.
    prefs.values.set('locale', locale);
    const icon = toPaymentMethod(element(code)).icon ?? '';
    // A path needs to be in only one of the two tables; the SVG table is consulted when the image
    // table has no entry.
    expect(imageSources[icon] ?? svgSources[icon]).toBeDefined();
  });
});

// Some rows leave out the name for the active language to show what replaces it. An English
// "tabby_installments" with only an Arabic name reads 'Tabby', while "bank_transfer", which
// matches no rule, has no such text and reads 'NA'.
describe('titles', () => {
  it.each([
    ['en', 'tabby_installments', { arabic_name: 'تابي' }, 'Tabby'],
    ['en', 'baseetapayment', {}, 'Baseeta'],
    ['en', 'aps_fort_cc', {}, 'Credit / debit card'],
    ['en', 'cashondelivery', { english_name: 'cash on delivery' }, 'Cash on delivery'],
    ['ar', 'webkularamex', { english_name: 'Aramex' }, 'Cash on delivery (Aramex)'],
    ['ar', 'free', { arabic_name: 'مجاني' }, 'مجاني'],
    ['en', 'bank_transfer', { arabic_name: 'تحويل' }, 'NA'],
  ])('in "%s", %s with %j reads %s', (locale, code, names, title) => {
    // This changes the stored locale only; the translations stay as loaded by
    // `initTranslations('en')`. That is why the Arabic "webkularamex" row still expects the
    // English text 'Cash on delivery (Aramex)'.
    prefs.values.set('locale', locale);
    // The element is written out here because the `element` helper fills in both names, which
    // would hide the rows where one is absent.
    expect(toPaymentMethod({ code, ...names }).title).toBe(title);
  });

  // The English counterpart, baseta_en.png, is expected in the class table at the top.
  it('the Baseeta picture follows the interface language', () => {
    prefs.values.set('locale', 'ar');
    expect(toPaymentMethod({ code: 'baseetapayment' }).icon).toBe('assets/images/baseta_ar.png');
  });
});

describe('availability and order count', () => {
  // Absent and null both mean available, but a present text that isn't recognised, such as 'yes',
  // means unavailable. Numbers and texts are accepted beside real booleans.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
  ])('"is_available" %j reads %s', (value, available) => {
    // For undefined the key is left out altogether, so that row covers an element without the
    // field; the null row covers a field that is present but empty.
    const raw = value === undefined ? element('cashondelivery') : element('cashondelivery', { is_available: value });
    expect(toPaymentMethod(raw).isAvailable).toBe(available);
  });

  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [7, 7],
    ['12', 12],
  ])('"order_count" %j reads %s', (value, count) => {
    // A count sent as text is turned into a number: '12' must give 12, since `toBe` would not
    // accept the string.
    expect(toPaymentMethod(element('cashondelivery', { order_count: value })).orderCount).toBe(count);
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('Apple Pay on %s is available: %s', (os, available) => {
    // Built directly instead of through `toPaymentMethod`, so the test can name the platform in
    // the second argument. The data says available in all three rows, so a false result can come
    // only from the platform.
    const method = new ApplePayPaymentMethod({ code: 'zirudida_applepay', title: 'NA', isAvailable: true, orderCount: 1 }, os);
    expect(method.isAvailable).toBe(available);
  });
});

describe('saved cards of the card method', () => {
  // Anything but a list gives no cards and must not throw. In the list row even the empty object
  // counts as a card, which is why two are expected.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['not a list', { public_hash: 'x' }, 0],
    ['a list', [{ public_hash: 'h1', maskedCC: '411111******1111', expirationDate: '12/30', type: 'VI' }, {}], 2],
  ])('"vault_data" %s (%j) gives %d cards', (_case, vault, count) => {
    // The cast is needed because `toPaymentMethod` is typed to return a more general method. It
    // checks nothing at run time; with another class `savedCards` would be undefined and the
    // length check would fail.
    const method = toPaymentMethod(element('aps_fort_cc', { vault_data: vault })) as CreditCardPaymentMethod;
    expect(method.savedCards).toHaveLength(count);
    // Only the list row has cards to index. The second card came from an empty object, so its
    // masked number falls back to 'NA'.
    if (count === 2) {
      expect(method.savedCards[0].publicHash).toBe('h1');
      expect(method.savedCards[1].maskedCC).toBe('NA');
    }
  });
});

// The comparison goes through the method's own `equals`, not the test library's, so it is the
// class's notion of equality that is tested.
it('two methods read from equal elements are equal', () => {
  const raw = element('tamara_pay_by_instalments', { order_count: 2 });
  expect(toPaymentMethod(raw).equals(toPaymentMethod(raw))).toBe(true);
});

/** Keeps every event added and replies to a created order the way the test says. */
class RecordingCheckout extends Bloc<CheckoutEvent, CheckoutState> {
  /**
   * Kept in order of arrival; the tests rely on the order request being at index 0 and the success
   * report at index 1.
   */
  readonly added: CheckoutEvent[] = [];
  /**
   * The phone number goes into the initial state, which is where the STC start action finds it.
   */
  constructor(stcPhoneNumber = '') {
    super(new CheckoutState({ stcPhoneNumber }));
  }
  /**
   * Nothing handles the event, so a `CreateOrderEvent` stays unanswered until a test calls its
   * `onOrderCreated`.
   */
  add(event: CheckoutEvent): void {
    this.added.push(event);
  }
  /**
   * Cast through unknown, so the compiler does not check the fit. Only what `Bloc` and this class
   * provide exists at run time; a start action that used another member of `CheckoutBloc` would
   * fail here.
   */
  get asCheckout(): CheckoutBloc {
    return this as unknown as CheckoutBloc;
  }
}

describe('start actions', () => {
  const order = new CreateOrderEntity('7001', '', '');
  // Holds one pair per recorded call: the recorder's name and the first argument. All recorders
  // write to this same array.
  const calls: unknown[][] = [];
  // Builds an async function that notes its call and resolves with nothing. An order is reduced to
  // its id, so the expectations can say ['tamara', '7001'] instead of repeating the entity;
  // arguments after the first are dropped.
  const recordAs =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, args[0] instanceof CreateOrderEntity ? args[0].orderId : args[0]]);
    };

  // Runs after the outer `beforeEach`, so these registrations go into the locator that was just
  // reset.
  beforeEach(() => {
    // Emptied in place because the recorders and the tests hold on to this one array.
    calls.length = 0;
    // Makes an object with the token's prototype without running its constructor, so no
    // dependencies are needed and `instanceof` still holds. The given fields become own properties
    // and hide prototype methods of the same name. The abstract `new` type lets abstract classes
    // serve as tokens too.
    const register = <T>(token: abstract new () => T, fields: Record<string, unknown>) =>
      sl.registerSingleton(token, Object.assign(Object.create(token.prototype as object) as object, fields) as T);
    register(TamaraService, { initPayment: recordAs('tamara') });
    register(AmwalService, { initPayment: recordAs('amwal') });
    register(TabbyService, { initPayment: recordAs('tabby') });
    register(MadfuService, { startPayment: recordAs('madfu') });
    register(PaymobService, { startPayment: recordAs('paymob') });
    register(MispayService, { initPayment: recordAs('mispay') });
    register(StcService, { startPayment: recordAs('stc') });
    register(AppNavigation, { pushNamed: recordAs('push') });
  });

  it.each([
    ['tamara_pay_by_instalments', 'tamara'],
    ['amwal_payments', 'amwal'],
    ['tabby_installments', 'tabby'],
    ['madfu_checkout', 'madfu'],
    ['paymob_payment', 'paymob'],
    ['mispaymethod', 'mispay'],
  ])('%s creates the order, then hands its id to the %s service', async (code, service) => {
    const checkout = new RecordingCheckout();
    await toPaymentMethod(element(code)).onStartPayment({ checkoutBloc: checkout.asCheckout });
    expect(checkout.added).toEqual([expect.any(CreateOrderEvent)]);
    // Checked before the callback runs: the service must not be called while there is no order.
    expect(calls).toEqual([]);
    // Plays the part of the checkout, which would report the created order back to the event.
    await (checkout.added[0] as CreateOrderEvent).onOrderCreated(order);
    expect(calls).toEqual([[service, '7001']]);
  });

  // "webkularamex_cashondelivery" contains two of the known texts; whichever row wins, the outcome
  // must be the same.
  it.each(['cashondelivery', 'webkularamex_cashondelivery', 'webkularamex', 'free'])(
    '%s creates the order, then reports it a success whose type is still to be updated',
    async (code) => {
      const checkout = new RecordingCheckout();
      await toPaymentMethod(element(code)).onStartPayment({ checkoutBloc: checkout.asCheckout });
      await (checkout.added[0] as CreateOrderEvent).onOrderCreated(order);
      // `toEqual` compares fields and not classes, so this pins the order id and the false flag.
      expect(checkout.added[1]).toEqual(new OrderSuccessEvent('7001', false));
    },
  );

  it('STC Pay starts with the checkout phone and creates no order first', async () => {
    const checkout = new RecordingCheckout('0501234567');
    await toPaymentMethod(element('aps_fort_stc')).onStartPayment({ checkoutBloc: checkout.asCheckout });
    // Both lists are compared together: no event was added, and the service received the phone
    // number from the state.
    expect([checkout.added, calls]).toEqual([[], [['stc', '0501234567']]]);
  });

  // The three codes share one checkout and one call list, so the single 'push' entry also proves
  // that the other two left no trace.
  it('the card opens the card entry page; Apple Pay and unknown codes do nothing', async () => {
    const checkout = new RecordingCheckout();
    for (const code of ['aps_fort_cc', 'zirudida_applepay', 'bank_transfer']) {
      await toPaymentMethod(element(code)).onStartPayment({ checkoutBloc: checkout.asCheckout });
    }
    expect([checkout.added, calls]).toEqual([[], [['push', '/enter_credit_info']]]);
  });
});
