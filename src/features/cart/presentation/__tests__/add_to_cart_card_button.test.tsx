/*
 * Checks what a tap on the product card's add button leads to: an add to the cart, the options
 * sheet, a press on the card around it, or a notify-me button in its place. renderButton loads a
 * real CartBloc over a fake repository, then records the events sent to it while still letting
 * them through. The cases read those recorded events and two press mocks, so the cart has to be
 * loaded before the recording starts.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { sl } from '@core/service_locator/service_locator';

import { DeliveryDate } from '@features/delivery_date/domain/entities/delivery_date';
import { DeliveryDateBloc, GetDeliveryDate, GetDeliveryDateParams } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';

import { UpdateCartParams } from '../../domain/params/update_cart_params';
import { cartBlocOver, FakeCartRepository } from '../../testing/fake_cart_repository';
import { AddToCartEvent, CartBloc, LoadCartEvent, UpdateCartItemEvent } from '../bloc/cart_bloc';
import { AddToCartCardButton } from '../widgets/add_to_cart_card_button';

/**
 * R1 is the region's source and K1 the fast-shipping one; the stock maps below are keyed by these
 * codes.
 */
const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1', fastShipping: ['K1'] });
/**
 * Fixed in UTC so the instant does not depend on the machine's time zone.
 */
const date = new Date(Date.UTC(2026, 4, 2, 10));

const inStock = card({ sku: 'A', ruvoStock: { R1: 4 } });
const soldOut = card({ sku: 'B', ruvoStock: { R1: 0 } });
/**
 * Zero stock at R1, like soldOut; the isFromCartOrOrder flag is what should bring the add button
 * back.
 */
const cartLine = card({ sku: 'C', ruvoStock: { R1: 0 }, isFromCartOrOrder: true });
const express = card({ sku: 'K', ruvoStock: { R1: 4, K1: 2 }, isFastDelivery: true });
const withOptions = card({ sku: 'O', ruvoStock: { R1: 4 }, hasOptions: true });
const giftCard = card({ sku: 'G', ruvoStock: { R1: 4 }, isGiftCard: true, isVirtual: true });

// The delivery date bloc comes from the service locator, so it is registered before each render
// with a fixed successful answer.
beforeEach(async () => {
  await actAs(await freshPrefs(), 'guest');
  registerDeliveryDateBlocForTests(sl, ok(new DeliveryDate(date)));
});
afterEach(cleanUp);

/**
 * Mounts the button with a loaded cart and delivery date; onOptionsTap left out stands for a card
 * that has no options sheet.
 */
