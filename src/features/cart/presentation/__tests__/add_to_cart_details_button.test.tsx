/*
 * Checks the product page's add bar in two parts: the event that detailsAddEvent builds from the
 * page state, without rendering, and the mounted bar's quantity and add buttons. renderBar puts a
 * real CartBloc over a fake repository and fixed-state holders for the page, addresses and
 * profile. Taps are judged by the events they send: cart changes land in sent and page quantity
 * changes in details.events. Since the page holder does not react, its quantity stays at the value
 * the case began with.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { Bloc, BlocProvider } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { sl } from '@core/service_locator/service_locator';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';
import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';
import {
  ProductDetailsBloc,
  ProductDetailsState,
  SelectedParamsForGiftCard,
  UpdateQtyEvent,
} from '@features/product_details/presentation/bloc/product_details_bloc';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { RemoveFromCartParams } from '../../domain/params/remove_from_cart_params';
import { UpdateCartParams } from '../../domain/params/update_cart_params';
import { cartBlocOver, FakeCartRepository } from '../../testing/fake_cart_repository';
import { AddToCartEvent, CartBloc, LoadCartEvent, RemoveFromCartEvent, UpdateCartItemEvent } from '../bloc/cart_bloc';
import { AddToCartDetailsButton, type BarProfile, detailsAddEvent } from '../widgets/add_to_cart_details_button';

const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1' });
/**
 * Its name and email should turn up as the sender, and its email and mobile as the recipient when
 * buying for oneself.
 */
const customer = profileFixture({ id: 1, firstname: 'Sara', lastname: 'Ali', email: 'sara@example.sa', mobile: '0501234567' });

/** A product page's product: the card with no configurable choice made. */
const detailsOf = (fields: Partial<ProductCardFields> = {}) =>
  Object.assign(card({ sku: 'A', ruvoStock: { R1: 5 }, ...fields }), { selectedOptions: new Map() }) as unknown as ProductDetailsEntity;

const giftPage = (fields: ConstructorParameters<typeof SelectedParamsForGiftCard>[0]) =>
  new ProductDetailsState({ qty: 1, selectedParamsForGiftCard: new SelectedParamsForGiftCard(fields) });

const amount = new ProductGiftCardEntity('NA', 100);

/**
 * Keeps the state it is built with and records events instead of handling them, so a case can
 * check what the bar asked for without the real bloc's handlers.
 */
class FakeHolder<S> extends Bloc<object, S> {
  readonly events: object[] = [];
  add(event: object): void {
    this.events.push(event);
  }
}

beforeEach(async () => {
  await actAs(await freshPrefs(), 'guest');
});
afterEach(cleanUp);

