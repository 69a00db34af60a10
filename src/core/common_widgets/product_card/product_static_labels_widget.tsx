/*
 * Works out which badges a product card shows and draws them as a wrapping row. The widget takes
 * the label settings and the delivery location from hooks and passes them with the product to
 * `productBadges`, a plain function that chooses and sorts. Each resulting badge then goes through
 * `badgeView`, which gives a coloured text label or a picture.
 */
import React, { type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { LabelPrioritiesEntity, LabelPrioritiesItemEntity } from '@core/common_models/product_card/label_priorities_entity';

import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { CardAssets, CardColors } from './card_styles';
import { useCardDeliveryLocation, useProductCardPorts } from './product_card_ports';

export type BadgeKind = 'discount' | 'new' | 'best_seller' | 'global' | 'express';

/**
 * A badge without a `priority` sorts behind those that have one.
 */
export interface Badge {
  kind: BadgeKind;
  priority?: number;
}

/**
 * A missing config counts as enabled without a priority. With no active settings entry, a product
 * therefore still shows each badge it qualifies for.
 */
function setting(item: LabelPrioritiesItemEntity | undefined): { enabled: boolean; priority?: number } {
  return item ? { enabled: item.isActive, priority: item.priority } : { enabled: true };
}

/**
 * The badges of a product in the order the label settings give: by priority, lowest first, those
 * without a priority last; equal priorities keep the order discount, new, best seller, delivery.
 */
export function productBadges(
  product: ProductCardEntity,
  labelSettings: readonly LabelPrioritiesEntity[] | undefined,
  location: SourcesForDeliveryLocationEntity | undefined,
): Badge[] {
  // The first active entry wins and later active ones are ignored. While the settings are
  // undefined, the lookups below fall back to the defaults of `setting`.
  const active = labelSettings?.find((entry) => entry.isActive);
  const discount = setting(active?.discountConfig);
  const isNew = setting(active?.newConfig);
  const bestSeller = setting(active?.bestSellerConfig);
  const global = setting(active?.globalDeliveryConfig);
  const freeInstalled = setting(active?.freeInstalledConfig);
  // The order of the pushes below is the tie-break of the sort. Each kind is pushed at most once,
  // so the widget can use it as a React key.
  const badges: Badge[] = [];
  if (product.hasDiscount && discount.enabled) badges.push({ kind: 'discount', priority: discount.priority });
  if (product.isNew && isNew.enabled) badges.push({ kind: 'new', priority: isNew.priority });
  if (product.isBestseller && bestSeller.enabled) badges.push({ kind: 'best_seller', priority: bestSeller.priority });
  // At most one of the two delivery badges appears. A global product whose global label is
  // switched off still goes on to the express check.
  if (product.isGlobalProduct && global.enabled) badges.push({ kind: 'global', priority: global.priority });
  else if (product.isEligibleForKwiko(location) && freeInstalled.enabled)
    badges.push({ kind: 'express', priority: freeInstalled.priority });
  // Two badges without a priority give Infinity - Infinity, which is NaN; that is falsy, so the
  // comparison falls through to the index.
  const rank = (badge: Badge) => badge.priority ?? Number.POSITIVE_INFINITY;
  // With discount at 2, new without a priority and best seller at 1, the result is best seller,
  // discount, new.
  return badges
    .map((badge, index) => ({ badge, index }))
    .sort((a, b) => rank(a.badge) - rank(b.badge) || a.index - b.index)
    .map(({ badge }) => badge);
}

function ProductCardLabel({ color, text, compact }: { color: string; text: string; compact: boolean }) {
  return (
    <View style={[styles.label, { backgroundColor: color }, compact && styles.compactLabel]}>
      <Text
        style={AppStyles.textStyle({ fontSize: compact ? AppFontSizes.xs : AppFontSizes.sm2, fontWeight: 600, color: AppPalette.white })}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The switch covers each `BadgeKind`, so no default is needed; a new kind needs a case here and a
 * push in `productBadges`.
 */
function badgeView(badge: Badge, product: ProductCardEntity, compact: boolean): ReactElement {
  // Only the two picture badges use this size; text labels grow with their text and padding.
  const picture = compact ? { width: 44, height: 18 } : { width: 56, height: 22 };
  switch (badge.kind) {
    case 'discount':
      return <ProductCardLabel color={CardColors.discount} text={`-${product.savePercentage}%`} compact={compact} />;
    case 'new':
      return <ProductCardLabel color={CardColors.newBadge} text={translate('new')} compact={compact} />;
    case 'best_seller':
      return <ProductCardLabel color={CardColors.bestSeller} text={translate('best_seller')} compact={compact} />;
    case 'global':
      return <CustomIconWidget path={CardAssets.globalDelivery} dimensions={picture} />;
    case 'express':
      return <CustomIconWidget path={CardAssets.kwikoBadge} dimensions={picture} />;
  }
}

/** The product's badges over its image, ordered by the label settings of the header data. */
export function ProductStaticLabelsWidget({ product, compact = false }: { product: ProductCardEntity; compact?: boolean }) {
  const { useLabelPriorities } = useProductCardPorts();
  const labelSettings = useLabelPriorities();
  const location = useCardDeliveryLocation();
  // Recomputed only when one of the three references changes, so a product mutated in place would
  // keep its old badges.
  const badges = useMemo(() => productBadges(product, labelSettings, location), [product, labelSettings, location]);
  return (
    <View style={[styles.wrap, { gap: compact ? AppSpacing.xs : AppSpacing.sm }]} testID="product-labels">
      {badges.map((badge) => (
        <View key={badge.kind} testID={`badge-${badge.kind}`}>
          {badgeView(badge, product, compact)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { paddingHorizontal: AppSpacing.sm, paddingVertical: AppSpacing.xxs, borderRadius: AppRadii.checkbox },
  compactLabel: { paddingHorizontal: AppSpacing.xs },
});
