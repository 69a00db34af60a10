import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocSelector } from '@core/bloc';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { translate, translatePlural } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';

import { CartBloc, type CartState } from '@features/cart/presentation/bloc/cart_bloc';

import { KwikoColors } from './kwiko_styles';
import { kwikoCheckoutDeliveryLabel } from './kwiko_times';
import { useEverySecond } from './use_every_second';

export interface KwikoCartTotalInfoProps {
  itemsCount: number;
  grandTotal: number;
}

/** The cart's piece count and grand total. */
export function KwikoCartTotalInfo({ itemsCount, grandTotal }: KwikoCartTotalInfoProps) {
  return (
    <View testID="kwiko-cart-total-info" style={styles.info}>
      <Text testID="kwiko-cart-items-count" style={AppStyles.textStyle({ fontSize: 13, fontWeight: 600, color: KwikoColors.ink })}>
        {translatePlural('item_count', itemsCount)}
      </Text>
      <View style={styles.gap2} />
      <PriceWithPriceTag testID="kwiko-cart-grand-total" amount={grandTotal} fontSize={18} fontWeight={700} color={KwikoColors.navy} />
    </View>
  );
}

/** "checkout" with the express promise, recomputed every second; leads to the cart tab. */
export function KwikoCheckoutButton() {
  const [delivery, setDelivery] = useState('');
  useEverySecond(
    useCallback(() => {
      const next = kwikoCheckoutDeliveryLabel(new Date());
      setDelivery((current) => (current === next ? current : next));
    }, []),
  );
  const label = `${translate('checkout')} · ${delivery}`;
  return (
    <Pressable
      testID="kwiko-checkout-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => appNavigation().go('/cart')}
      style={styles.button}
    >
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 14, fontWeight: 600, color: KwikoColors.yellow })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** What the bar counts and totals: the cart's express lines. */
export interface KwikoBarLines {
  readonly itemsCount: number;
  readonly total: number;
}

/**
 * The express lines of the loaded cart, none while it has none (the bar then promises nothing): their
 * pieces, and what they come to. A cart of express lines only totals its grand total (fees and
 * discounts in); beside lines of other methods, the express lines' own prices.
 */
export function kwikoBarLines(state: CartState): KwikoBarLines | undefined {
  const cart = state.cartEntity;
  if (cart === undefined) return undefined;
  const lines = cart.kwikoDeliveryItems;
  if (lines.length === 0) return undefined;
  const itemsCount = lines.reduce((sum, line) => sum + line.qty, 0);
  if (lines.length === cart.products.length) return { itemsCount: cart.itemsQty, total: cart.grandTotal };
  const total = Math.round(lines.reduce((sum, line) => sum + line.discountPrice * line.qty, 0) * 100) / 100;
  return { itemsCount, total };
}

/** The express lines' total and the way to the cart; takes no space while the cart holds no express line. */
export function KwikoCartCheckoutBar() {
  const lines = useBlocSelector(CartBloc, kwikoBarLines);
  if (lines === undefined) return null;
  return (
    <View testID="kwiko-cart-checkout-bar" style={styles.bar}>
      <KwikoCartTotalInfo itemsCount={lines.itemsCount} grandTotal={lines.total} />
      <KwikoCheckoutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: KwikoColors.yellow,
    borderTopWidth: 2,
    borderTopColor: KwikoColors.barEdge,
    shadowColor: KwikoColors.barEdge,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    shadowOpacity: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  info: { flex: 1, paddingStart: 4, justifyContent: 'center', alignItems: 'flex-start' },
  gap2: { height: 2 },
  // Drawn 43 high; it takes taps in a finger's box.
  button: { ...tapBoxAround({ height: 43 }), height: 43, paddingHorizontal: 20, borderRadius: 999, backgroundColor: KwikoColors.ink },
});
