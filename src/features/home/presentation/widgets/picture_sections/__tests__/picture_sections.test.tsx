/*
 * Draws the slider, the cards group and the two kinds of banner widgets on a simulated 360-wide
 * screen and checks paging, heights, placeholders and what a tap opens. Each test starts with fake
 * timers, a fresh recording of navigation and a stubbed picture size, so time moves only when a
 * test calls wait and no picture is really measured. The usual path is to render fixtures, let the
 * stubbed size arrive with wait(0), advance the clock and then read the current dot, the styles or
 * the recorded pushes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { logger, MemoryTransport, SilentTransport } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';

import {
  banner,
  banners,
  card,
  cardsGroup,
  countBanners,
  fiveBanner,
  setUpSectionView,
  slide,
  sliders,
} from '../../__tests__/support/home_section_fixtures';
import { CountBannersWidget } from '../count_banners_widget';
import { HomeBannersWidget } from '../home_banners_widget';
import { HomeCardsGroupWidget } from '../home_cards_group_widget';
import { HomeSliderWidget, isGifAddress } from '../home_slider_widget';
import { SliderHeight } from '../slider_height';

jest.mock('@core/common_widgets/custom_video_player', () => ({
  CustomVideoPlayer: ({ url }: { url: string }) => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="video-player" accessibilityLabel={url} />;
  },
}));

let navigation: RecordingNavigation;
let sizes: jest.SpyInstance<Promise<number>, [string]>;

// The fake clock has to be in place before anything renders, or the carousel would set its period
// on the real one. Pictures count as 16/9 unless a test gives another proportion.
beforeEach(async () => {
  jest.useFakeTimers();
  navigation = await setUpSectionView('en');
  sizes = jest.spyOn(AppFunctions, 'getImageInfo').mockResolvedValue(16 / 9);
});
// The spy is taken off after each test, so the calls counted in one test do not add to the next.
afterEach(() => {
  sizes.mockRestore();
  jest.useRealTimers();
});
afterAll(() => sl.reset());

/**
 * The async act also lets settled promises run and the resulting state be drawn. That is why
 * wait(0) is useful: no time passes, yet the stubbed picture size reaches the widget.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The index of the current dot of an indicator. */
function currentDot(testID: string): number {
  // The prefix matches plain dots and the "-current" one together, in drawing order. Keeping nodes
  // whose type is a string leaves the host elements, as a component and its host can carry the
  // same testID and would be counted twice. With three dots and the second one current the result
  // is 1; without a current dot it is -1.
  const dots = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith(testID) && typeof node.type === 'string',
  );
  return dots.findIndex((dot) => dot.props.testID === `${testID}-current`);
}

