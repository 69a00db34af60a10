/*
 * Covers when free delivery is announced and how its counter is written. The first test goes
 * through channelSectionEntries, which derives the shippingCharged flag from the cart's total
 * segments; the others render FreeDeliveryProgress directly with that flag, a subtotal and a
 * threshold. Together they hold the rule that reaching the threshold is not enough while shipping
 * is still charged.
 */
import React from 'react';

import { render, screen } from '@testing-library/react-native';

import { CartEntity } from '@core/common_models/cart/cart_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

import { channelSectionEntries, FreeDeliveryProgress } from '../pages/cart_page_new/cart_channel_sections';

/**
 * fast_shipping puts the line in the kwiko channel, so the cart yields a progress entry to look
 * at.
 */
const kwikoLine = card({ itemId: '1', discountPrice: 1859, qty: 1, extensionAttributes: { shipping_method: 'fast_shipping' } });

beforeEach(freshPrefs);
afterAll(cleanUp);

describe('the free-delivery card', () => {
  it.each([
    ['charged shipping', 15, true],
    ['no shipping charged', 0, false],
  ])('a cart with %s marks its channel cards so', (_label, shipping, charged) => {
    const cart = new CartEntity(
      [kwikoLine],
      [new TotalSegmentEntity('subtotal', 'subtotal', 1859), new TotalSegmentEntity('shipping', 'shipping', shipping)],
      1,
      'NA',
    );
    // Only the shipping segment differs between the cases: 15 gives shippingCharged true, 0 gives
    // false.
    const progress = channelSectionEntries(cart).find((entry) => entry.kind === 'progress');
    expect(progress).toMatchObject({ channel: CartDeliveryChannel.kwiko, shippingCharged: charged });
  });

  // 250 passes the threshold of 200 in both cases, so the flag alone decides the congratulation.
  it.each([
    ['the threshold reached, no shipping charged', 250, false, true],
    ['the threshold reached, shipping still charged', 250, true, false],
  ])('%s', (_label, subtotal, shippingCharged, congratulated) => {
    render(
      <FreeDeliveryProgress channel={CartDeliveryChannel.kwiko} subtotal={subtotal} threshold={200} shippingCharged={shippingCharged} />,
    );
    expect(screen.queryByTestId('free-delivery-congrats') !== null).toBe(congratulated);
    // Amounts read as the price formatter writes them.
    expect(screen.getByTestId('free-delivery-counter')).toHaveTextContent('250 / 200');
  });

  it('writes a counter with grouping and without a ".00"', () => {
    render(<FreeDeliveryProgress channel={CartDeliveryChannel.standard} subtotal={1859.5} threshold={200} />);
    // 1859.5 keeps two decimals as 1,859.50, while the whole 200 has none.
    expect(screen.getByTestId('free-delivery-counter')).toHaveTextContent('1,859.50 / 200');
  });
});
