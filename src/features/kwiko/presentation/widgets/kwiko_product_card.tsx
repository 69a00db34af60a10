/*
 * Draws one product as a tappable card in three sizes, and a shimmering placeholder of the same
 * outline. Both read their measures from one table, keyed by size, so a change there moves the
 * card and its placeholder together. The picture area takes whatever height the texts leave, so it
 * is measured first and the image is requested only once its size is known. A tap opens the
 * product details with the product and a tag that also marks this card's picture; the add button
 * gets the delivery sources from AddressesBloc.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { ProductStaticLabelsWidget } from '@core/common_widgets/product_card/product_static_labels_widget';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { firstProductImageAddress } from '@core/helpers/product_image';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppPalette } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { AddToCartCardButton } from '@features/cart/presentation/widgets/add_to_cart_card_button';

import { KwikoColors } from './kwiko_styles';

export enum KwikoProductCardSize {
  large = 'large',
  medium = 'medium',
  small = 'small',
}

/**
 * The measures that differ between sizes. The button offsets count from the edges of the picture
 * area, not from those of the whole card, and the shimmer values apply to the placeholder alone.
 */
interface SizeLook {
  /** None: the card fills its grid cell or slot. */
  readonly height?: number;
  readonly compactBadges: boolean;
  readonly nameSize: number;
  readonly priceSize: number;
  readonly buttonEnd: number;
  readonly buttonBottom: number;
  /**
   * Takes the showSaving flag rather than whether a saving line is really drawn, so cards of one
   * grid end with the same space whether or not their product is discounted.
   */
  readonly bottomSpace: (showSaving: boolean) => number;
  readonly shimmerButton: number;
  readonly shimmerPrice: { width: number; height: number };
}

/**
 * Typed as a full Record, so a new size does not compile until it has an entry here.
 */
const looks: Readonly<Record<KwikoProductCardSize, SizeLook>> = {
  [KwikoProductCardSize.large]: {
    height: 280,
    compactBadges: false,
    nameSize: 15,
    priceSize: 30,
    buttonEnd: 18,
    buttonBottom: 14,
    bottomSpace: () => 16,
    shimmerButton: 44,
    shimmerPrice: { width: 115, height: 30 },
  },
  [KwikoProductCardSize.medium]: {
    height: 240,
    compactBadges: true,
    nameSize: 13,
    priceSize: 20,
    buttonEnd: 14,
    buttonBottom: 14,
    bottomSpace: () => 14,
    shimmerButton: 38,
    shimmerPrice: { width: 90, height: 22 },
  },
  [KwikoProductCardSize.small]: {
    compactBadges: true,
    nameSize: 11,
    priceSize: 18,
    buttonEnd: 8,
    buttonBottom: 8,
    // A small card leaves 24 below its texts where savings may be shown and 11 where they are not;
    // the two larger sizes ignore the flag.
    bottomSpace: (showSaving) => (showSaving ? 24 : 11),
    shimmerButton: 34,
    shimmerPrice: { width: 75, height: 20 },
  },
};

/**
 * Module-wide, so it goes on counting across all cards and is never reset here.
 */
let heroCounter = 0;
/**
 * Builds a tag that differs for each call, since the same product can appear in several sections
 * at once. Two cards for sku "A1" created in the same millisecond still get "kwiko-A1-1-…" and
 * "kwiko-A1-2-…", because the counter moves on before it is read.
 */
function newHeroTag(sku: string): string {
  heroCounter += 1;
  return `kwiko-${sku}-${heroCounter}-${Date.now().toString(36)}`;
}

/** The current price and, when the product is discounted, the struck original price. */
export function ProductPriceRow({ product, size }: { product: ProductCardEntity; size: KwikoProductCardSize }) {
  // The two prices depend on separate flags, hasPrice and hasDiscount. The original price takes
  // the width left beside the current one and may shrink to fit it, and both sit on the row's
  // bottom edge.
  return (
    <View style={styles.priceRow}>
      {product.hasPrice && (
        <PriceWithPriceTag
          testID="kwiko-card-price"
          amount={product.discountPrice}
          fontSize={looks[size].priceSize}
          fontWeight={900}
          lineHeight={0.8}
          color={KwikoColors.ink}
          glyphColor={KwikoColors.muted}
        />
      )}
      {product.hasDiscount ? (
        <View style={styles.original}>
          <PriceWithPriceTag
            testID="kwiko-card-original-price"
            amount={product.originalPrice}
            fontSize={12}
            fontWeight={600}
            lineHeight={0.8}
            color={KwikoColors.muted}
            glyphColor={KwikoColors.muted}
            strikeColor={KwikoColors.muted}
            strikeThrough
            shrinkToFit
          />
        </View>
      ) : null}
    </View>
  );
}

export interface KwikoProductCardProps {
  product: ProductCardEntity;
  size: KwikoProductCardSize;
  /**
   * Allows the saving line, which still needs a discounted product; it also selects the bottom
   * space of a small card.
   */
  showSaving: boolean;
}

