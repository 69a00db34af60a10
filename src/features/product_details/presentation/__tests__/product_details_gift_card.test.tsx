/*
 * Tests the gift-card form through the parameters it sends: the chosen amount, the recipient's
 * e-mail and phone, the message and the choice of who the card is for. The holder behind the
 * widget only records events, so a test reads the last one with `sent` and, where later steps
 * depend on it, puts it into the state with `apply`. Input that fails its check is sent as an
 * empty string while the field keeps what was typed.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import { initTranslations } from '@core/localization/translations';

import { ProductDetailsState, SelectedParamsForGiftCard, UpdateSelectedGiftCardParams } from '../bloc/product_details_bloc';
import { acceptedRecipientPhone, ProductDetailsGiftCardWidget } from '../widgets/product_details_gift_card_widget';
import { details, pageTree } from './support/page_fixture';

// The e-mail test looks for the English error text, so the translations must be loaded before
// anything renders.
beforeAll(() => initTranslations('en'));
beforeEach(freshPrefs);
afterEach(cleanUp);

const fifty = new ProductGiftCardEntity('https://img/50.png', 50);
const hundred = new ProductGiftCardEntity('https://img/100.png', 100);

/**
 * Renders the form for a gift card with two amounts, 50 at index 0 and 100 at index 1, starting
 * from the given parameters.
 */
function show(params = new SelectedParamsForGiftCard()) {
  const product = details({ isGiftCard: true }, { giftCardAmounts: [fifty, hundred] });
  const { tree, holders } = pageTree(<ProductDetailsGiftCardWidget product={product} />, {
    page: new ProductDetailsState({ selectedParamsForGiftCard: params }),
  });
  render(tree);
  // Reads the newest event at the time of the call, so it must follow an interaction; with no
  // event recorded it throws.
  const sent = () => (holders.details.events.at(-1) as UpdateSelectedGiftCardParams).params;
  // The fake holder only records: apply what was sent, as the real one does.
  const apply = () => act(() => holders.details.set(holders.details.state.copyWith({ selectedParamsForGiftCard: sent() })));
  return { holders, sent, apply };
}

describe('the recipient phone', () => {
  it.each([
    ['00966512345678', '00966512345678'],
    ['0096651234567', ''],
    ['00966412345678', ''],
    ['', ''],
  ])('%s is kept as %p', (composed, kept) => {
    // The kept number is 00966 and nine digits starting with 5. The second case is one digit short
    // and the third starts with 4, so both become empty.
    expect(acceptedRecipientPhone(composed)).toBe(kept);
  });
});

describe('the gift-card amounts view', () => {
  it('marks no amount until one is chosen, then exactly the tapped one', () => {
    const { sent, apply } = show();
    const chosen = (index: number) => screen.getByTestId(`pdp-gift-amount-${index}`).props.accessibilityState.selected;
    expect([chosen(0), chosen(1)]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('pdp-gift-amount-1'));
    expect(sent().gift).toEqual(hundred);
    // Until the sent parameters are put into the state, the form still draws the old choice.
    apply();
    expect([chosen(0), chosen(1)]).toEqual([false, true]);
  });

  it('empties the recipient e-mail while it fails the check and sets it once corrected', () => {
    const { sent, apply } = show();
    fireEvent.changeText(screen.getByTestId('pdp-gift-email'), 'ana@shop');
    expect(sent().recipientEmail).toBe('');
    apply();
    // The state now holds an empty e-mail, yet the field shows the typed text. Were it drawn from
    // the state, each invalid keystroke would wipe the input.
    expect(screen.getByTestId('pdp-gift-email').props.value).toBe('ana@shop');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pdp-gift-email'), 'ana@shop.sa');
    expect(sent().recipientEmail).toBe('ana@shop.sa');
  });

  it('stores the composed phone only for a valid mobile number, and sends the message', () => {
    const { sent, apply } = show();
    fireEvent.changeText(screen.getByTestId('pdp-gift-phone'), '51234');
    expect(sent().recipientPhone).toBe('');
    apply();
    fireEvent.changeText(screen.getByTestId('pdp-gift-phone'), '512345678');
    // Only the nine local digits are typed; the form adds the 00966 before checking and sending.
    expect(sent().recipientPhone).toBe('00966512345678');
    apply();
    fireEvent.changeText(screen.getByTestId('pdp-gift-message'), 'Happy Eid');
    // Each event carries the whole set of parameters, so the phone is still there when only the
    // message changes. That relies on the `apply` before it. The e-mail was not touched and stays
    // undefined, unlike one that failed its check.
    expect(sent()).toEqual(
      new SelectedParamsForGiftCard({ recipientPhone: '00966512345678', recipientEmail: undefined, message: 'Happy Eid' }),
    );
  });

  it('hides the recipient fields for yourself without clearing what was sent', () => {
    const given = new SelectedParamsForGiftCard({ gift: fifty, recipientEmail: 'a@b.sa' });
    const { sent, apply } = show(given);
    expect(screen.getByTestId('pdp-gift-recipient')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdp-gift-yourself'));
    // Comparing with a copy that differs in one flag shows that the amount and the e-mail are
    // still sent after the switch.
    expect(sent()).toEqual(given.copyWith({ isForSomeoneElse: false }));
    apply();
    expect(screen.queryByTestId('pdp-gift-recipient')).toBeNull();
    expect(screen.getByTestId('pdp-gift-yourself').props.accessibilityState.selected).toBe(true);
  });
});
