/*
 * Renders the home rails and the collection tiles on a fake clock and checks how they step, what
 * they show and where a tap leads. Setup comes before rendering, because the views read the
 * language and record their navigation through what it prepares. A stepping test then feeds sizes
 * in by hand, lets periods pass, and reads the offsets that reached the stubbed scrollTo. Tap
 * tests compare the routes collected by the recording navigation. The scroll stub is shared by all
 * the tests, so its calls are cleared between them, and also mid-test where just the later steps
 * matter.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import type { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { CardOnScreen } from '@core/common_widgets/product_card/card_on_screen';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import {
  brandItem,
  brands,
  categories,
  categoryItem,
  collectionItem,
  collections,
  dealItem,
  deals,
  priceBanner,
  priceBanners,
  setUpSectionView,
  trending,
  trendingItem,
} from '../../__tests__/support/home_section_fixtures';
import { brandsTextColor, HomeBrandsWidget } from '../home_brands_widget';
import { HomeCategoriesWidget } from '../home_categories_widget';
import { dealsBackground, HomeCategoryDealsWidget } from '../home_category_deals_widget';
import { HomeCollectionWidget } from '../home_collection_widget';
import { HomeTrendingCategoriesWidget, trendingTitle } from '../home_trending_categories_widget';
import { PriceBannersWidget } from '../price_banners_widget';
import { railStepMs } from '../rail_auto_scroller';

// The scroll view of the test renderer has no native side: its scrollTo is a recorded stub.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
/**
 * Gives the x of the scrollTo calls since the last mockClear, oldest first. These are physical
 * offsets from the left end: in English they equal the distance from the start edge, in Arabic
 * they count down from the greatest offset.
 */
const placedAt = () => scrollTo.mock.calls.map(([place]) => (place as { x: number }).x);

/**
 * Replaced by each setup, so a test that sets the section up again must assign the new recorder
 * here before it reads any pushes.
 */
let navigation: RecordingNavigation;

// The fake clock must be in place before a test renders, otherwise the rail's interval would run
// on real time and advancing the clock would not move it.
beforeEach(async () => {
  jest.useFakeTimers();
  navigation = await setUpSectionView('en');
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => sl.reset());

/** The rail is laid out 360 wide over `content` of tiles. */
function layOut(testID: string, content: number) {
  // The test renderer measures nothing, so both events are fired by hand. The rail knows its
  // greatest offset only after both: content less viewport, never below 0. Content 1360 gives 1360
  // - 360 = 1000, and content 300 gives 0.
  const rail = screen.getByTestId(testID);
  fireEvent(rail, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 50 } } });
  fireEvent(rail, 'contentSizeChange', content, 50);
  return rail;
}

/**
 * Lets n automatic steps begin and finish. One turn lasts the interval plus the glide and a 50 ms
 * margin, so with 2000 the first turn ends at 2550 ms and the second at 5100, after the tick at
 * 4000 and its glide. The two advances sit in separate acts so that React settles what the tick
 * caused before the glide's time passes.
 */
async function periods(n: number, interval: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(interval);
    });
    await act(async () => {
      jest.advanceTimersByTime(railStepMs + 50);
    });
  }
}

/**
 * Tests below pick entries by position (1 is categories, 4 is brands), so a new rail belongs at
 * the end of the list. The view is a function so that its entity and element are built inside the
 * test, after the setup has run.
 */
const railCases = [
  {
    name: 'price banners',
    rail: 'price-banners-rail',
    step: 0.47 * 360 + 8,
    view: () => <PriceBannersWidget entity={priceBanners(['1', '2', '3'].map((p) => priceBanner(p)))} />,
  },
  {
    name: 'categories',
    rail: 'home-categories-rail',
    step: 118,
    view: () => <HomeCategoriesWidget entity={categories([1, 2, 3].map((n) => categoryItem(n)))} />,
  },
  {
    name: 'trending categories',
    rail: 'trending-categories-rail',
    step: 123,
    view: () => <HomeTrendingCategoriesWidget entity={trending([1, 2, 3].map((n) => trendingItem(n)))} />,
  },
  {
    name: 'category deals',
    rail: 'category-deals-rail',
    step: 159,
    view: () => <HomeCategoryDealsWidget entity={deals([1, 2, 3].map((n) => dealItem(n)))} />,
  },
  {
    name: 'brands',
    rail: 'home-brands-rail',
    step: 116,
    view: () => <HomeBrandsWidget entity={brands([1, 2, 3].map((n) => brandItem(n)))} />,
  },
];

