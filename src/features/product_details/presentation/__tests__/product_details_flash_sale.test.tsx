/*
 * Tests the flash-sale countdown at three levels: the function that splits the time left into
 * units, the widget that redraws it each second, and the page that decides whether to show it.
 * Times are offsets from one fixed start, and the fake clock is set to that same moment before
 * each test, so what the widget reads from the clock agrees with the expected numbers. Time then
 * moves only when a test advances it.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import type { ReactTestInstance } from 'react-test-renderer';

import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';

import { ProductDetailsState } from '../bloc/product_details_bloc';
import { ProductDetailsPage } from '../pages/product_details_page';
import { flashSaleCountdown, ProductDetailsFlashSaleWidget } from '../widgets/product_details_flash_sale_widget';
import { details, pageTree } from './support/page_fixture';

jest.mock('@core/common_widgets/custom_video_player', () => ({ CustomVideoPlayer: () => null }));

const start = new Date(2026, 5, 1, 12, 0, 0);
/**
 * A negative offset gives a moment before the start, which is how a sale already running or
 * already over is built.
 */
const after = (ms: number) => new Date(start.getTime() + ms);
const d = 86_400_000;
const h = 3_600_000;
const m = 60_000;
const s = 1000;

beforeEach(async () => {
  await freshPrefs();
  // Fake timers go in after the awaited setup, because a timer that setup might wait on would no
  // longer fire by itself.
  jest.useFakeTimers({ now: start });
});
afterEach(async () => {
  jest.useRealTimers();
  await cleanUp();
});

/**
 * Reads the text handed to each box's first child, in the order days, hours, minutes, seconds.
 * That child must be an element; plain text there has no props to read.
 */
const boxes = () =>
  ['days', 'hours', 'minutes', 'seconds']
    .map((unit) => screen.getByTestId(`pdp-countdown-${unit}`).children[0])
    .map((text) => (text as ReactTestInstance).props.children as string);

describe('the flash-sale countdown', () => {
  it.each([
    ['1 d 2 h 3 min 4 s before the end', after(d + 2 * h + 3 * m + 4 * s), { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['the last three hours count down, not wrapped', after(2 * h + 59 * m), { days: 0, hours: 2, minutes: 59, seconds: 0 }],
    ['at the end', start, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['after the end', after(-5 * h), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_label, end, expected) => {
    // The end comes first and the current moment second. The first case leaves 93,784,000 ms,
    // which splits into 1, 2, 3 and 4; an end five hours past gives zeros, not negative units.
    expect(flashSaleCountdown(end, start)).toEqual(expected);
  });

  it('ticks once a second and stops its timer at the end', () => {
    render(<ProductDetailsFlashSaleWidget product={details({ flashSaleStartDate: after(-h), flashSaleEndDate: after(2 * s) })} />);
    expect(boxes()).toEqual(['0', '0', '0', '2']);
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['0', '0', '0', '1']);
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['0', '0', '0', '0']);
    // Zeros on screen would not show that the timer stopped, so the pending timers are counted
    // too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for no redraw once removed', () => {
    const clock = jest.fn(() => new Date());
    const view = render(<ProductDetailsFlashSaleWidget product={details({ flashSaleEndDate: after(h) })} clock={clock} />);
    view.unmount();
    // Counted after unmounting, so the reads made while drawing are left out; a surviving
    // one-second timer would add about five more below.
    const calls = clock.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(clock.mock.calls.length).toBe(calls);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves the page at its first rebuild after the end', () => {
    const product = details({ flashSaleStartDate: after(-h), flashSaleEndDate: after(2 * s) });
    const { tree, holders } = pageTree(<ProductDetailsPage sku="SKU-1" />, {
      page: new ProductDetailsState({ productDetails: ok(product) }),
    });
    render(tree);
    expect(screen.getByTestId('pdp-flash-sale')).toBeTruthy();
    // The page's second frame (the sections below its top) is drawn while the sale still runs.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('pdp-bottom-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // The ended countdown stays until the page builds again.
    expect(screen.getByTestId('pdp-flash-sale')).toBeTruthy();
    // The product is the same and only the quantity differs, so what removes the countdown is the
    // clock: 3.1 s have passed and the sale ended at 2 s.
    act(() => holders.details.set(new ProductDetailsState({ productDetails: ok(product), qty: 2 })));
    expect(screen.queryByTestId('pdp-flash-sale')).toBeNull();
  });
});