describe('the bar’s add', () => {
  // Columns: the label, the stored shopper, the profile given to the bar, whether the gift is for
  // someone else, the entered fields, and the gift card fields expected, or 'refused'. Blank
  // values are exact: a guest's missing email and phone become '' but the missing name and message
  // become a single space.
  it.each<
    [string, 'guest' | 'group 4', BarProfile, SelectedParamsForGiftCard['isForSomeoneElse'], object, Record<string, string> | 'refused']
  >([
    [
      'a guest buying for themself needs only the amount',
      'guest',
      { kind: 'guest' },
      false,
      {},
      { senderEmail: '', senderName: ' ', recipientEmail: '', recipientPhone: '', message: ' ' },
    ],
    [
      'a customer buying for themself: recipient from the profile',
      'group 4',
      { kind: 'customer', profile: customer },
      false,
      {},
      {
        senderEmail: 'sara@example.sa',
        senderName: 'Sara Ali',
        recipientEmail: 'sara@example.sa',
        recipientPhone: '0501234567',
        message: ' ',
      },
    ],
    [
      'a customer buying for someone else keeps what was entered',
      'group 4',
      { kind: 'customer', profile: customer },
      true,
      { recipientEmail: 'r@x.sa', recipientPhone: '0509', message: 'Hi' },
      { senderName: 'Sara Ali', recipientEmail: 'r@x.sa', recipientPhone: '0509', message: 'Hi' },
    ],
    [
      'a customer buying for someone else without a recipient phone',
      'group 4',
      { kind: 'customer', profile: customer },
      true,
      { recipientEmail: 'r@x.sa', message: 'Hi' },
      'refused',
    ],
    ['a signed-in customer whose profile is not loaded', 'group 4', { kind: 'customer' }, false, {}, 'refused'],
  ])('gift card: %s', async (_label, shopper, profile, forSomeoneElse, entered, expected) => {
    await actAs(await freshPrefs(), shopper);
    const outcome = detailsAddEvent({
      product: detailsOf({ isGiftCard: true, isVirtual: true }),
      page: giftPage({ gift: amount, isForSomeoneElse: forSomeoneElse, ...entered }),
      buyNow: false,
      shopper: profile,
    });
    // A refusal comes back as a value with an error key, not as an exception, so the caller has to
    // tell it from an event.
    if (expected === 'refused') {
      expect(outcome).toEqual({ error: 'complete_gift_card_details' });
      return;
    }
    expect(outcome).toBeInstanceOf(AddToCartEvent);
    // Checks just the listed fields, so a row may leave some out, as the someone-else row does
    // with senderEmail.
    expect((outcome as AddToCartEvent).item.giftCardParams).toMatchObject(expected);
  });

  // Flags are in the order closeSheet, isBuyNow, preferExpress. Buying now turns the first two on;
  // preferExpress stays false here, while the card button sends true.
  it.each([
    ['add', false, [false, false, false]],
    ['buy now', true, [true, true, false]],
  ] as const)('%s sends the page’s quantity and choices with its flags', (_label, buyNow, flags) => {
    const page = new ProductDetailsState({
      qty: 3,
      selectedWarranty: 'EXT-1',
      selectedShippingMethodCode: 'store_pickup',
      selectedShippingSourceCode: 'S9',
      selectedFeesOptions: new Map([['fee', 'yes']]),
    });
    const event = detailsAddEvent({
      product: detailsOf(),
      page,
      buyNow,
      shopper: { kind: 'guest' },
      deliveryDate: new Date(0),
    }) as AddToCartEvent;
    expect([event.closeSheet, event.isBuyNow, event.preferExpress]).toEqual(flags);
    // The fee choices go in as a Map and are expected as a plain object, { fee: 'yes' }.
    expect(event.item).toMatchObject({
      qty: 3,
      warrantyType: 'EXT-1',
      shippingMethod: 'store_pickup',
      sourceCode: 'S9',
      selectedFeesOptions: { fee: 'yes' },
      deliveryDate: new Date(0),
    });
    expect(event.item.giftCardParams).toBeUndefined();
  });
});

/**
 * Mounts the bar for a product with the given cart lines already loaded. cartLines sets what the
 * cart holds and pageQty what the page shows, so the two quantities can differ.
 */
