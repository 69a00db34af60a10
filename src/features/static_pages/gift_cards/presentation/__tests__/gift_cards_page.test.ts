/*
 * Pins how balances read: whole numbers gain ".0", fractions stay as they are.
 */
import { balanceText } from '../pages/gift_cards_page';

describe('the balance of a gift card', () => {
  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.25, '0.25'],
  ])('%d is shown as %s', (balance, shown) => expect(balanceText(balance)).toBe(shown));
});