describe('HomeSliderWidget', () => {
  it('a single picture: no dots, no auto-play', async () => {
    render(<HomeSliderWidget entity={sliders([slide(1)], { duration: 1000 })} />);
    await wait(0);
    expect(screen.queryByTestId('home-slider-dot-current')).toBeNull();
    const shown = screen.getByTestId('home-slider-carousel-current');
    // Ten times the duration given, so a running auto-play would have replaced the slide.
    await wait(10000);
    expect(screen.getByTestId('home-slider-carousel-current')).toBe(shown);
    expect(screen.getAllByTestId('slider-slide')).toHaveLength(1);
  });

  // Zero and negative durations fall back to 3000 ms, while a positive one is used as given.
  it.each([
    [-1, 3000],
    [0, 3000],
    [-20, 3000],
    [4000, 4000],
  ])('a duration of %s turns the page every %s ms', async (duration, interval) => {
    render(<HomeSliderWidget entity={sliders([slide(1), slide(2), slide(3)], { duration })} />);
    await wait(0);
    expect(currentDot('home-slider-dot')).toBe(0);
    // Stopping one millisecond short and then adding it pins the exact moment: at 2999 ms the
    // first dot is still current, at 3000 ms the second.
    await wait(interval - 1);
    expect(currentDot('home-slider-dot')).toBe(0);
    await wait(1);
    expect(currentDot('home-slider-dot')).toBe(1);
    await wait(interval);
    expect(currentDot('home-slider-dot')).toBe(2);
    // Without end: after the last comes the first again.
    await wait(interval);
    expect(currentDot('home-slider-dot')).toBe(0);
  });

  it('auto-play stops on a video slide', async () => {
    render(
      <HomeSliderWidget entity={sliders([slide(1), slide(2, { video: 'https://img.test/clip.mp4' }), slide(3)], { duration: 1000 })} />,
    );
    await wait(1000);
    expect(currentDot('home-slider-dot')).toBe(1);
    expect(screen.getByTestId('home-slider-carousel-current').findByProps({ testID: 'video-player' }).props.accessibilityLabel).toBe(
      'https://img.test/clip.mp4',
    );
    // Ten more periods pass without a turn, so the third slide is never reached while the video is
    // current.
    await wait(10000);
    expect(currentDot('home-slider-dot')).toBe(1);
  });

  it('is as high as a 1200 x 400 picture asks on a 360-wide screen: 360 / 3 - 24 = 96', async () => {
    sizes.mockResolvedValue(1200 / 400);
    render(<HomeSliderWidget entity={sliders([slide(1), slide(2)], { autoplay: false })} />);
    // The size has to arrive first, since the move to the new height starts from it; the next wait
    // then outlasts that move.
    await wait(0);
    // The height moves there over 250 ms.
    await wait(300);
    // The width is 360 - 24 = 336, and the height of 96 is the value SliderHeight.of gives for a
    // proportion of 3.
    expect(screen.getByTestId('home-slider-carousel')).toHaveStyle({ height: 96, width: 336 });
    expect(SliderHeight.of(360, 3)).toBe(96);
  });

  it('asks every picture its size at once, a video none, and draws slides of two proportions at their own heights', async () => {
    const ratios: Record<string, number> = { 'https://img.test/slide-1-en.png': 1200 / 400, 'https://img.test/slide-2-en.png': 3 / 2 };
    sizes.mockImplementation(async (address) => ratios[address] ?? 16 / 9);
    render(<HomeSliderWidget entity={sliders([slide(1), slide(2), slide(3, { video: 'https://img.test/v.mp4' })], { duration: 3000 })} />);
    await wait(0);
    // Both addresses are asked before any page has turned, and the video slide adds no call.
    expect(sizes.mock.calls).toEqual([['https://img.test/slide-1-en.png'], ['https://img.test/slide-2-en.png']]);
    const heights: number[] = [];
    const carouselHeight = () => StyleSheet.flatten(screen.getByTestId('home-slider-carousel').props.style).height as number;
    // Each round takes 300 + 2700 = 3000 ms, exactly one page, so every reading falls 300 ms after
    // a turn, when the height has settled. The last value is 202.5 - 24 = 178.5.
    for (let page = 0; page < 3; page++) {
      // The height moves to the slide's over 250 ms.
      await wait(300);
      heights.push(carouselHeight());
      await wait(3000 - 300);
    }
    // 360 / 3 - 24, 360 / 1.5 - 24 and the video's 16/9.
    expect(heights).toEqual([96, 216, 360 / (16 / 9) - 24]);
    // Still two calls after the carousel has come round to the first slide: a known size is not
    // asked for again.
    expect(sizes).toHaveBeenCalledTimes(2);
  });

  it('a missing picture asks for no size and shows the placeholder', async () => {
    render(<HomeSliderWidget entity={sliders([slide(1, { imageAr: 'NA', imageEn: 'NA' })])} />);
    await wait(300);
    expect(sizes).not.toHaveBeenCalled();
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('shows a ".gif" picture animated, under the placeholder until it has loaded', async () => {
    // The ending is judged without regard to case and on the path alone, so a ".gif" inside the
    // query does not count.
    expect(isGifAddress('https://img.test/a.GIF?v=2')).toBe(true);
    expect(isGifAddress('https://img.test/a.png?x=.gif')).toBe(false);
    render(<HomeSliderWidget entity={sliders([slide(1, { imageEn: 'https://img.test/promo.gif?v=1' })])} />);
    await wait(0);
    expect(screen.getByTestId('slider-gif')).toBeTruthy();
    expect(screen.getByTestId('app-shimmer')).toBeTruthy();
    // Nothing loads by itself in a test, so the load event is fired by hand to make the
    // placeholder go.
    fireEvent(screen.getByTestId('slider-gif'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
  });

  it('a tap on a picture opens its target', async () => {
    render(<HomeSliderWidget entity={sliders([slide(1, { navigationType: AppNavigationType.product, id: 'SKU-9' })])} />);
    await wait(0);
    fireEvent.press(screen.getByTestId('slider-slide'));
    expect(navigation.pushes).toEqual([['/product_details', { pathParameters: { sku: 'SKU-9' } }]]);
  });

  it('keeps no timer once removed', async () => {
    // Counted before the render, so timers that belong to the test setup are not blamed on the
    // widget.
    const before = jest.getTimerCount();
    const view = render(<HomeSliderWidget entity={sliders([slide(1), slide(2)], { duration: 1000 })} />);
    // One and a half periods: the page has turned once and the next turn is pending when the
    // widget is removed.
    await wait(1500);
    view.unmount();
    // What was pending at removal runs out once; a period would set itself again.
    await wait(5000);
    // Runs what is pending now but not what those timers set in turn, so a period that renews
    // itself would leave the count above the starting one.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('HomeCardsGroupWidget', () => {
  it.each([AppNavigationType.category, AppNavigationType.product, AppNavigationType.url, AppNavigationType.none])(
    'a "/catalogues" card of kind %s opens the catalogue page',
    async (navigationType) => {
      render(<HomeCardsGroupWidget entity={cardsGroup([[card(1, { url: '/catalogues', navigationType })]])} />);
      fireEvent.press(screen.getByTestId('home-card'));
      // The address decides before the kind does: all four kinds lead to the same page, pushed
      // without arguments.
      expect(navigation.pushes).toEqual([['/catalogue', undefined]]);
    },
  );

  it('a product card does nothing (cards have no id); a category card opens its list', () => {
    render(
      <HomeCardsGroupWidget
        entity={cardsGroup([[card(1, { navigationType: AppNavigationType.product, url: 'kettle-p-SKU1' })]], { autoplay: false })}
      />,
    );
    fireEvent.press(screen.getByTestId('home-card'));
    expect(navigation.pushes).toEqual([]);
  });

  it("flattens the groups' cards into one carousel with dots, moving on by itself", async () => {
    render(<HomeCardsGroupWidget entity={cardsGroup([[card(1), card(2)], [card(3)]], { duration: 0 })} />);
    expect(currentDot('home-cards-dot')).toBe(0);
    // The exact testID leaves out the current dot, so two plain dots and one current dot stand for
    // the three cards of both groups.
    expect(screen.UNSAFE_root.findAll((n) => n.props.testID === 'home-cards-dot' && typeof n.type === 'string')).toHaveLength(2);
    // A duration of 0 falls back to 3000 ms here as well.
    await wait(3000);
    expect(currentDot('home-cards-dot')).toBe(1);
    fireEvent.press(screen.getByTestId('home-cards-carousel-current').findByProps({ testID: 'home-card' }));
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '2', name: 'NA', show_new_arrivals: 'false' } }]]);
  });

  it('one card: no dots; no cards: nothing', () => {
    const view = render(<HomeCardsGroupWidget entity={cardsGroup([[card(1)]])} />);
    expect(screen.queryByTestId('home-cards-dot-current')).toBeNull();
    view.rerender(<HomeCardsGroupWidget entity={cardsGroup([[], []])} />);
    // Groups that exist but hold no cards count as empty, so not even a frame is left.
    expect(view.toJSON()).toBeNull();
  });
});

describe('HomeBannersWidget', () => {
  let logs: MemoryTransport;
  beforeEach(() => {
    logs = new MemoryTransport();
    // Tracking events are read back from the log, so this group collects the entries in memory;
    // the hook below puts a silent transport back for the tests that follow.
    logger.setTransport(logs);
  });
  afterEach(() => logger.setTransport(new SilentTransport()));

  it('a tap in Arabic reports the English picture as the banner name, then opens the target', async () => {
    // Replaces the English setup made before each test. The new recording must be assigned to
    // navigation, or the check on the pushes would read the old one.
    navigation = await setUpSectionView('ar');
    render(<HomeBannersWidget entity={banners([banner(1, { url: 'air-c-103' }), banner(2)])} />);
    expect(screen.getAllByTestId('home-banner')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('home-banner')[0]);
    const event = logs.entries.find((entry) => entry.message === 'TRACK EVENT ::: banner_clicked');
    // The name reported is the English picture even though the Arabic one is on screen, so one
    // banner keeps one name in both languages.
    expect(event?.context).toEqual({ banner_name: 'https://img.test/banner-1-en.png', banner_link: 'air-c-103' });
    // The id comes out of the address: "air-c-103" opens the list of category 103.
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '103', name: 'NA', show_new_arrivals: 'false' } }]]);
    // The Arabic picture is the one shown.
    expect((screen.getAllByTestId('network-image')[0].props.source as { uri: string }[])[0].uri).toContain('banner-1-ar.png');
  });

  it("takes the picture's own proportions at full width once it has loaded", () => {
    render(<HomeBannersWidget entity={banners([banner(1)])} />);
    // A proportion of 1000 / 250 = 4 turns the width of 328 into a height of 82.
    fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { source: { width: 1000, height: 250 } } });
    expect(screen.getByTestId('network-image')).toHaveStyle({ width: 328, height: 82 });
  });

  it('shows nothing without banners', () => {
    expect(render(<HomeBannersWidget entity={banners([])} />).toJSON()).toBeNull();
  });
});

