/*
 * Renders the overlay shown under the search field, and the recent and popular chips, to check
 * which parts appear for which data and what a tap hands back. English translations are loaded
 * once before the tests, because several checks compare visible text. A helper renders the overlay
 * with empty defaults and records its callbacks, so each test states just the props it depends on.
 * The image address helper is tested directly, without rendering.
 */
import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { setAppTranslate } from '@core/helpers/app_text';
import { initTranslations } from '@core/localization/translations';

import { SearchSuggestionEntity } from '../../domain/entities/search_suggestion_entity';
import { PopularSearchesWidget, RecentSearchesWidget } from '../widgets/search_discovery_widgets';
import { liveProductImage, SearchSuggestionsOverlay, type SearchSuggestionsOverlayProps } from '../widgets/search_suggestions_overlay';

beforeAll(async () => {
  // The steps are awaited in turn, so preferences and translations are ready before the first
  // render; without the English texts, a check such as "View all 40 results" would have nothing to
  // match.
  await freshPrefs();
  setAppTranslate();
  await initTranslations('en');
});

/**
 * Numbered SKUs let a tap be traced to its card: products(1) holds "SKU-0", which the tap test
 * expects back.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => card({ sku: `SKU-${i}`, name: `TV ${i}` }));

/**
 * The given props are spread last and so replace the defaults. Passing a callback also replaces
 * the recording one, and its calls then no longer show up in the returned object.
 */
function renderOverlay(props: Partial<SearchSuggestionsOverlayProps> = {}) {
  const calls = { product: [] as string[], suggestion: [] as string[], viewAll: 0 };
  render(
    <SearchSuggestionsOverlay
      searchText="tv"
      liveProducts={[]}
      liveProductsTotal={0}
      suggestions={[]}
      isLoading={false}
      onLiveProductTap={(product) => calls.product.push(product.sku)}
      onSuggestionTap={(query) => calls.suggestion.push(query)}
      onViewAll={() => (calls.viewAll += 1)}
      {...props}
    />,
  );
  return calls;
}

