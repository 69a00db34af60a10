/*
 * Tests the star rating in its two modes: a read-only display that can show a half star, and an
 * input that reports whole stars from touches. The pure functions starFills and starsAt are
 * checked with plain numbers, then the widget is rendered and driven with responder events. Which
 * fill a star has is read from its test id. The last test checks that the product card uses the
 * same widget.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { registerLanguage } from '../../theme/__tests__/support/fake_shared_pref_helper';
import { ProductCardWidget } from '../product_card/product_card_widget';
import { starFills, starsAt, StarsWidget } from '../stars_widget';

/**
 * A star's test id ends in its fill, as in stars-4-half; cutting off the first part leaves half.
 * The lookup throws if a star is missing or appears with two fills.
 */
const fillsShown = () =>
  [1, 2, 3, 4, 5].map((n) => {
    const id = screen.getByTestId(new RegExp(`^stars-${n}-`)).props.testID as string;
    return id.slice(`stars-${n}-`.length);
  });

describe('StarsWidget', () => {
  // A half star appears from a remainder of .5, so 3.5 has one and 3.2 has none. Ratings below 1
  // show nothing, not even a half for 0.5; NaN counts as empty and 5.2 stops at five.
  it.each([
    [0.5, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [1, ['full', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, ['full', 'full', 'full', 'empty', 'empty']],
    [5.2, ['full', 'full', 'full', 'full', 'full']],
  ])('read-only %p shows %p', (rating, fills) => {
    render(<StarsWidget rating={rating} starSize={16} />);
    expect(fillsShown()).toEqual(fills);
  });

  it('shows whole stars only when it takes input', () => {
    expect(starFills(3.5, false)).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });

  it('tints filled stars in the given colour (amber by default) and the rest light grey', () => {
    const { rerender } = render(<StarsWidget rating={2} starSize={16} />);
    const tint = (n: number) =>
      StyleSheet.flatten(screen.getByTestId(new RegExp(`^stars-${n}-`)).findByType('Image' as never).props.style).tintColor;
    expect(tint(1)).toBe('#FFC107');
    expect(tint(3)).toBe('#E6E6E6');
    // The number carries alpha in its top byte: 0xff112233 becomes #112233.
    rerender(<StarsWidget rating={2} starSize={16} starColor={0xff112233} />);
    expect(tint(2)).toBe('#112233');
  });

  it('lets touches pass through when read-only', () => {
    render(<StarsWidget rating={4} starSize={20} />);
    expect(screen.getByTestId('stars').props.pointerEvents).toBe('none');
  });

  // Each star covers 20 px including its right edge, so 20 is still star 1 and 21 is star 2.
  // Offsets outside the bar are held to 1 and 5.
  it.each([
    [-10, 1],
    [0, 1],
    [1, 1],
    [20, 1],
    [21, 2],
    [79, 4],
    [100, 5],
    [400, 5],
  ])('input at %p px of 20 px stars chooses %p', (offset, stars) => {
    expect(starsAt(offset, 20)).toBe(stars);
  });

  it('reports each whole-star choice of a tap or drag, never below one star', () => {
    const chosen: number[] = [];
    render(<StarsWidget rating={0} starSize={20} onRatingChanged={(n) => chosen.push(n)} />);
    const bar = screen.getByTestId('stars');
    const at = (x: number) => ({ nativeEvent: { locationX: x, locationY: 5, pageX: x, pageY: 5, touches: [], changedTouches: [] } });
    // The move to 5 stays on star 1 and reports nothing new. 65 gives 4, -30 is held at 1, and the
    // new touch at 99 gives 5: four reports from five events.
    fireEvent(bar, 'responderGrant', at(2));
    fireEvent(bar, 'responderMove', at(5));
    fireEvent(bar, 'responderMove', at(65));
    fireEvent(bar, 'responderMove', at(-30));
    fireEvent(bar, 'responderGrant', at(99));
    expect(chosen).toEqual([1, 4, 1, 5]);
  });

  it('counts from the right edge in Arabic', async () => {
    await cleanUp();
    registerLanguage('ar');
    const chosen: number[] = [];
    render(<StarsWidget rating={0} starSize={20} onRatingChanged={(n) => chosen.push(n)} />);
    const bar = screen.getByTestId('stars');
    // Counting from the right needs the bar's width, so the layout comes before the touches. With
    // 100, a touch at 95 is 5 from the right edge, star 1, and one at 10 is 90 from it, star 5.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 95, locationY: 5 } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 5 } });
    expect(chosen).toEqual([1, 5]);
    await act(() => cleanUp());
  });

  it('is what the product card draws beside its rating', async () => {
    await freshPrefs();
    render(<ProductCardWidget product={card({ testfreakRating: '3.5' })} listId="search" listName="Search" index={0} />);
    expect(screen.getByTestId('stars-4-half')).toBeTruthy();
    await act(() => cleanUp());
  });
});
