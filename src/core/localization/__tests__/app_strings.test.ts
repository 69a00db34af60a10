/*
 * Checks placeholder filling, key lookup, plural forms and the AppStrings class against the real
 * English and Arabic JSON files, so that many expectations are read from those files instead of
 * being typed again. The tests share one i18next instance, one logger and one AppEnvironment,
 * which are set up once in English and put back by hooks after a test changes them. The order of
 * steps matters: an AppStrings instance keeps the plain texts of the language that was current
 * when it was built, so a test switches the language first and builds the instance afterwards.
 */
import i18next from 'i18next';

import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';
import { AppEnvironment } from '../../app_constants/app_environment';
import { logger, MemoryTransport, SilentTransport } from '../../logger/logger';
import { sl } from '../../service_locator/service_locator';
import { AppStrings, appStrings, customerServiceWhatsApp } from '../app_strings';
import {
  changeLanguage,
  currentLanguage,
  fillText,
  initTranslations,
  type PluralTranslationKey,
  toAppLanguage,
  translate,
  translateCode,
  translatePlural,
} from '../translations';

const texts = { en, ar } as const;
/**
 * Stand-alone locale sources for the AppStrings constructor, so that digit grouping does not
 * depend on the machine that runs the tests.
 */
const englishDevice = () => 'en-US';
const germanDevice = () => 'de-DE';

beforeAll(async () => {
  AppEnvironment.resetForTests({ CUSTOMER_SERVICE_WHATSAPP: '+966500000000' });
  await initTranslations('en');
});

afterEach(async () => {
  // Many tests build AppStrings without choosing a language and compare with `en`, so a test that
  // ends in Arabic must not leave it current.
  await changeLanguage('en');
  // Detaches the MemoryTransport a test may have installed, so later messages no longer go into
  // its entries.
  logger.setTransport(new SilentTransport());
});

describe('fillText', () => {
  // A row holds the title, the text, the positional values, the named values and the result. The
  // "$" row guards against a plain string replacement: there "$&" stands for the matched text, and
  // "Pay {}" would turn into "Pay {} 10".
  it.each([
    ['positional values in order', 'Shipment {} of {}', ['1', '3'], {}, 'Shipment 1 of 3'],
    ['surplus values are ignored', 'Hi {}', ['Sara', 'extra'], {}, 'Hi Sara'],
    ['surplus placeholders stay', '{} of {}', ['1'], {}, '1 of {}'],
    ['a text without placeholder omits the value', 'Products', ['3'], {}, 'Products'],
    ['named values at every occurrence', '{points} / {points}', [], { points: '5' }, '5 / 5'],
    ['named before positional', '{name}: {}', ['x'], { name: 'A' }, 'A: x'],
    ['an unknown name stays', 'Order {orderNumber}', [], { other: '1' }, 'Order {orderNumber}'],
    ['a value with "$" is put in as written', 'Pay {}', ['$& 10'], {}, 'Pay $& 10'],
  ])('%s', (_case, text, args, named, expected) => {
    expect(fillText(text, args, named)).toBe(expected);
  });
});

