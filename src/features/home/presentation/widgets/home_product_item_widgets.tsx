/*
 * Draws the two product cards used in the home page's product rows, a wide one and a narrow one
 * for running offers. Both take a product and an accent colour, share the helpers for brand,
 * prices and navigation, and open the details page when pressed. The card widths are exported
 * because the product-list section also uses them as the step of its automatic scroll. A card
 * takes its height from the row around it, and its picture area absorbs what the texts leave over.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { BoughtInMonthWidget } from '@core/common_widgets/product_card/bought_in_month_widget';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { ProductStaticLabelsWidget } from '@core/common_widgets/product_card/product_static_labels_widget';
import { firstProductImageAddress } from '@core/helpers/product_image';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { HomePalette } from '@core/theme/home_palette';
import { AppPalette } from '@core/theme/tokens';

export interface HomeProductItemProps {
  product: ProductCardEntity;
  /** Border and divider colour (CSS). */
  accentColor: string;
}

/**
 * The width sets the card's style, its picture's width and the section's scroll step, so one
 * change reaches all three. The picture gets 268 - 16 = 252 here, and 154 - 12 = 142 in the small
 * card.
 */
export const bigHomeCardWidth = 268;
export const smallHomeCardWidth = 154;

/** The brand as the cards show it: upper-cased, empty when missing. */
function brandText(product: ProductCardEntity): string {
  // The exact text 'NA' marks a missing brand, and it is compared before upper-casing.
  return product.brand === 'NA' ? '' : product.brand.toUpperCase();
}

/**
 * This is a hook, so the cards call it at the top of their render and use the returned function as
 * press handler.
 */
function useOpenProduct(product: ProductCardEntity) {
  const ports = useProductCardPorts();
  // The sku goes into the path, and the product already at hand travels along as extra.
  return () => ports.pushNamed('/product_details', { pathParameters: { sku: product.sku }, extra: { product } });
}

/**
 * The two prices are decided separately, so either can be left out. The struck-through one is 2
 * smaller: 14 gives 12 on the big card, and 12 gives 10 on the small one.
 */
function PriceLine({ product, color, fontSize }: { product: ProductCardEntity; color?: string; fontSize: number }) {
  return (
    <View style={styles.priceLine}>
      {product.hasPrice && <PriceWithPriceTag amount={product.discountPrice} fontSize={fontSize} fontWeight={700} color={color} />}
      {product.hasDiscount && (
        <PriceWithPriceTag amount={product.originalPrice} fontSize={fontSize - 2} color={AppPalette.textMuted} strikeThrough />
      )}
    </View>
  );
}

/** A 268-wide product card of a product-list section: labels, picture, brand, name, prices. */
export function HomeBigProductItemWidget({ product, accentColor }: HomeProductItemProps) {
  // The name sits in a box of fixed height (38), so a one-line name leaves the price line where a
  // two-line name would. The bought count appears from 10 on; 9 draws nothing.
  const open = useOpenProduct(product);
  return (
    <Pressable testID="home-big-product-item" onPress={open} style={[styles.card, styles.big, { borderColor: accentColor }]}>
      <View style={styles.top}>
        <View style={styles.labels}>
          <ProductStaticLabelsWidget product={product} />
        </View>
        <View style={styles.picture}>
          <CustomNetworkImage
            url={firstProductImageAddress(product.images)}
            width={bigHomeCardWidth - 16}
            height={130}
            fit="contain"
            borderRadius={8}
          />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: accentColor }]} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 11, fontWeight: 800, color: argbToCss(HomePalette.cardBrand) })}>
          {brandText(product)}
        </Text>
        <View style={styles.bigName}>
          <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: argbToCss(HomePalette.cardName) })}>
            {product.name}
          </Text>
        </View>
        <PriceLine product={product} fontSize={14} />
        {product.soldoutQty >= 10 && (
          <View style={styles.bought}>
            <BoughtInMonthWidget count={product.soldoutQty} fontSize={11} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** A 154-wide product card of a section with a running offer: saving badge, picture, brand, name, prices in red. */
export function HomeSmallProductItemWidget({ product, accentColor }: HomeProductItemProps) {
  // The name has no fixed box here, so a one-line name leaves more height to the picture.
  const open = useOpenProduct(product);
  // Below 1 an empty spacer 24 high takes the badge's place, keeping the picture away from the top
  // edge. Rounding is for display only and comes after that check: 0.8 shows no badge, and 12.5
  // reads as -13%.
  const saving = product.savePercentage;
  return (
    <Pressable testID="home-small-product-item" onPress={open} style={[styles.card, styles.small, { borderColor: accentColor }]}>
      <View style={styles.top}>
        {saving >= 1 ? (
          <View style={styles.saving}>
            <Text style={AppStyles.textStyle({ fontSize: 11, fontWeight: 700, color: AppPalette.white })}>{`-${Math.round(saving)}%`}</Text>
          </View>
        ) : (
          <View style={styles.noSaving} />
        )}
        <View style={styles.picture}>
          <CustomNetworkImage
            url={firstProductImageAddress(product.images)}
            width={smallHomeCardWidth - 12}
            height={90}
            fit="contain"
            borderRadius={8}
          />
        </View>
      </View>
      <View style={[styles.divider, styles.smallDivider, { backgroundColor: accentColor }]} />
      <View style={styles.smallTexts}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 9, fontWeight: 800, color: argbToCss(HomePalette.cardSmallBrand) })}>
          {brandText(product)}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            AppStyles.textStyle({ fontSize: 11, fontWeight: 600, color: argbToCss(HomePalette.cardName), height: 1.3 }),
            styles.smallName,
          ]}
        >
          {product.name}
        </Text>
        <PriceLine product={product} fontSize={12} color={argbToCss(HomePalette.savingBadge)} />
        {product.soldoutQty >= 10 && <BoughtInMonthWidget count={product.soldoutQty} fontSize={11} />}
      </View>
    </Pressable>
  );
}

/**
 * The 100% height of `card` needs a parent of set height, such as the product row. `top` then
 * stretches over what the texts leave, and `picture` pushes the image down towards the divider.
 * `smallDivider` follows `divider` in the style array, so its 1.5 replaces the 1.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppPalette.white, borderWidth: 1, overflow: 'hidden', height: '100%' },
  big: { width: bigHomeCardWidth, borderRadius: 12 },
  small: { width: smallHomeCardWidth, borderRadius: 10 },
  top: { flex: 1, borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  labels: { padding: 8 },
  picture: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  divider: { height: 1 },
  smallDivider: { height: 1.5 },
  texts: { padding: 8, gap: 4 },
  bigName: { height: 38 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  bought: { marginTop: 2 },
  saving: {
    alignSelf: 'flex-start',
    margin: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 7,
    backgroundColor: argbToCss(HomePalette.savingBadge),
  },
  noSaving: { height: 24 },
  smallTexts: { padding: 6, gap: 4 },
  smallName: { marginBottom: 2 },
});