describe('rails that move on by themselves', () => {
  // Content of 1360 leaves room up to 1000, so two steps never meet the end: brands go to 116 and
  // then 232. The first landing is matched exactly, while the second allows for rounding because a
  // step such as 0.47 x 360 + 8 = 177.2 is fractional.
  it.each(railCases)('$name: one step of $step every period of 2000 ms', async ({ rail, step, view }) => {
    render(view());
    layOut(rail, 1360);
    await periods(2, 2000);
    const placed = placedAt();
    expect(placed).toContain(step);
    expect(placed.at(-1)).toBeCloseTo(2 * step);
  });

  it('a drag restarts the period: the next step comes a whole period after it, from where the rail was left', async () => {
    render(railCases[4].view());
    const rail = layOut('home-brands-rail', 1360);
    // The first step ends at 2550 ms; the user drags at 3550.
    await periods(1, 2000);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The first glide is over by now, so a report of 500, far from the 116 where the rail rested,
    // counts as a drag by the user.
    fireEvent.scroll(rail, { nativeEvent: { contentOffset: { x: 500, y: 0 } } });
    // Forgets the frames of the first step, so the next check sees nothing but what follows the
    // drag.
    scrollTo.mockClear();
    // The old period would have stepped at 4000: nothing.
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    // The clock stands at 3550 + 1900 = 5450, past the old tick at 4000 but 100 ms short of the
    // new one.
    expect(placedAt()).toEqual([]);
    // At 5550 the rail steps on from 500.
    await periods(1, 100);
    // The tick comes at 5550 and the rest of the turn covers the glide: 500 + 116 = 616.
    expect(placedAt().at(-1)).toBe(616);
  });

  it('a brands rail narrower than the screen (greatest offset 0) never moves', async () => {
    render(railCases[4].view());
    layOut('home-brands-rail', 300);
    await periods(3, 2000);
    // A step on a rail with no room may still call scrollTo, so the check is on where the calls
    // land and not on their number.
    expect(placedAt().every((x) => x === 0)).toBe(true);
  });

  // The trending case has two items but one active card, so it is the cards left after filtering
  // that decide whether the rail moves.
  it.each([
    [
      'auto-play off',
      () => (
        <HomeBrandsWidget
          entity={brands(
            [1, 2, 3].map((n) => brandItem(n)),
            { autoplay: false },
          )}
        />
      ),
      'home-brands-rail',
    ],
    ['a single item', () => <HomeCategoriesWidget entity={categories([categoryItem(1)])} />, 'home-categories-rail'],
    [
      'one active trending card of two',
      () => <HomeTrendingCategoriesWidget entity={trending([trendingItem(1), trendingItem(2, false)])} />,
      'trending-categories-rail',
    ],
  ])('never moves with %s', async (_name, view, rail) => {
    render(view());
    layOut(rail, 1360);
    await periods(3, 3000);
    // Sizes alone place nothing in English, so a single scrollTo call here would already be an
    // automatic step.
    expect(placedAt()).toEqual([]);
  });

  it('runs no timer off screen, and none once removed', async () => {
    // Counted before rendering, so that the comparison at the end covers just the timers this view
    // adds.
    const before = jest.getTimerCount();
    const view = render(<CardOnScreen onScreen={false}>{railCases[1].view()}</CardOnScreen>);
    layOut('home-categories-rail', 1360);
    await periods(2, 2000);
    expect(placedAt()).toEqual([]);
    // The same component tree is drawn again, so the rail stays mounted and keeps the sizes it was
    // given. No second layOut is needed before it steps.
    view.rerender(<CardOnScreen onScreen>{railCases[1].view()}</CardOnScreen>);
    await periods(1, 2000);
    expect(placedAt().at(-1)).toBe(118);
    view.unmount();
    scrollTo.mockClear();
    // What is left pending at removal runs out once; no period keeps going.
    jest.advanceTimersByTime(10000);
    expect(placedAt()).toEqual([]);
    expect(jest.getTimerCount()).toBe(before);
  });

  it('in Arabic the rail starts at the right end and steps towards the left', async () => {
    // Replaces the English setup from beforeEach. It has to come before the render, because the
    // rail reads its direction once, when it is created.
    navigation = await setUpSectionView('ar');
    render(railCases[1].view());
    layOut('home-categories-rail', 1360);
    // 1000 is the greatest offset: the start edge.
    expect(placedAt().at(-1)).toBe(1000);
    await periods(1, 2000);
    // One step from the start edge is logical offset 118, which maps to physical 1000 - 118 = 882.
    expect(placedAt().at(-1)).toBe(1000 - 118);
  });
});