describe('translate', () => {
  it('resolves a dotted key through the nested objects', () => {
    expect(translate('tickett.sub.late_delivery')).toBe(en.tickett.sub.late_delivery);
  });

  it('falls back to English, then to the key itself, with a warning at each step', async () => {
    // Added to English only, so the Arabic lookup has to miss before the fallback can answer.
    i18next.addResource('en', 'translation', 'english_only_probe', 'Only in English');
    await changeLanguage('ar');
    // Installed after the switch, so that nothing logged by the switch itself can enter the counts
    // below.
    const transport = new MemoryTransport();
    logger.setTransport(transport);

    expect(translateCode('english_only_probe')).toBe('Only in English');
    expect(transport.entries.filter((e) => e.level === 'warn')).toHaveLength(1);

    // The entries add up across both lookups. The first gave one warning, for the step to English;
    // this one misses in Arabic and in English and gives two more, so the total is 3. The value
    // "1" is dropped because the key has no placeholder.
    expect(translateCode('nowhere_probe', ['1'])).toBe('nowhere_probe');
    expect(transport.entries.filter((e) => e.level === 'warn')).toHaveLength(3);
  });

  it('does not apply the double-brace markers of the translation service', () => {
    // i18next treats double braces as its own placeholders by default. The text must pass through
    // it untouched, so that only the single "{}" takes the value.
    i18next.addResource('en', 'translation', 'braces_probe', '{{count}} and {}');
    expect(translateCode('braces_probe', ['x'])).toBe('{{count}} and x');
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('reads the language %s as %s', (given, expected) => {
    expect(toAppLanguage(given)).toBe(expected);
  });
});

describe('AppStrings', () => {
  it('resolves its members at build time and keeps them after a language switch', async () => {
    // Both instances are alive after the switch, so comparing them shows that a plain member is
    // fixed when its instance is built, for nested keys as well.
    const before = new AppStrings();
    await changeLanguage('ar');
    const after = new AppStrings();

    expect(currentLanguage()).toBe('ar');
    expect(before.cart).toBe(en.cart);
    expect(before.tickettCategoryProblem).toBe(en.tickett.category.problem);
    expect(after.cart).toBe(ar.cart);
    expect(after.tickettCategoryProblem).toBe(ar.tickett.category.problem);
    // Operations read the language of the moment, whichever instance is asked.
    expect(before.hiName('Sara')).toBe(fillText(ar.hi_name, ['Sara']));
  });

  // The cases put the boundary between 1 and 2, so zero and negative counts take the singular.
  // This differs from the counted labels below, where English 0 reads "0 products".
  it.each([
    [0, 'product'],
    [1, 'product'],
    [-1, 'product'],
    [2, 'products'],
  ] as const)('productOrProducts(%d) gives the text of "%s"', (count, key) => {
    expect(new AppStrings().productOrProducts(count)).toBe(en[key]);
  });

  // Arabic counts take six forms: 0, 1, 2, 3-10, 11-99, then 100 and more (102 is "few" again).
  it.each([
    ['en', 0, '0 items', '0 products'],
    ['en', 1, '1 item', '1 product'],
    ['en', 2, '2 items', '2 products'],
    ['en', 11, '11 items', '11 products'],
    ['ar', 0, '0 منتج', '0 منتج'],
    ['ar', 1, '1 منتج', '1 منتج'],
    ['ar', 2, '2 منتجان', '2 منتجان'],
    ['ar', 3, '3 منتجات', '3 منتجات'],
    ['ar', 10, '10 منتجات', '10 منتجات'],
    ['ar', 11, '11 منتجًا', '11 منتجًا'],
    ['ar', 99, '99 منتجًا', '99 منتجًا'],
    ['ar', 100, '100 منتج', '100 منتج'],
    ['ar', 102, '102 منتج', '102 منتج'],
    ['ar', 103, '103 منتجات', '103 منتجات'],
  ] as const)('in %s a count of %d reads "%s" and "%s"', async (language, count, items, products) => {
    await changeLanguage(language);
    const strings = new AppStrings();
    // The labels come from separate texts that read alike in Arabic, so both are checked for every
    // count. The digits stay 0 to 9 in Arabic too.
    expect([strings.itemsCountLabel(count), strings.productsCountLabel(count)]).toEqual([items, products]);
  });

  // From 3 upwards the Arabic form follows the last two digits: 107 leaves 7 and reads like 3 to
  // 10, while 12 and 25 lie in the range 11 to 99.
  it.each([
    ['en', 'result_count', 1, '1 result'],
    ['en', 'result_count', 107, '107 results'],
    ['en', 'review_count', 4, '4 reviews'],
    ['en', 'year_count', 1, '1 year'],
    ['en', 'year_count', 2, '2 years'],
    ['ar', 'result_count', 107, '107 نتائج'],
    ['ar', 'result_count', 12, '12 نتيجة'],
    ['ar', 'review_count', 4, '4 تقييمات'],
    ['ar', 'review_count', 2, '2 تقييمان'],
    ['ar', 'review_count', 25, '25 تقييمًا'],
    ['ar', 'year_count', 1, '1 سنة'],
    ['ar', 'year_count', 2, '2 سنتان'],
    ['ar', 'year_count', 5, '5 سنوات'],
    ['ar', 'shipment_count', 3, '3 شحنات'],
    ['ar', 'department_count', 100, '100 قسم'],
  ] as const)('in %s %s of %d reads "%s"', async (language, key, count, text) => {
    await changeLanguage(language);
    expect(translatePlural(key, count)).toBe(text);
  });

  it('logs a count text that has no form and shows its key', async () => {
    const transport = new MemoryTransport();
    logger.setTransport(transport);
    // The cast gets an unknown key past the compiler. The result is the bare key, without the
    // count in front.
    expect(translatePlural('no_such_count' as PluralTranslationKey, 2)).toBe('no_such_count');
    expect(transport.messages.filter((message) => message.includes('no_such_count'))).toHaveLength(1);
  });

  // Grouping follows the device and not the app language: Arabic on an English device still gives
  // "12,500", and English on a German device gives "12.500".
  it.each([
    ['en', englishDevice, '12,500'],
    ['ar', englishDevice, '12,500'],
    ['en', germanDevice, '12.500'],
  ] as const)('plusPoints groups digits as the device does (app in %s)', async (language, device, grouped) => {
    await changeLanguage(language);
    const strings = new AppStrings(device);
    expect(strings.plusPoints(12500)).toBe(fillText(texts[language].plus_points, [grouped]));
    // The same number stays ungrouped here, whatever the device.
    expect(strings.pointsLeft(12500)).toBe(fillText(texts[language].points_left, ['12500']));
  });

  it.each(['en', 'ar'] as const)('fills every value of the texts with values in %s, in order', async (language) => {
    await changeLanguage(language);
    const s = new AppStrings(englishDevice);
    // A row holds the method name, the text it produced and the values that must appear in it.
    // Numbers are expected ungrouped, except in the plusPoints row.
    const calls: [string, string, string[]][] = [
      ['getBy', s.getBy('9 PM'), ['9 PM']],
      ['getBetween', s.getBetween('2 May - 5 May'), ['2 May - 5 May']],
      ['weSentCodeTo', s.weSentCodeTo('+966 5** *** 123'), ['+966 5** *** 123']],
      ['pleaseEnterOtpSentTo', s.pleaseEnterOtpSentTo('0551234567'), ['0551234567']],
      ['joinClubToSaveAndEarn', s.joinClubToSaveAndEarn(1250), ['1250']],
      ['openSupportTicketExtraMsg', s.openSupportTicketExtraMsg('100045'), ['100045']],
      ['shipmentXofY', s.shipmentXofY(2, 3), ['2', '3']],
      ['coverageCalculatorQuantityHint', s.coverageCalculatorQuantityHint('12', 'boxes'), ['12', 'boxes']],
      ['allReviews', s.allReviews(1500), ['1500']],
      ['searchingFor', s.searchingFor('fridge'), ['fridge']],
      ['noMatchesFor', s.noMatchesFor('fridge'), ['fridge']],
      ['resultsFor', s.resultsFor('42', 'fridge'), ['42', 'fridge']],
      ['joinToEarnPoints', s.joinToEarnPoints(1500), ['1500']],
      ['youWillEarnPoints', s.youWillEarnPoints(1500), ['1500']],
      ['pointsWorthMessage', s.pointsWorthMessage(1500), ['1500']],
      ['arrivesTomorrowBy', s.arrivesTomorrowBy('9 PM'), ['9 PM']],
      ['arrivesTodayBy', s.arrivesTodayBy('9 PM'), ['9 PM']],
      ['tomorrowBy', s.tomorrowBy('9 PM'), ['9 PM']],
      ['todayBy', s.todayBy('9 PM'), ['9 PM']],
      ['kwikoReceiveBy', s.kwikoReceiveBy('9 PM'), ['9 PM']],
      ['boughtInMonth', s.boughtInMonth('50+'), ['50+']],
      ['earnLoyaltyPoints', s.earnLoyaltyPoints(1500), ['1500']],
      ['couponCodeDisplay', s.couponCodeDisplay('SAVE10'), ['SAVE10']],
      ['resendCodeIn', s.resendCodeIn('00:30'), ['00:30']],
      ['hiName', s.hiName('Sara'), ['Sara']],
      ['member', s.member('Gold'), ['Gold']],
      ['viewAllResultsFor', s.viewAllResultsFor('42', 'fridge'), ['42', 'fridge']],
      ['inCategory', s.inCategory('Washers'), ['Washers']],
      ['orderNumber', s.orderNumber('100045'), ['100045']],
      ['pointsLeft', s.pointsLeft(1500), ['1500']],
      ['earnCashbackOnEveryOrder', s.earnCashbackOnEveryOrder('2%'), ['2%']],
      ['plusPoints', s.plusPoints(1500), ['1,500']],
    ];
    // A row is at fault when a placeholder is left over or a value is missing or out of order.
    // With 2 and 3, a text "3 of 2" fails: the search finds "2" at the end and then no "3" after
    // it. Collecting the rows makes one failure show every faulty method.
    const faults = calls.filter(([, text, values]) => {
      if (/\{[^{}]*\}/.test(text)) return true;
      let from = 0;
      for (const value of values) {
        const at = text.indexOf(value, from);
        if (at < 0) return true;
        // Continues behind the match, so two values cannot be satisfied by the same characters.
        from = at + value.length;
      }
      return false;
    });
    expect(faults).toEqual([]);
  });

  it('hiName with an empty name leaves no placeholder', () => {
    // An empty name counts as a given value and replaces the placeholder, unlike a missing value,
    // which would leave it standing.
    expect(new AppStrings().hiName('')).toBe(fillText(en.hi_name, ['']));
  });
});

describe('the customer-service WhatsApp number', () => {
  // The cases below replace the setting made in beforeAll, so it is restored for the tests that
  // follow.
  afterEach(() => AppEnvironment.resetForTests({ CUSTOMER_SERVICE_WHATSAPP: '+966500000000' }));

  // The number is trimmed and gets a leading "+" when it has none. A missing setting gives an
  // empty text, not a lone "+", and the message is still filled with it.
  it.each([
    ['+966500000000', '+966500000000'],
    ['966500000000', '+966500000000'],
    [' +966500000000 ', '+966500000000'],
    [undefined, ''],
  ])('setting %p reads as %p', (setting, expected) => {
    AppEnvironment.resetForTests(setting === undefined ? {} : { CUSTOMER_SERVICE_WHATSAPP: setting });
    expect(customerServiceWhatsApp()).toBe(expected);
    expect(new AppStrings().chatOnWhatsappExtraMsg).toBe(fillText(en.chat_on_whatsapp_extra_msg, [expected]));
  });
});

describe('appStrings()', () => {
  afterEach(() => sl.reset());

  it('gives the locator instance, rebuilt in the new language after a reset', async () => {
    sl.registerLazySingleton(AppStrings, () => new AppStrings());
    const first = appStrings();
    expect(appStrings()).toBe(first);

    await changeLanguage('ar');
    // Switching the language alone does not replace the shared instance, so its plain members
    // still read English.
    expect(appStrings().home).toBe(en.home);

    // The language is still Arabic when the new instance is built after the reset, which is why
    // its members now read Arabic.
    await sl.reset();
    sl.registerLazySingleton(AppStrings, () => new AppStrings());
    expect(appStrings()).not.toBe(first);
    expect(appStrings().home).toBe(ar.home);
  });
});