async function renderBar(product: ProductDetailsEntity, cartLines = [] as ReturnType<typeof card>[], withLocation = true, pageQty = 1) {
  // Has to come before the sl.get in the tree below, which looks the bloc up.
  registerDeliveryDateBlocForTests(sl);
  const repository = new FakeCartRepository();
  repository.cart = ok(new CartEntity(cartLines, [], cartLines.length, 'NA'));
  const cart = cartBlocOver(repository);
  cart.add(new LoadCartEvent(true, false, false));
  await cart.settle();
  const sent: object[] = [];
  // Taken before the spy is set, so the mock can pass events on to the real method; the load above
  // is already done and stays out of sent.
  const add = cart.add.bind(cart);
  jest.spyOn(cart, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  const details = new FakeHolder(new ProductDetailsState({ qty: pageQty }));
  const addresses = new FakeHolder(new AddressesState({ sourcesForDeliveryLocation: withLocation ? ok(location) : undefined }));
  const profile = new FakeHolder<ProfileState>(new ProfileState({ status: ProfileStatus.loaded, profile: customer }));
  render(
    <BlocProvider type={CartBloc} value={cart}>
      <BlocProvider type={DeliveryDateBloc} value={sl.get(DeliveryDateBloc)}>
        <BlocProvider type={AddressesBloc} value={addresses as unknown as AddressesBloc}>
          <BlocProvider type={ProfileBloc} value={profile as unknown as ProfileBloc}>
            <BlocProvider type={ProductDetailsBloc} value={details as unknown as ProductDetailsBloc}>
              <AddToCartDetailsButton product={product} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { cart, repository, sent, details };
}

/**
 * A missing accessibilityState counts as enabled; getByTestId throws when the button is absent, so
 * absence cannot pass as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('AddToCartDetailsButton', () => {
  it('not in the cart at quantity 1: minus is off, plus raises the page’s quantity without a cart request', async () => {
    // With no cart line the page's quantity of 1 is used, so plus asks for 1 + 1 = 2 and goes to
    // the details bloc, not the cart.
    const t = await renderBar(detailsOf());
    expect(disabled('qty-minus')).toBe(true);
    fireEvent.press(screen.getByTestId('qty-plus'));
    expect(t.details.events).toEqual([new UpdateQtyEvent(2)]);
    expect(t.sent).toEqual([]);
  });

  it('in the cart at quantity 1: the minus removes the line', async () => {
    const t = await renderBar(detailsOf(), [card({ sku: 'A', itemId: '11', qty: 1, ruvoStock: { R1: 5 } })]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('qty-minus'));
      await t.cart.settle();
    });
    // The line is addressed by its itemId, not its SKU, and just the first event is compared.
    expect(t.sent[0]).toEqual(new RemoveFromCartEvent(new RemoveFromCartParams('11')));
  });

  it('in the cart at quantity 2: plus updates the line to 3, with a spinner and both buttons off while it runs', async () => {
    const t = await renderBar(detailsOf(), [card({ sku: 'A', itemId: '11', qty: 2, ruvoStock: { R1: 5 } })]);
    // A pending update holds the bar in its busy state long enough to check the spinner and
    // buttons.
    t.repository.update = () => new Promise(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('qty-plus')));
    // The line's 2 counts, not the page's 1: 2 + 1 = 3.
    expect(t.sent[0]).toEqual(new UpdateCartItemEvent(new UpdateCartParams('11', 3)));
    expect(screen.getByTestId('qty-busy')).toBeTruthy();
    expect([disabled('qty-minus'), disabled('qty-plus')]).toEqual([true, true]);
  });

  it('stops at the maximum sale quantity below the stock', async () => {
    // Page quantity 2 has reached maxSaleQty 2, although stock at R1 is 5, so the lower limit must
    // win.
    await renderBar(detailsOf({ maxSaleQty: 2 }), [], true, 2);
    expect(disabled('qty-plus')).toBe(true);
  });

  it('adds the page’s quantity again for a product already in the cart', async () => {
    const t = await renderBar(detailsOf(), [card({ sku: 'A', itemId: '11', qty: 4, ruvoStock: { R1: 5 } })], true, 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart-details-button'));
      await t.cart.settle();
    });
    // The add sends the page's 1, not the line's 4 or the sum 5.
    expect((t.sent[0] as AddToCartEvent).item.qty).toBe(1);
  });

  it.each([
    ['no delivery location', detailsOf(), false],
    ['no stock there', detailsOf({ ruvoStock: { R1: 0 } }), true],
  ])('shows notify-me with %s', async (_label, product, withLocation) => {
    // The first row has stock 5 but no location to count it for; the second has the location R1
    // with stock 0.
    await renderBar(product, [], withLocation);
    expect(screen.getByTestId('notify-button')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart-bar')).toBeNull();
  });
});