describe('PriceBannersWidget', () => {
  // Positions compare character by character, so "10" comes before "2". The inactive banner "1"
  // would otherwise lead the row, and its absence shows that it is dropped.
  it('shows the active banners by position as text: 2, 10, 9 as 10, 2, 9', () => {
    render(
      <PriceBannersWidget
        entity={priceBanners([priceBanner('2'), priceBanner('10'), priceBanner('9'), priceBanner('1', { isActive: false })])}
      />,
    );
    expect(screen.getByText('By price')).toBeTruthy();
    expect(screen.getAllByTestId('price-banner')).toHaveLength(3);
    const sources = screen.getAllByTestId('network-image').map((image) => (image.props.source as { uri: string }[])[0].uri);
    // The pattern also demands the "-en" part, so a banner showing its Arabic picture would give
    // undefined here and fail.
    expect(sources.map((uri) => uri.match(/price-(\d+)-en/)?.[1])).toEqual(['10', '2', '9']);
  });

  it('a tap opens the target of its address', () => {
    // The "-c-" in the address marks a category, and the 42 after it becomes the id of the list
    // that opens.
    render(<PriceBannersWidget entity={priceBanners([priceBanner('2', { url: 'ovens-c-42' })])} />);
    fireEvent.press(screen.getByTestId('price-banner'));
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '42', name: 'NA', show_new_arrivals: 'false' } }]]);
  });
});

