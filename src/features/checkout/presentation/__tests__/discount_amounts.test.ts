/*
 * Checks the rules behind the discount sheets as plain functions, without rendering: which amounts
 * are accepted, how limits are written, when a programme row opens its sheet and how its amount is
 * read from the cart's totals.
 */
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { initTranslations, translate } from '@core/localization/translations';

import { maxValueText, meritMaximum, realText, validateDiscountAmount } from '../widgets/discount_sheet_parts';
import { openUnlessPaid, segmentAmount } from '../widgets/qitaf_points_widget';

beforeAll(() => initTranslations('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * The grand total goes last, behind the extra segments, so code that reads it has to find it by
 * its code and not by its position.
 */
const cartTotalling = (grandTotal: number, extra: TotalSegmentEntity[] = []) =>
  new CartEntity([], [...extra, new TotalSegmentEntity('grand_total', 'grand_total', grandTotal)], 1, 'NA');

describe('amount sheets', () => {
  // The rows also fix the order of the checks: 600 exceeds both the balance of 500 and the total
  // of 80, and the balance is the one reported. Both limits are inclusive, so 80 of 80 and 50 of
  // 50 pass.
  it.each<[string, string, { grandTotal: number; balance?: number }, string | undefined]>([
    ['empty', '', { grandTotal: 80 }, 'invalid_amount'],
    ['not a number', 'abc', { grandTotal: 80 }, 'invalid_amount'],
    ['0', '0', { grandTotal: 80 }, 'invalid_amount'],
    ['above the grand total', '81', { grandTotal: 80 }, 'amount_more_than_order_total'],
    ['equal to the grand total', '80', { grandTotal: 80 }, undefined],
    ['Merit: above both balance and total, the balance is told', '600', { grandTotal: 80, balance: 500 }, 'amount_more_than_balance'],
    ['Merit: within the balance, above the total', '90', { grandTotal: 80, balance: 500 }, 'amount_more_than_order_total'],
    ['Merit: equal to the balance', '50', { grandTotal: 80, balance: 50 }, undefined],
    ['a written maximum with two decimals', '50.00', { grandTotal: 80, balance: 50 }, undefined],
  ])('%s', (_name, text, limits, key) => {
    // The cast only satisfies the type of the translation key; the row's own key is what gets
    // translated.
    expect(validateDiscountAmount(text, limits)).toBe(key === undefined ? undefined : translate(key as 'invalid_amount'));
  });

  it.each([
    [50, 80, '50.00'],
    [500, 80, '80.00'],
    [250, 123.456, '123.46'],
  ])('"max_value" with a remaining value of %p and a grand total of %p writes %p', (remaining, total, written) => {
    // The smaller of the two values wins and is written with two decimals: 500 against 80 gives
    // "80.00", and 250 against 123.456 gives "123.46".
    expect(maxValueText(meritMaximum(remaining, total))).toBe(written);
  });

  it('prints the balance as a real with at least one decimal', () => {
    // A whole number gains a ".0", while 12.5 keeps its single decimal and isn't padded to two.
    expect([realText(250), realText(12.5)]).toEqual(['250.0', '12.5']);
  });
});

describe('programme rows', () => {
  // A negative total counts as paid just like zero.
  it.each([0, -5])('with a grand total of %p a tap warns "already_applied_voucher" and opens nothing', (total) => {
    const shown = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
    const open = jest.fn();
    openUnlessPaid(cartTotalling(total), open);
    expect(open).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(translate('already_applied_voucher'), SnackbarType.warning);
  });

  it('with something to pay a tap opens the first sheet', () => {
    const open = jest.fn();
    // The smallest amount above zero already opens the sheet, so the limit lies exactly at zero.
    openUnlessPaid(cartTotalling(0.01), open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("reads a programme's amount from its first totals segment, 0 without one", () => {
    // Two segments share one code: the result is the first, -40, neither the later -99 nor their
    // sum. The sign is kept as it stands in the totals.
    const cart = cartTotalling(200, [
      new TotalSegmentEntity('merit_discount', 'merit_discount', -40),
      new TotalSegmentEntity('merit_discount', 'merit_discount', -99),
    ]);
    expect([segmentAmount(cart, 'merit_discount'), segmentAmount(cart, 'stc_qitaf')]).toEqual([-40, 0]);
  });
});
