/*
 * Checks how SearchState copies itself: with no arguments the copy equals the original, and a key
 * given as undefined is cleared while recentSearches stays.
 */
import { ok } from 'neverthrow';

import { card } from '@core/common_models/product_card/testing/card_fixture';

import { SearchResultEntity } from '../domain/entities/search_result_entity';
import { SearchState } from '../presentation/bloc/search_state';

/**
 * Filled with non-empty values, so that clearing a field or losing one in a copy makes a
 * difference.
 */
const full = () =>
  new SearchState({
    searchResult: ok(new SearchResultEntity([card({ sku: 'A' })], 3, 0, [], 40, [])),
    isLoadingMore: true,
    hasMoreData: false,
    errorLoadingMore: true,
    searchText: 'kettle',
    filters: { brand: ['Ruvo'] },
    sortName: 'price',
    sortType: 'ASC',
    recentSearches: ['tv'],
    popularSearches: ['iphone'],
    topProducts: [card({ sku: 'T' })],
    showSuggestions: true,
  });

describe('SearchState', () => {
  it('copyWith() equals the original', () => {
    const state = full();
    expect(state.copyWith().equals(state)).toBe(true);
  });

  it.each(['searchResult', 'searchText', 'filters', 'sortName', 'sortType'] as const)('%s given as undefined clears it', (key) => {
    // The key is present with the value undefined, which copyWith must tell apart from a key left
    // out.
    const state = full().copyWith({ [key]: undefined });
    expect(state[key]).toBeUndefined();
    expect(state.recentSearches).toEqual(['tv']);
  });
});