describe('HomeCategoriesWidget', () => {
  it('All first and selected; a category chip is selected and opens its list by its address alone, titled "NA"', () => {
    render(
      <HomeCategoriesWidget
        entity={categories([categoryItem(7, 'kettles-c-42'), categoryItem(8, 'toaster-p-SKU1')], { autoplay: false })}
      />,
    );
    const all = screen.getByTestId('home-category-all');
    expect(all).toHaveTextContent(translate('all'));
    expect(all.props.accessibilityState).toEqual({ selected: true });
    const [kettles, toaster] = screen.getAllByTestId('home-category-chip');
    fireEvent.press(kettles);
    // The chips are looked up again so that the state read is the one drawn after the press.
    expect(screen.getAllByTestId('home-category-chip')[0].props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('home-category-all').props.accessibilityState).toEqual({ selected: false });
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '42', name: 'NA', show_new_arrivals: 'false' } }]]);
    // A product address without an id opens nothing.
    fireEvent.press(toaster);
    fireEvent.press(screen.getByTestId('home-category-all'));
    // Still the one push from the first chip: neither the product chip nor "All" navigates.
    expect(navigation.pushes).toHaveLength(1);
  });

  it('shows nothing without items', () => {
    const view = render(<HomeCategoriesWidget entity={categories([])} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('HomeTrendingCategoriesWidget', () => {
  it('shows the active cards with their titles broken at every space, and opens their targets', () => {
    render(<HomeTrendingCategoriesWidget entity={trending([trendingItem(1), trendingItem(2, false)], { autoplay: false })} />);
    expect(screen.getAllByTestId('trending-category-card')).toHaveLength(1);
    expect(screen.getByText('Hot\ndeals\n1')).toBeTruthy();
    // Each space becomes a line break of its own, so two spaces in a row leave an empty line
    // between the words.
    expect(trendingTitle('a b  c')).toBe('a\nb\n\nc');
    fireEvent.press(screen.getByTestId('trending-category-card'));
    expect(navigation.pushed).toEqual(['/products_list']);
  });
});

describe('HomeCategoryDealsWidget', () => {
  // Six digits get full opacity (ff in front), while eight digits are taken as they are, alpha
  // first. The leading "#" is optional. Text that does not parse as hex, including "GG", falls
  // back to navy.
  it.each([
    ['#FFF4D6', 0xfffff4d6],
    ['80112233', 0x80112233],
    ['NA', Palette.navy],
    ['', Palette.navy],
    ['not a colour', Palette.navy],
    ['#GG0000', Palette.navy],
  ])('band colour of "%s"', (text, colour) => {
    expect(dealsBackground(text)).toBe(colour);
  });

  it('a band without a usable colour is still drawn, on midnight blue', () => {
    render(<HomeCategoryDealsWidget entity={deals([dealItem(1)], { backgroundColor: 'NA' })} />);
    expect(screen.getByTestId('home-category-deals-band')).toHaveStyle({ backgroundColor: argbToCss(Palette.navy) });
  });

  it('"viewAll" opens the section\'s category titled with the section title; an item opens its own target', () => {
    // Item 6 is inactive, so one tile remains. Both presses are recorded in order, which lets a
    // single comparison cover the section's target (id 10) and the item's own (id 5).
    render(<HomeCategoryDealsWidget entity={deals([dealItem(5), dealItem(6, false)])} />);
    expect(screen.getAllByTestId('category-deal-item')).toHaveLength(1);
    fireEvent.press(screen.getByText(translate('viewAll')));
    fireEvent.press(screen.getByTestId('category-deal-item'));
    expect(navigation.pushes).toEqual([
      ['/products_list', { pathParameters: { id: '10', name: 'Deals by department', show_new_arrivals: 'false' } }],
      ['/products_list', { pathParameters: { id: '5', name: 'NA', show_new_arrivals: 'false' } }],
    ]);
  });
});

describe('HomeBrandsWidget', () => {
  it.each([
    ['#336699', 0xff336699],
    ['NA', Palette.navy],
    ['', Palette.navy],
    ['blue', Palette.navy],
  ])('heading colour of "%s"', (text, colour) => {
    expect(brandsTextColor(text)).toBe(colour);
  });

  // The part after "/brands/" is lower-cased into the type and travels with the section title.
  // When that part is empty, or the url is "NA", the brands page opens without parameters.
  it.each([
    ['/brands/Appliances', [['/our_brands', { queryParameters: { type: 'appliances', title: 'Top brands' } }]]],
    ['/brands/', [['/our_brands', undefined]]],
    ['NA', [['/our_brands', undefined]]],
  ])('"see_all" with the section url %s', (url, pushes) => {
    render(<HomeBrandsWidget entity={brands([brandItem(1)], { url })} />);
    fireEvent.press(screen.getByTestId('home-section-see-all'));
    expect(navigation.pushes).toEqual(pushes);
  });

  it('a brand opens as a category; the heading takes the section colour; no brands, no section', () => {
    const view = render(<HomeBrandsWidget entity={brands([brandItem(3)], { textColor: '#336699' })} />);
    expect(screen.getByTestId('home-section-title-text')).toHaveStyle({ color: '#336699' });
    fireEvent.press(screen.getByTestId('home-brand'));
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '3', name: 'NA', show_new_arrivals: 'false' } }]]);
    view.rerender(<HomeBrandsWidget entity={brands([])} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('HomeCollectionWidget', () => {
  it('a tile of an 800 x 400 picture on a 384-wide screen is 90 high, once the size is known', async () => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    Dimensions.set({
      window: { width: 384, height: 800, scale: 1, fontScale: 1 },
      screen: { width: 384, height: 800, scale: 1, fontScale: 1 },
    });
    // 800 / 400 gives the ratio 2, which the stub returns through a promise. The size is therefore
    // still unknown straight after the render, and no tile is drawn yet.
    const sizes = jest.spyOn(AppFunctions, 'getImageInfo').mockResolvedValue(2);
    render(<HomeCollectionWidget entity={collections([collectionItem(1)])} />);
    expect(screen.queryByTestId('home-collection-tile')).toBeNull();
    // An empty async act lets the resolved size reach the component and be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('home-collection-tile')).toHaveStyle({ height: 90 });
    expect(screen.getByText('Collection 1')).toBeTruthy();
    expect(screen.getByText(translate('shop_now'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-collection-tile'));
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '1', name: 'NA', show_new_arrivals: 'false' } }]]);
    sizes.mockRestore();
  });

  it('puts the home-image base before a relative picture; a missing picture asks for no size', async () => {
    AppEnvironment.resetForTests({ HOME_IMAGE_LINK: 'https://img.example/home/' });
    const sizes = jest.spyOn(AppFunctions, 'getImageInfo').mockResolvedValue(2);
    render(
      <HomeCollectionWidget
        entity={collections([
          collectionItem(1, { imageAr: 'c/1-ar.png', imageEn: 'c/1-en.png', titleAr: 'NA', titleEn: '' }),
          collectionItem(2, { imageAr: 'NA', imageEn: 'NA' }),
        ])}
      />,
    );
    await act(async () => undefined);
    // Two items but one request: "NA" names no picture, so that item is never measured. Its tile
    // is drawn all the same, as the count of two below shows.
    expect(sizes).toHaveBeenCalledTimes(1);
    expect(sizes.mock.calls[0][0]).toBe('https://img.example/home/c/1-en.png');
    expect(screen.getAllByTestId('home-collection-tile')).toHaveLength(2);
    expect(screen.queryByText('NA')).toBeNull();
    // The spy and the environment values outlive the test unless they are put back, and would
    // otherwise carry over into later ones.
    sizes.mockRestore();
    AppEnvironment.resetForTests();
  });
});