async function renderButton(
  product: ProductCardEntity,
  withLocation = true,
  cartLines: ProductCardEntity[] = [],
  onOptionsTap?: () => void,
) {
  const repository = new FakeCartRepository();
  repository.cart = ok(new CartEntity(cartLines, [], cartLines.length, 'NA'));
  const cart = cartBlocOver(repository);
  cart.add(new LoadCartEvent(true, false, false));
  await cart.settle();
  const deliveryDate = sl.get(DeliveryDateBloc);
  deliveryDate.add(new GetDeliveryDate(new GetDeliveryDateParams('Riyadh')));
  await deliveryDate.settle();
  const added: object[] = [];
  // Bound before the spy replaces add; calling cart.add inside the mock would call the mock again
  // without end.
  const add = cart.add.bind(cart);
  jest.spyOn(cart, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  const onCard = jest.fn();
  render(
    <BlocProvider type={CartBloc} value={cart}>
      <BlocProvider type={DeliveryDateBloc} value={deliveryDate}>
        <PressableCard onPress={onCard}>
          <AddToCartCardButton
            product={product}
            small={false}
            iconOnly={false}
            location={withLocation ? location : undefined}
            onOptionsTap={onOptionsTap}
          />
        </PressableCard>
      </BlocProvider>
    </BlocProvider>,
  );
  return { cart, repository, added, onCard };
}

/**
 * The press handler of this outer card runs when the button inside leaves the tap unhandled.
 */
function PressableCard({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable testID="card" onPress={onPress}>
      {children}
    </Pressable>
  );
}

describe('AddToCartCardButton', () => {
  // The shared card gives the option sheet as the options tap; the recommendation and Kwiko cards give none.
  it.each([
    ['in stock at the location: add, standard', inStock, true, 'add', undefined],
    ['out of stock there: notify-me', soldOut, true, 'notify', undefined],
    ['a cart or order card: add', cartLine, true, 'add', undefined],
    ['in stock but no location known: notify-me', inStock, false, 'notify', undefined],
    ['eligible for express: add with fast_shipping', express, true, 'add', 'fast_shipping'],
    ['with options: shown, the tap goes to the card', withOptions, true, 'card', undefined],
    ['a gift card: shown, the tap goes to the card', giftCard, true, 'card', undefined],
  ] as const)('%s', async (_label, product, withLocation, outcome, method) => {
    for (const card of ['shared', 'other'] as const) {
      const opened = jest.fn();
      const t = await renderButton(product, withLocation, [], card === 'shared' ? opened : undefined);
      // Only the 'card' outcome depends on the caller: withOptions gives 'sheet' when onOptionsTap
      // is passed and 'card' when it is not, while inStock gives 'add' both times.
      const expected = outcome === 'card' && card === 'shared' ? 'sheet' : outcome;
      if (expected === 'notify') {
        expect(screen.getByTestId('notify-button')).toBeTruthy();
        expect(screen.queryByTestId('add-to-cart-card-button')).toBeNull();
        screen.unmount();
        continue;
      }
      await act(async () => {
        fireEvent.press(screen.getByTestId('add-to-cart-card-button'));
        await t.cart.settle();
      });
      const adds = t.added.filter((e): e is AddToCartEvent => e instanceof AddToCartEvent);
      // The recorded events and mocks outlive the tree, so it can go before the checks and make
      // room for the next render.
      screen.unmount();
      if (expected === 'sheet' || expected === 'card') {
        expect(adds).toEqual([]);
        // Pairs the sheet and card call counts, so a tap that reached both fails just like one
        // that reached neither.
        expect([opened.mock.calls.length, t.onCard.mock.calls.length]).toEqual(expected === 'sheet' ? [1, 0] : [0, 1]);
        continue;
      }
      expect(t.onCard).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
      expect(adds).toHaveLength(1);
      const event = adds[0];
      expect([event.closeSheet, event.isBuyNow, event.preferExpress]).toEqual([false, false, true]);
      // deliveryDate is the date the registered bloc answered, not one given as a prop.
      expect(event.item).toMatchObject({ sku: product.sku, qty: 1, shippingMethod: method, deliveryDate: date, isVirtual: false });
      expect(event.item.warrantyType).toBeUndefined();
    }
  });

  // An undefined itemId starts the add by pressing the button; '31' starts an update of that cart
  // line by an event, which must make the button of the same SKU busy.
  it.each([
    ['its SKU is being added', [] as ProductCardEntity[], undefined],
    ['its cart line is being changed', [card({ sku: 'A', itemId: '31', ruvoStock: { R1: 4 } })], '31'],
  ])('is busy while %s, and still takes a tap', async (_label, lines, itemId) => {
    const t = await renderButton(inStock, true, lines);
    // Calls that never answer keep their keys in the loading set.
    t.repository.add = () => new Promise(() => undefined);
    t.repository.update = () => new Promise(() => undefined);
    expect(screen.queryByTestId('add-to-cart-busy')).toBeNull();
    await act(async () => {
      if (itemId === undefined) fireEvent.press(screen.getByTestId('add-to-cart-card-button'));
      else t.cart.add(new UpdateCartItemEvent(new UpdateCartParams(itemId, 2)));
    });
    expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
    // It is 1 when the first press started the add and 0 when an update did, so the second tap
    // must bring it to 2 or 1.
    const before = t.added.filter((e) => e instanceof AddToCartEvent).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart-card-button'));
    });
    expect(t.added.filter((e) => e instanceof AddToCartEvent)).toHaveLength(before + 1);
    // The busy ring animates on its own: it goes before time passes outside the test.
    act(() => screen.unmount());
  });
});
