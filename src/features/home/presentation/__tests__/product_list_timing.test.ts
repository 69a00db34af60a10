/*
 * Pins down the arithmetic behind the home's moving parts: auto-scroll offsets, step periods,
 * countdown text and the club points of a guest's cart. The functions take their inputs as
 * arguments, so most cases are plain tables of numbers without rendering or timers.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { loyaltyPointsAmount, loyaltyPointsValue } from '@core/common_widgets/prices/loyalty_points_widget';
import { sl } from '@core/service_locator/service_locator';

import { guestCartPoints } from '../widgets/home_loyalty_widget';
import {
  autoScrollPeriod,
  countdownText,
  nextProductListOffset,
  nextTabsRowOffset,
  productListAutoScrolls,
} from '../widgets/product_list_timing';

describe('product-list auto-scroll', () => {
  // The first step adds the card's extent plus 20 (0 + 268 + 20 = 288), later ones the extent plus
  // 8 (288 + 268 + 8 = 564). From 564 the next target is 840, equal to the maximum, so it wraps to
  // 0.
  it.each([
    ['the first big-card step from the start', 0, 268, 5000, 288],
    ['a later big-card step', 288, 268, 5000, 564],
    ['a small-card step from the start', 0, 154, 5000, 174],
    ['a step that reaches the end goes back to the start', 564, 268, 840, 0],
    ['a row of extent 0 stays at the start', 0, 268, 0, 0],
  ])('%s', (_name, offset, extent, max, expected) => {
    expect(nextProductListOffset(offset, extent, max)).toBe(expected);
  });

  // Besides the section's own flag only the first item's counts: `[false, true]` does not scroll.
  // An empty list adds nothing.
  it.each([
    [false, [true], true],
    [true, [false], true],
    [false, [false, true], false],
    [false, [], false],
  ])('section autoplay %s with item autoplays %j scrolls by itself: %s', (autoplay, items, expected) => {
    expect(productListAutoScrolls({ autoplay, items: items.map((a) => ({ autoplay: a })) as never })).toBe(expected);
  });

  // Zero, negative and NaN durations fall back to 3000 ms.
  it.each([
    [5000, 5000],
    [0, 3000],
    [-1, 3000],
    [Number.NaN, 3000],
  ])('a duration of %s steps every %s ms', (duration, period) => {
    expect(autoScrollPeriod(duration)).toBe(period);
  });
});

describe('tabs-section auto-scroll', () => {
  // Wrapping starts at the maximum plus one step: 342 + 171 = 513 stays below 571, but 400 + 124 =
  // 524 reaches 524 and returns to 0.
  it.each([
    ['a tab-row step', 0, 124, 500, 124],
    ['a product-row step may pass the end by less than a step', 342, 171, 400, 513],
    ['a step at the end plus one step goes back to the start', 400, 124, 400, 0],
  ])('%s', (_name, offset, step, max, expected) => {
    expect(nextTabsRowOffset(offset, step, max)).toBe(expected);
  });
});

describe('countdownText', () => {
  const now = new Date('2026-01-01T00:00:00Z');
  // Hours run past 24 instead of turning into days, and a past end reads as zero.
  it.each([
    [30 * 3600 * 1000, '30:00:00'],
    [30 * 3600 * 1000 - 1000, '29:59:59'],
    [61 * 1000, '00:01:01'],
    [-5000, '00:00:00'],
  ])('%s ms before the end reads %s', (left, text) => {
    expect(countdownText(new Date(now.getTime() + left), now)).toBe(text);
  });
});

describe('club points of a guest cart', () => {
  beforeEach(async () => {
    await sl.reset();
    sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
  });

  it('counts a line of 149.6 as 150 points worth 1.50 riyals', () => {
    const points = guestCartPoints([149.6]);
    expect(points).toBe(150);
    expect(loyaltyPointsAmount(points)).toBeCloseTo(1.5);
    // The account and cart hints round the same rate to whole riyals.
    expect(loyaltyPointsValue(points)).toBe(2);
  });
});
