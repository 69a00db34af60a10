/*
 * Checks how the card picture turns between its number and its security code, by sending the
 * events of a press and reading which text is rendered.
 */
import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@core/localization/translations';

import { CardPicture } from '../widgets/card_picture';

beforeAll(() => initTranslations('en'));

const values = { cardNumber: '4111 1111 1111 1111', expiryDate: '07/29', cardHolderName: 'Sara', cvv: '123' };

/** A press on the card from `fromX` to `toX`, as the platform reports it. */
function pressAcross(fromX: number, toX: number) {
  const card = screen.getByTestId('card-picture');
  // The order matters: the start position has to be known before the release gives the end
  // position, and the distance between them tells a tap from a swipe.
  fireEvent(card, 'pressIn', { nativeEvent: { pageX: fromX } });
  fireEvent(card, 'pressOut', { nativeEvent: { pageX: toX } });
  fireEvent(card, 'press', { nativeEvent: { pageX: toX } });
}

describe('the card picture', () => {
  // The tap moves 4 points, the swipes 130 in either direction. All three must turn the card.
  it.each([
    ['a tap', 100, 104],
    ['a swipe to the start', 250, 120],
    ['a swipe to the end', 120, 250],
  ])('%s turns it over to the security code, and the same again turns it back', (_name, fromX, toX) => {
    render(<CardPicture {...values} />);
    pressAcross(fromX, toX);
    expect(screen.getByTestId('card-picture-cvv')).toHaveTextContent('123');
    pressAcross(fromX, toX);
    expect(screen.getByTestId('card-picture-number')).toHaveTextContent('4111 1111 1111 1111');
  });

  it('shows the front again when a value changes', () => {
    const view = render(<CardPicture {...values} />);
    pressAcross(250, 120);
    // The card was left on its code side, so the number can only be back because of the changed
    // name.
    view.rerender(<CardPicture {...values} cardHolderName="Sara A" />);
    expect(screen.getByTestId('card-picture-number')).toBeTruthy();
  });
});