describe('SearchSuggestionsOverlay', () => {
  it.each([
    { shown: 5, total: 5, seeAll: false },
    { shown: 5, total: 40, seeAll: true },
  ])('$shown live products of $total: see all shown $seeAll', ({ shown, total, seeAll }) => {
    renderOverlay({ liveProducts: products(shown), liveProductsTotal: total });
    expect(screen.getAllByTestId('search-live-product')).toHaveLength(shown);
    // The query form returns null for a missing element where the get form would throw. With 5 of
    // 5 shown the link is absent, with 5 of 40 it is present, while the footer below appears in
    // both cases.
    expect(screen.queryByTestId('search-see-all') !== null).toBe(seeAll);
    expect(screen.getByText(`View all ${total} results for "tv"`)).toBeTruthy();
  });

  it('shows no skeleton while loading with content, and no footer with a total of 0', () => {
    // Suggestions alone count as content and suppress the skeleton, even with no live products.
    // The total keeps its default of 0, which hides the footer.
    renderOverlay({ isLoading: true, suggestions: [new SearchSuggestionEntity('tv stand', 4), new SearchSuggestionEntity('tv', 9)] });
    expect(screen.queryByTestId('search-overlay-skeleton')).toBeNull();
    expect(screen.getAllByTestId('search-suggestion')).toHaveLength(2);
    expect(screen.queryByTestId('search-view-all')).toBeNull();
  });

  it('shows only the skeleton while loading without content', () => {
    renderOverlay({ isLoading: true });
    expect(screen.getByTestId('search-overlay-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('search-view-all')).toBeNull();
  });

  // "NA", an empty text and undefined all stand for no rating, so none of them may leave an empty
  // rating element behind.
  it.each([
    { rating: 'NA', shown: false },
    { rating: '', shown: false },
    { rating: undefined, shown: false },
    { rating: '4.5', shown: true },
  ])('a live product rated $rating shows a rating: $shown', ({ rating, shown }) => {
    renderOverlay({ liveProducts: [card({ testfreakRating: rating })], liveProductsTotal: 1 });
    const view = screen.queryByTestId('search-live-rating');
    expect(view !== null).toBe(shown);
    // A pattern instead of a plain string, so the rating may sit inside a longer text.
    if (shown) expect(screen.getByText(/4\.5/)).toBeTruthy();
  });

  it('shows a suggestion count from 1 and the category only when present; taps hand on their values', () => {
    const calls = renderOverlay({
      liveProducts: products(1),
      liveProductsTotal: 40,
      suggestions: [new SearchSuggestionEntity('oled', 0, ''), new SearchSuggestionEntity('tv stand', 3, 'Furniture')],
    });
    // The counts are 0 and 3, so just the second suggestion shows one.
    expect(screen.getAllByTestId('search-suggestion-count')).toHaveLength(1);
    expect(screen.queryByText(/in Furniture/)).toBeTruthy();
    // The first suggestion's category is an empty text, not a missing one; the end anchor catches
    // a dangling "in " with nothing after it.
    expect(screen.queryAllByText(/in $/)).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('search-suggestion')[1]);
    fireEvent.press(screen.getByTestId('search-live-product'));
    fireEvent.press(screen.getByTestId('search-see-all'));
    fireEvent.press(screen.getByTestId('search-view-all'));
    // The see-all link and the footer run the same callback, hence 2. The pressed suggestion is
    // the one at index 1, which hands on its query and not its category.
    expect(calls).toEqual({ product: ['SKU-0'], suggestion: ['tv stand'], viewAll: 2 });
  });
});

describe('liveProductImage', () => {
  // The image list wins over the single image, "NA" counts as no image in either place, and an
  // empty text results when neither has one. In the second row "[/x.jpg]" must lose its brackets.
  it.each([
    { name: 'first image', images: ['https://cdn/a.jpg', 'https://cdn/b.jpg'], image: '/x.jpg', expected: 'https://cdn/a.jpg' },
    { name: 'first image NA, single image', images: ['NA'], image: '[/x.jpg]', expected: /\/x\.jpg$/ },
    { name: 'nothing', images: [], image: 'NA', expected: '' },
  ])('$name', ({ images, image, expected }) => {
    const address = liveProductImage(card({ images, image }));
    // Rows with a pattern fix just the end of the address, leaving open what precedes the path.
    if (typeof expected === 'string') expect(address).toBe(expected);
    else {
      expect(address).toMatch(expected);
      expect(address).not.toContain('[');
    }
  });
});

describe('recent and popular chips', () => {
  it('show nothing, not even the title, when only empty texts are left', () => {
    // Each list has one entry, so a length check on the unfiltered list would still show the
    // title; the empty text has to be dropped first.
    render(
      <>
        <RecentSearchesWidget recentSearches={['']} onClearAll={jest.fn()} onTap={jest.fn()} onRemove={jest.fn()} />
        <PopularSearchesWidget popularSearches={['']} onTap={jest.fn()} />
      </>,
    );
    expect(screen.queryByText('Recent searches')).toBeNull();
    expect(screen.queryByTestId('search-popular')).toBeNull();
  });

  it('keep blank texts and the order, and hand on taps and removals', () => {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    render(<RecentSearchesWidget recentSearches={['oven', '', ' ', 'tv']} onClearAll={jest.fn()} onTap={onTap} onRemove={onRemove} />);
    // Of four entries just the empty one goes; the single space stays. The chips are then "oven",
    // " " and "tv", which makes index 2 the "tv" chip pressed next.
    expect(screen.getAllByTestId('search-recent-chip')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('search-recent-chip-text')[2]);
    fireEvent.press(screen.getAllByTestId('search-recent-chip-remove')[0]);
    expect(onTap).toHaveBeenCalledWith('tv');
    expect(onRemove).toHaveBeenCalledWith('oven');
  });
});
