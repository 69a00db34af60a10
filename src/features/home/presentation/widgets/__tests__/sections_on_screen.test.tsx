/*
 * Checks that `SectionsOnScreen` tells subscribers about real changes, and that home timers obey
 * it. The second suite runs a carousel, a rail and a product row through one scenario: not
 * reported, in view, covered by a page, shown again, unmounted. Movement is read through each
 * entry's `moves`, against marks that `forget` resets between phases. The number of pending fake
 * timers is compared with a count taken before the section was first in view, which catches a
 * timer that keeps running without a visible effect.
 */
import React, { useRef } from 'react';
import { ScrollView } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { sl } from '@core/service_locator/service_locator';

import { type ScrollableRow, useRowAutoScroll } from '../home_product_list_widget';
import { HomeSliderWidget } from '../picture_sections/home_slider_widget';
import { HomeCategoriesWidget } from '../rails/home_categories_widget';
import { railStepMs } from '../rails/rail_auto_scroller';
import { SectionOnScreenScope, SectionsOnScreen } from '../sections_on_screen';
import { categories, categoryItem, setUpSectionView, slide, sliders } from './support/home_section_fixtures';

describe('SectionsOnScreen', () => {
  // Each row starts from 'a' in view. The last one leaves 'a' visible but hides the home, and 'a'
  // must hear of it just as if it had scrolled away.
  it.each([
    // [what happens, keys shown, home shown, keys told of a change]
    ['a section comes into view', ['a', 'b'], true, ['b']],
    ['the sections in view stay in view', ['a'], true, []],
    ['a section leaves the view', [], true, ['a']],
    ['another page covers the home', ['a'], false, ['a']],
  ])('%s: only the sections whose flag changed hear of it', (_, keys, shown, told) => {
    const sections = new SectionsOnScreen();
    sections.setVisible(['a']);
    const heard: string[] = [];
    // Subscribing after the first `setVisible` keeps that setup step out of `heard`. A key told
    // twice would show up twice and fail the comparison.
    for (const key of ['a', 'b', 'c']) sections.subscribe(key, () => heard.push(key));
    sections.setVisible(keys);
    sections.setShown(shown);
    expect(heard.sort()).toEqual(told);
  });

  it('a covered home has no section on screen until it is shown again', () => {
    const sections = new SectionsOnScreen();
    sections.setVisible(['a']);
    sections.setShown(false);
    // Visibility reported while the home is covered must be remembered: 'b' arrives here and
    // counts as on screen as soon as the home is shown again.
    sections.setVisible(['a', 'b']);
    expect([sections.isOnScreen('a'), sections.isOnScreen('b')]).toEqual([false, false]);
    sections.setShown(true);
    expect([sections.isOnScreen('a'), sections.isOnScreen('b'), sections.isOnScreen('c')]).toEqual([true, true, false]);
  });
});

// The scroll view of the test renderer has no native side: its scrollTo is a recorded stub.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/** The carousel's current slide (its dot), and the one at the last mark. */
function currentSlide(): number {
  // Removed: nothing turns.
  if (removed) return markedSlide;
  // The tree holds both components and the host nodes they render, with the same testID. Keeping
  // nodes whose type is a string counts each dot once, so the index equals the slide's position.
  const dots = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('home-slider-dot') && typeof node.type === 'string',
  );
  return dots.findIndex((dot) => dot.props.testID === 'home-slider-dot-current');
}
/**
 * Module-level because the `moves` closures and `forget` share it. The carousel has moved when its
 * current slide differs from this mark.
 */
let markedSlide = 0;
let removed = false;

/** A product row's automatic steps, recorded. */
const rowSteps: number[] = [];
/**
 * Exercises the hook without a real list: the fake row records the offsets it is asked to scroll
 * to.
 */
function AutoRow() {
  const row = useRef<ScrollableRow>({ scrollToOffset: ({ offset }) => void rowSteps.push(offset) });
  useRowAutoScroll({ enabled: true, period: 2000, row, next: (offset) => offset + 100 });
  return null;
}

/** Each home view with a timer, and how to tell that it moved on by itself. */
const timed = [
  {
    name: 'a picture carousel',
    view: () => <HomeSliderWidget entity={sliders([slide(1), slide(2), slide(3)], { duration: 2000 })} />,
    layOut: () => undefined,
    moves: () => currentSlide() !== markedSlide,
  },
  {
    name: 'a rail',
    view: () => <HomeCategoriesWidget entity={categories([1, 2, 3].map((n) => categoryItem(n)))} />,
    // The test renderer does no layout, so the sizes are sent by hand: content 1360 wide in a 360
    // viewport leaves 1000 to scroll.
    layOut: () => {
      const rail = screen.getByTestId('home-categories-rail');
      fireEvent(rail, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 50 } } });
      fireEvent(rail, 'contentSizeChange', 1360, 50);
    },
    moves: () => scrollTo.mock.calls.length > 0,
  },
  {
    name: "a product row's automatic scroll",
    view: () => <AutoRow />,
    layOut: () => undefined,
    moves: () => rowSteps.length > 0,
  },
];

describe('the home timers follow their section on screen', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await setUpSectionView('en');
    jest.spyOn(AppFunctions, 'getImageInfo').mockResolvedValue(16 / 9);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  afterAll(() => sl.reset());

  // One period is 2000 ms, the interval the three views use, plus time for a rail step. Separate
  // async `act` calls let React apply the updates of the first advance before the second begins.
  async function periods(n: number) {
    for (let i = 0; i < n; i++) {
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await act(async () => {
        jest.advanceTimersByTime(railStepMs + 50);
      });
    }
  }
  // The flag limits the dot search to the case that draws a carousel.
  const forget = (carousel: boolean) => {
    if (carousel) markedSlide = currentSlide();
    scrollTo.mockClear();
    rowSteps.length = 0;
  };

  it.each(timed)(
    '$name: still out of view and under another page, moving in view, no timer once removed',
    async ({ name, view, layOut, moves }) => {
      // The flag outlives a test case, so the previous case's unmount has to be undone here.
      removed = false;
      const sections = new SectionsOnScreen();
      const mounted = render(
        <SectionOnScreenScope sections={sections} sectionKey="s">
          {view()}
        </SectionOnScreenScope>,
      );
      layOut();
      // Drawn but not reported in view yet.
      await periods(2);
      // What is left pending besides a period (none of it repeats).
      const before = jest.getTimerCount();
      forget(name === 'a picture carousel');

      // Still not reported in view, then another section in view only.
      await periods(2);
      // Another key coming into view must not start this section's timer.
      act(() => sections.setVisible(['other']));
      await periods(2);
      expect(moves()).toBe(false);
      expect(jest.getTimerCount()).toBe(before);

      act(() => sections.setVisible(['s']));
      await periods(2);
      expect(moves()).toBe(true);

      // A page pushed over the home.
      act(() => sections.setShown(false));
      await periods(0);
      forget(name === 'a picture carousel');
      await periods(3);
      expect(moves()).toBe(false);
      expect(jest.getTimerCount()).toBe(before);

      act(() => sections.setShown(true));
      await periods(2);
      expect(moves()).toBe(true);

      // `removed` must be set before `forget`, which would otherwise search the unmounted tree for
      // dots.
      mounted.unmount();
      removed = true;
      forget(name === 'a picture carousel');
      jest.advanceTimersByTime(10000);
      expect(moves()).toBe(false);
      // At most, not equal: unmounting may also clear timers that were already counted in
      // `before`.
      expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
    },
  );
});
