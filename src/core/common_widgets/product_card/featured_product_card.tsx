/*
 * Lays out one product as a wide pressable card, with the picture on the left, the text column
 * beside it and the badges underneath. The rating text is parsed once and decides between a star
 * with a number and an empty row of the same height. The current and the old price are shown
 * independently, each on its own flag of the product. No state is kept, so the card follows its
 * props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { firstProductImageAddress } from '../../helpers/product_image';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { CustomNetworkImage } from '../custom_network_image';
import { PriceWithPriceTag } from '../prices/price_with_price_tag';
import { CardAssets, CardColors } from './card_styles';
import { parseRating } from './product_card_widget';
import { ProductStaticLabelsWidget } from './product_static_labels_widget';

export interface FeaturedProductCardProps {
  product: ProductCardEntity;
  /** Without it a tap does nothing. */
  onTap?: () => void;
}

/**
 * Used both for the picture itself and for the box that clips it, so the two stay the same size.
 */
const imageSize = 96;
/**
 * Fixed height of the rating row, filled or empty, so a product without a rating keeps its prices
 * at the same offset below the name.
 */
const ratingHeight = 18;

/** A wide card presenting one product: image, name, rating and prices in a row, badges below. */
export function FeaturedProductCard({ product, onTap }: FeaturedProductCardProps) {
  // Missing or non-numeric text parses to 0, which the check below treats as "no rating". For
  // example "4.26" shows a star and "4.3", while "abc" leaves the empty row.
  const rating = parseRating(product.testfreakRating);
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} style={styles.card} testID="featured-product-card">
      <View style={styles.row}>
        <View style={styles.image}>
          <CustomNetworkImage
            url={firstProductImageAddress(product.images)}
            width={imageSize}
            height={imageSize}
            fit="contain"
            borderRadius={AppRadii.card}
          />
        </View>
        <View style={styles.column}>
          <Text
            testID="featured-name"
            numberOfLines={2}
            style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.primary })}
          >
            {product.name}
          </Text>
          {rating <= 0 ? (
            <View style={styles.rating} testID="featured-rating-empty" />
          ) : (
            <View style={[styles.rating, styles.inline]} testID="featured-rating">
              <CustomIconWidget path={CardAssets.starFilled} size={14} />
              <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted }), styles.ratingText]}>
                {rating.toFixed(1)}
              </Text>
            </View>
          )}
          <View style={styles.prices}>
            {product.hasPrice && (
              <PriceWithPriceTag
                amount={product.discountPrice}
                fontSize={AppFontSizes.xl}
                fontWeight={700}
                color={AppPalette.textDark}
                testID="featured-price"
              />
            )}
            {product.hasDiscount && (
              <PriceWithPriceTag
                amount={product.originalPrice}
                fontSize={AppFontSizes.sm2}
                color={AppPalette.textMuted}
                strikeColor={AppPalette.textMuted}
                strikeThrough
                testID="featured-old-price"
              />
            )}
          </View>
        </View>
      </View>
      <ProductStaticLabelsWidget product={product} />
    </Pressable>
  );
}

/**
 * The column takes the width left beside the picture, which makes a long name wrap and be cut at
 * two lines instead of widening the row. Prices share a baseline despite their different font
 * sizes, and the old price moves to a new line when both don't fit. The shadow properties serve
 * iOS and elevation serves Android, so adjust them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.card,
    ...AppStyles.borderAll({ color: CardColors.border }),
    padding: AppSpacing.md,
    gap: AppSpacing.sm,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', gap: AppSpacing.md },
  image: {
    width: imageSize,
    height: imageSize,
    borderRadius: AppRadii.card,
    overflow: 'hidden',
    backgroundColor: CardColors.imageBackground,
  },
  column: { flex: 1, gap: AppSpacing.xs },
  rating: { height: ratingHeight },
  inline: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginStart: AppSpacing.xs },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: AppSpacing.sm, flexWrap: 'wrap' },
});