describe('CountBannersWidget', () => {
  it('"banners-slider": a tap takes the link kind from the address', async () => {
    render(
      <CountBannersWidget entity={countBanners([fiveBanner(1, { url: 'oven-p-SKU7', id: 'SKU7' }), fiveBanner(2)], { isSlider: true })} />,
    );
    expect(screen.getByTestId('home-banners-slider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-banners-slider-carousel-current').findByProps({ testID: 'count-banner' }));
    // The "-p-" address leads to the product page, in contrast to the "-c-" one above, which leads
    // to a list.
    expect(navigation.pushes).toEqual([['/product_details', { pathParameters: { sku: 'SKU7' } }]]);
  });

  it('"eight-banners": nothing until the first picture\'s size is known, then items of its proportions', async () => {
    sizes.mockResolvedValue(2);
    render(<CountBannersWidget entity={countBanners([fiveBanner(1), fiveBanner(2), fiveBanner(3)])} />);
    // Checked before any wait, while the promise of the size is still open.
    expect(screen.queryByTestId('home-eight-banners')).toBeNull();
    await wait(0);
    // One call for three banners: the first picture sets the proportions for them all.
    expect(sizes.mock.calls).toEqual([['https://img.test/five-1-en.png']]);
    // Items are 57% of the screen wide, 360 * 0.57 = 205.2, so a proportion of 2 gives a height of
    // 102.6.
    expect(screen.getByTestId('home-eight-banners-carousel')).toHaveStyle({ height: (360 * 0.57) / 2 });
  });

  it('"eight-banners" whose first picture is missing still shows, at 16/9, without asking', async () => {
    render(<CountBannersWidget entity={countBanners([fiveBanner(1, { imageEn: 'NA', imageAr: 'NA' }), fiveBanner(2)])} />);
    await wait(0);
    // With no address to ask about, the widget must not wait for a size, or the section would stay
    // hidden; at 16/9 the height is 115.425.
    expect(sizes).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-eight-banners-carousel')).toHaveStyle({ height: (360 * 0.57) / (16 / 9) });
  });
});
