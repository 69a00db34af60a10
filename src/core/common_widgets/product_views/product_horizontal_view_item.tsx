/*
 * Shows a product as a tappable row that opens its details page, together with the placeholders
 * for the time before products are there. The row takes its navigation from the product card ports
 * and passes the rating text through `rowRating`, which decides whether stars appear. The
 * placeholders reuse the row's image size and its frame, body and line styles, so a change to
 * those reaches both.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { productImageAddress } from '../../helpers/product_image';
import { AppStyles } from '../../theme/app_styles';
import { isArabic } from '../../theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { CustomNetworkImage } from '../custom_network_image';
import { PriceWithPriceTag } from '../prices/price_with_price_tag';
import { useProductCardPorts } from '../product_card/product_card_ports';
import { parseRating } from '../product_card/product_card_widget';
import { AppShimmer } from '../shimmer/app_shimmer';
import { StarsWidget } from '../stars_widget';
import { ShimmerBox } from './shimmer_box';

/**
 * Side of the square product image, shared with the placeholder so both reserve the same space.
 */
const imageSize = 46;
/**
 * One asset serves both reading directions: the row sets `flip` on it unless the language is
 * Arabic.
 */
const arrowIcon = 'assets/svgs/chevron_left.svg';

/** The card's rating when its text reads as a number, else none. */
export function rowRating(text: string | undefined): number | undefined {
  // The blank check is needed because `Number('')` and `Number('  ')` are 0, which would pass as a
  // rating. "4.5" goes through, while "4.5/5" becomes NaN and gives undefined.
  if (text === undefined || text.trim() === '' || !Number.isFinite(Number(text))) return undefined;
  return parseRating(text);
}

/** A product as one bordered row: image, name, price and rating, and an arrow to its page. */
export function ProductHorizontalViewItem({ product }: { product: ProductCardEntity }) {
  const ports = useProductCardPorts();
  // `product.image` is used only when the list has no first entry. `??` replaces just null and
  // undefined, so an empty string in first place is kept.
  const image = productImageAddress(product.images[0] ?? product.image);
  // Undefined hides both the dot and the stars. The check below compares with undefined rather
  // than testing for truth, since a rating of 0 would otherwise end up as a bare number inside a
  // View, which React Native does not accept outside a Text.
  const rating = rowRating(product.testfreakRating);
  return (
    <Pressable
      testID="product-horizontal-item"
      accessibilityRole="button"
      style={styles.frame}
      onPress={() => ports.pushNamed('/product_details', { pathParameters: { sku: product.sku } })}
    >
      <CustomNetworkImage url={image} width={imageSize} height={imageSize} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.textDark })}>
          {product.name}
        </Text>
        <View style={styles.line}>
          {product.hasPrice && <PriceWithPriceTag amount={product.discountPrice} fontSize={18} decimals={2} fontWeight={700} />}
          {rating !== undefined && (
            <>
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>·</Text>
              <StarsWidget rating={rating} starSize={8} useIconStars />
            </>
          )}
        </View>
      </View>
      <CustomIconWidget path={arrowIcon} size={AppSizes.iconSm} flip={!isArabic()} />
    </Pressable>
  );
}

/** The loading placeholder of one product row. */
export function ProductHorizontalViewItemShimmer() {
  // The bordered frame stays outside the shimmer, so only the blocks inside it are animated.
  // `shimmerRow` repeats the row direction and gap because `AppShimmer` puts its own views in
  // between, and the frame's layout does not reach past them.
  return (
    <View testID="product-horizontal-item-shimmer" style={styles.frame}>
      <AppShimmer>
        <View style={styles.shimmerRow}>
          <ShimmerBox width={imageSize} height={imageSize} radius={AppRadii.card} />
          <View style={styles.body}>
            <ShimmerBox width="100%" height={10} radius={AppRadii.checkbox} />
            <ShimmerBox width="62%" height={10} radius={AppRadii.checkbox} />
            <View style={styles.line}>
              <ShimmerBox width={60} height={14} radius={AppRadii.checkbox} />
              <ShimmerBox width={44} height={8} radius={AppRadii.checkbox} />
            </View>
          </View>
          <ShimmerBox width={AppSizes.iconSm} height={AppSizes.iconSm} radius={AppRadii.checkbox} />
        </View>
      </AppShimmer>
    </View>
  );
}

/** Three row placeholders, 8 apart; they do not scroll by themselves. */
export function ProductsHorizontalListShimmer() {
  // The list is fixed, so the index is a stable key. Spacing comes from the list's gap alone; the
  // rows carry no margin of their own.
  return (
    <View testID="products-horizontal-list-shimmer" style={styles.list}>
      {[0, 1, 2].map((i) => (
        <ProductHorizontalViewItemShimmer key={i} />
      ))}
    </View>
  );
}

/**
 * `body` takes the width left between the image and the arrow, so a long name wraps and is cut
 * after two lines instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.sm,
    backgroundColor: AppPalette.surface,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.card,
  },
  shimmerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  body: { flex: 1, gap: AppSpacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  list: { gap: AppSpacing.sm },
});
