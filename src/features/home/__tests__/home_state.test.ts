/*
 * Checks how the copyWith methods of two states tell a key that is left out from a key given as
 * undefined: the first keeps the old value, the second clears it. The home state is tested from a
 * filled instance, because on an initial one a lost value could go unnoticed.
 */
import { err, ok } from 'neverthrow';

import { card } from '@core/common_models/product_card/testing/card_fixture';
import { InternalServerException } from '@core/exceptions/app_exceptions';

import { CustomerReorderEntity, HomeEntity } from '../domain/entities/home_entity';
import { AdobeSenseiRecommendationsState } from '../presentation/bloc/adobe_sensei_recommendations_bloc';
import { HomeState } from '../presentation/bloc/home_state';

/**
 * Fields are given values such as a map holding a failed tab, a set and loaded lists, so that a
 * value dropped in copying breaks the equality check.
 */
const loadedHome = () =>
  HomeState.initial().copyWith({
    status: 'success',
    homeData: ok(new HomeEntity([])),
    selectedTabsIds: new Map([[2, '41']]),
    tabs: new Map([[2, err(new InternalServerException())]]),
    allLoadedSkus: new Set(['A']),
    pendingProductLoads: 1,
    ratingsTriggered: true,
    customerReorders: ok([new CustomerReorderEntity('o-1', 'Kettle', 'A')]),
    reorderProducts: ok([card({ sku: 'A' })]),
  });

describe('HomeState', () => {
  it('copyWith() equals the original', () => {
    const state = loadedHome();
    expect(state.copyWith().equals(state)).toBe(true);
  });

  it.each(['homeData', 'customerReorders', 'reorderProducts'] as const)('%s given as undefined is not loaded again', (key) => {
    // The computed key exists on the object although its value is undefined, which is what
    // separates this call from copyWith().
    const state = loadedHome().copyWith({ [key]: undefined });
    expect(state[key]).toBeUndefined();
    expect(state.status).toBe('success');
  });
});

describe('AdobeSenseiRecommendationsState', () => {
  it('copyWith() keeps the result; a result given as undefined clears it', () => {
    const state = new AdobeSenseiRecommendationsState(ok([]));
    expect(state.copyWith()).toEqual(state);
    expect(state.copyWith({ result: undefined }).result).toBeUndefined();
  });
});
