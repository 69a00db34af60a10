/*
 * Pins down the delivery promises shown to shoppers: the express window, the global date range and
 * the standard date wording. The current time is passed in as an argument, so results do not
 * depend on the day the tests run. Expected texts show a translation key followed by its arguments
 * in brackets, which checks the chosen message and the formatted date together. Language comes
 * from the stored locale, renewed before each test.
 */
import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import type { TranslationKey } from '../../localization/translations';
import * as d from '../delivery_time';

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
beforeEach(async () => {
  prefs = await freshPrefs();
});
afterAll(cleanUp);

// 2 April 2026 is a Thursday.
const at = (day: number, hours: number, minutes = 0, ms = 0) => new Date(2026, 3, day, hours, minutes, 0, ms);

describe('express window', () => {
  // Express arrival is two hours after ordering if that is no later than 22:00; otherwise it is
  // two hours after the next opening, at 10:00 or on Friday at 13:00. Thursday 21:00 would give
  // 23:00, so it moves to Friday 13:00 plus two, 15:00. One millisecond past 20:00 is already too
  // late.
  it.each([
    ['Thursday 21:00: two hours would pass 22:00', at(2, 21), at(3, 15), 'get_by[Fri 3:00 PM]', 'arrives_tomorrow_by[3:00 PM]'],
    ['Thursday 23:30', at(2, 23, 30), at(3, 15), 'get_by[Fri 3:00 PM]', 'arrives_tomorrow_by[3:00 PM]'],
    ['Saturday 09:30: before the opening', at(4, 9, 30), at(4, 12), 'get_by[12:00 PM]', 'arrives_today_by[12:00 PM]'],
    ['Friday 11:00: opens at 13:00', at(3, 11), at(3, 15), 'get_by[3:00 PM]', 'arrives_today_by[3:00 PM]'],
    ['20:00 exactly: 22:00 is inside', at(5, 20), at(5, 22), 'get_by[10:00 PM]', 'arrives_today_by[10:00 PM]'],
    ['20:00 and one millisecond', at(5, 20, 0, 1), at(6, 12), 'get_by[Mon 12:00 PM]', 'arrives_tomorrow_by[12:00 PM]'],
  ])('%s', (_name, now, arrival, text, arrivalText) => {
    expect(d.kwikoDeliveryTimeDate(now)).toEqual(arrival);
    expect(d.kwikoDeliveryTimeText(now)).toBe(text);
    expect(d.kwikoArrivalText({}, now)).toBe(arrivalText);
  });

  // Both ends of the window are inclusive: 10:00 and 22:00 sharp count as inside, one millisecond
  // after closing does not.
  it.each([
    [at(4, 9, 30), false],
    [at(4, 10), true],
    [at(4, 22), true],
    [at(4, 22, 0, 1), false],
    [at(3, 12, 59), false],
  ])('is %s inside the window: %s', (time, inside) => {
    expect(d.isWithinKwikoTimeWindow(time)).toBe(inside);
  });

  it.each([
    [{ isHeader: true, isKwikoPage: true }, 'kwiko_receive_by[12:00 PM]'],
    [{ isKwikoPage: true }, 'today_by[12:00 PM]'],
  ])('arrival text with %j', (flags, text) => {
    expect(d.kwikoArrivalText(flags, at(4, 9))).toBe(text);
  });

  it("writes express times in Arabic with the language's weekday and day-period marks, in Latin digits", async () => {
    await prefs.set(PrefKeys.locale, 'ar');
    expect(d.kwikoDeliveryTimeText(at(2, 21))).toBe('get_by[جمعة 3:00 م]');
    expect(d.kwikoArrivalText({ isKwikoPage: true }, at(4, 9))).toBe('today_by[12:00 م]');
  });
});

describe('global range', () => {
  // The range runs from 8 to 10 days after now. From 25 March that is 2 to 4 April, with the month
  // written once; from 22 March it is 30 March to 1 April, so each end needs its own month.
  it.each([
    ['within one month', new Date(2026, 2, 25, 12), 'en', 'get_between[2 - 4 Apr]'],
    ['across a month end', new Date(2026, 2, 22, 12), 'en', 'get_between[30 Mar - 1 Apr]'],
    ['in Arabic, Latin digits', new Date(2026, 2, 22, 12), 'ar', 'get_between[30 مارس - 1 أبريل]'],
  ])('%s', async (_name, now, language, text) => {
    await prefs.set(PrefKeys.locale, language);
    expect(d.globalDeliveryTimeText(now)).toBe(text);
  });
});

describe('standard date text', () => {
  const now = at(3, 18);
  // Days are compared by calendar date, not by elapsed time: 09:00 on the 3rd is still "today"
  // although now is 18:00.
  it.each<[string, Date | undefined, boolean, TranslationKey | undefined, string]>([
    ['today', at(3, 9), true, undefined, 'get_by[today]'],
    ['tomorrow', at(4, 9), false, undefined, 'get_by[tomorrow]'],
    ['a later date, full form', at(5, 9), true, undefined, 'get_by[Sunday 5 April]'],
    ['a later date, short form', at(5, 9), false, undefined, 'get_by[Sun 5 Apr]'],
    ['no date with a custom key', undefined, false, 'delivers', 'delivers[]'],
    ['an unreadable date, as none', new Date('not a date'), true, undefined, 'get_by[]'],
  ])('%s', (_name, date, fullForm, customString, text) => {
    expect(d.getStandardDeliveryTimeText(date, fullForm, { customString }, now)).toBe(text);
  });

  it('carries tomorrow into the next month', () => {
    // Months count from zero here, so this is 1 May seen from 30 April; comparing day numbers
    // alone would miss it.
    expect(d.getCalculatedStandardDeliveryDate(new Date(2026, 4, 1, 9), true, new Date(2026, 3, 30, 20))).toBe('tomorrow');
  });

  // A standard method without a usable date gives an empty text here, unlike
  // getStandardDeliveryTimeText, which returns its key with an empty argument.
  it.each([
    ['fast_shipping', undefined, 'get_by[Fri 3:00 PM]'],
    ['standard_shipping', at(5, 9), 'get_by[Sunday 5 April]'],
    ['standard_shipping', undefined, ''],
    ['standard_shipping', new Date(Number.NaN), ''],
    ['global_shipping', undefined, 'get_between[10 - 12 Apr]'],
    ['store_pickup', undefined, ''],
  ])('estimated time of %s', (code, date, text) => {
    expect(d.getEstimatedDeliveryTimeByCode(code, date, at(2, 21))).toBe(text);
  });
});