/** A product of the channel: badges, picture, the add button at the bottom end, name, prices and saving. */
export function KwikoProductCard({ product, size, showSaving }: KwikoProductCardProps) {
  const look = looks[size];
  // The initialiser function runs once per mounted card, so the tag survives redraws. Calling
  // newHeroTag directly in the render would raise the counter every time and change the picture's
  // nativeID.
  const [heroTag] = useState(() => newHeroTag(product.sku));
  // Undefined until the first layout event, and the image is not mounted before that.
  const [picture, setPicture] = useState<{ width: number; height: number }>();
  // Undefined while the sources are missing or failed; the add button receives it in that state
  // too.
  const location = useBlocSelector(AddressesBloc, (state) =>
    state.sourcesForDeliveryLocation?.isOk() ? state.sourcesForDeliveryLocation.value : undefined,
  );
  const onPictureLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeps the old object when neither side has changed. A fresh object of equal size would count
    // as new state and redraw the card after every layout event.
    setPicture((current) => (current?.width === width && current.height === height ? current : { width, height }));
  };
  // The sku goes into the route's path, while the product already at hand and the picture's tag
  // travel as extra data.
  const open = () =>
    void appNavigation().pushNamed('/product_details', {
      pathParameters: { sku: product.sku },
      extra: { product, uniqueHeroTag: heroTag },
    });
  // Decides on the line itself; the bottom space below goes by showSaving alone.
  const saving = showSaving && product.hasDiscount;

  // A size without a height falls back to flex 1, so its parent must have a definite height. The
  // name carries a trailing line break and is capped at two lines, which reserves the second line
  // for short names and keeps the prices of neighbouring cards level. A picture area squeezed to
  // zero height gets no image.
  return (
    <Pressable
      testID={`kwiko-product-card-${product.sku}`}
      // No button role: the card holds the add button, and controls are not nested.
      onPress={open}
      style={[styles.card, look.height !== undefined ? { height: look.height } : styles.fill]}
    >
      <View style={styles.top}>
        <View style={styles.topColumn}>
          <View style={styles.badges}>
            <ProductStaticLabelsWidget product={product} compact={look.compactBadges} />
          </View>
          <View nativeID={heroTag} style={styles.picture} onLayout={onPictureLayout}>
            {picture !== undefined && picture.height > 0 ? (
              <CustomNetworkImage
                url={firstProductImageAddress(product.images)}
                width={picture.width}
                height={picture.height}
                fit="contain"
                addWidth
              />
            ) : null}
          </View>
        </View>
        <View style={[styles.button, { end: look.buttonEnd, bottom: look.buttonBottom }]}>
          <AddToCartCardButton product={product} small={false} iconOnly location={location} />
        </View>
      </View>
      <View style={styles.gap14} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: look.nameSize, fontWeight: 700, color: KwikoColors.ink })}>
          {`${product.name}\n`}
        </Text>
        <View style={styles.gap4} />
        <ProductPriceRow product={product} size={size} />
        {saving ? (
          <>
            <View style={styles.gap4} />
            <Text testID="kwiko-card-saving" style={AppStyles.textStyle({ fontSize: 11, fontWeight: 700, color: KwikoColors.navy })}>
              {`${translate('save')} ${product.savePercentage}%`}
            </Text>
          </>
        ) : null}
        <View style={{ height: look.bottomSpace(showSaving) }} />
      </View>
    </Pressable>
  );
}

/**
 * One grey box of the placeholder. Numbers are points and percentages refer to the parent; a
 * radius of half the side makes a circle, as with the large button's 44 and 22.
 */
function Block({ width, height, radius = 6 }: { width: number | `${number}%`; height: number | `${number}%`; radius?: number }) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: AppPalette.shimmerBox }} />;
}

/** The card's outline filled with shimmering blocks. */
export function KwikoProductCardShimmer({ size, showSaving }: { size: KwikoProductCardSize; showSaving: boolean }) {
  // Mirrors the card's structure, with two 12-high bars for the two name lines. No product is
  // known yet, so the original price is always drawn and the saving bar follows showSaving alone.
  const look = looks[size];
  return (
    <View testID="kwiko-product-card-shimmer" style={[styles.card, look.height !== undefined ? { height: look.height } : styles.fill]}>
      <AppShimmer>
        <View style={styles.fillColumn}>
          <View style={styles.top}>
            <View style={styles.shimmerImage}>
              <Block width="68%" height="72%" radius={12} />
            </View>
            <View style={styles.shimmerBadge}>
              <Block width={58} height={16} />
            </View>
            <View style={[styles.button, { end: look.buttonEnd, bottom: look.buttonBottom }]}>
              <Block width={look.shimmerButton} height={look.shimmerButton} radius={look.shimmerButton / 2} />
            </View>
          </View>
          <View style={styles.gap14} />
          <View style={styles.texts}>
            <Block width="100%" height={12} />
            <View style={styles.gap4} />
            <Block width="65%" height={12} />
            <View style={styles.gap4} />
            <View style={styles.priceRow}>
              <Block width={look.shimmerPrice.width} height={look.shimmerPrice.height} />
              <View style={styles.original}>
                <Block width={48} height={12} />
              </View>
            </View>
            {showSaving ? (
              <>
                <View style={styles.gap4} />
                <Block width={40} height={10} />
              </>
            ) : null}
            <View style={{ height: look.bottomSpace(showSaving) }} />
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/**
 * The card clips its content to the rounded corners. The top area grows to fill the card, and the
 * absolutely placed button is anchored to it, so the button stays above the texts however tall
 * they are.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KwikoColors.white, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  fillColumn: { flex: 1 },
  top: { flex: 1 },
  topColumn: { flex: 1 },
  badges: { padding: 8 },
  picture: { flex: 1, width: '100%' },
  button: { position: 'absolute' },
  gap4: { height: 4 },
  gap14: { height: 14 },
  texts: { paddingHorizontal: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  original: { flex: 1, marginStart: 8 },
  shimmerImage: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  shimmerBadge: { position: 'absolute', top: 10, start: 10 },
});
