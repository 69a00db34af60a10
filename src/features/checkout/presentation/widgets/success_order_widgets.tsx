/*
 * Draws two parts of an order success view: a confirmation banner, and a card for one shipment
 * with a header band above its product lines. The two exported widgets don't depend on each other
 * and work from plain props; the card hands its items one by one to the private line widget. That
 * line widget reads shared state as well: it looks up a branch name in the branches bloc, so its
 * branch row depends on the branches being loaded. Nothing here starts that loading.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { imageSource } from '@core/app_constants/asset_sources';
import { useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { OrderWarrantyBadge } from '@core/common_widgets/warranty/order_warranty_badge';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { OurBranchesBloc, OurBranchesLoaded, type OurBranchesState } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import { CheckoutAssets, CheckoutColors } from './checkout_styles';
import { SuccessBurst } from './success_burst';

/** The confirmation banner: the order is confirmed, its number, and that an e-mail is on its way. */
export function SuccessWidget({ incrementId }: { incrementId: string }) {
  // Shared by the order number and the e-mail line so that the two stay alike; the title has its
  // own larger, bold style.
  const white = AppStyles.textStyle({ fontSize: AppFontSizes.base, color: CheckoutColors.white, isOverFlow: false });
  return (
    <View testID="success-banner">
      <ImageBackground source={imageSource(CheckoutAssets.successContainer)} style={styles.banner} imageStyle={styles.bannerImage}>
        <CustomIconWidget path={CheckoutAssets.successIcon} size={40} />
        <Text
          style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: CheckoutColors.white })}
          accessibilityRole="header"
        >
          {translate('order_confirmed_title')}
        </Text>
        <Text style={white} testID="success-order-number">
          {appStrings().orderNumber(incrementId)}
        </Text>
        <Text style={white}>{translate('email_confirmation_sent')}</Text>
        <View style={styles.animation} pointerEvents="none">
          <SuccessBurst />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The optional fields each govern one part of the band. Without `deliveryText` the promise is left
 * out, without `headerColor` the white of the card shows through, and without `textColor` the ink
 * colour is used.
 */
export interface SuccessOrderShipmentWidgetProps {
  shipmentNumber: number;
  totalShipments: number;
  deliveryText?: string;
  logo?: string;
  headerColor?: string;
  textColor?: string;
  items: readonly ProductCardEntity[];
}

/** One shipment of the order: a header band with its number, logo and promise, then its lines. */
export function SuccessOrderShipmentWidget({
  shipmentNumber,
  totalShipments,
  deliveryText,
  logo,
  headerColor,
  textColor = CheckoutColors.ink,
  items,
}: SuccessOrderShipmentWidgetProps) {
  // One style for the shipment number and the delivery text, so a `textColor` chosen to suit
  // `headerColor` reaches both.
  const text = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600, color: textColor });
  // A logo has to look like a path: "logos/a.png" is drawn, while an empty string or a bare word
  // such as "fast" is not. The undefined test comes first so that `includes` runs on a string.
  const showLogo = logo !== undefined && logo !== '' && logo.includes('/');
  // The empty growing view takes up the free width and pushes the delivery text to the far end,
  // with or without a logo. Line keys join sku and position because a sku may occur twice: two
  // lines of sku A become A-0 and A-1.
  return (
    <View style={styles.card} testID="success-shipment">
      <View style={[styles.band, headerColor !== undefined ? { backgroundColor: headerColor } : null]}>
        <Text style={text} testID="success-shipment-number">
          {appStrings().shipmentXofY(shipmentNumber, totalShipments)}
        </Text>
        {showLogo && <CustomIconWidget path={logo} dimensions={{ width: 54, height: 18 }} testID="success-shipment-logo" />}
        <View style={styles.grow} />
        {deliveryText !== undefined && <Text style={text}>{deliveryText}</Text>}
      </View>
      {items.map((item, index) => (
        <ProductItemWidget key={`${item.sku}-${index}`} item={item} />
      ))}
    </View>
  );
}

function ProductItemWidget({ item }: { item: ProductCardEntity }) {
  // Checked at run time: a source code that is missing or not a string becomes undefined, and the
  // line then shows no branch row.
  const source = typeof item.extensionAttributes.source_code === 'string' ? item.extensionAttributes.source_code : undefined;
  // Gives the name of the first branch with the line's source. Before the branches are loaded,
  // without a source, or without a match it gives undefined, and all three leave the row out.
  const branch = useBlocSelector(OurBranchesBloc, (state: OurBranchesState) =>
    state instanceof OurBranchesLoaded && source !== undefined ? state.branches.find((b) => b.source === source)?.name : undefined,
  );
  const small = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey, isOverFlow: false });
  // The options are read for gift cards alone, so an ordinary product shows no recipient rows even
  // if it carries some.
  const gift = item.isGiftCard ? item.giftCardOptions : undefined;
  // The first plan is the one shown; an empty list gives undefined and therefore no badge.
  const warranty = item.warrantyOptions[0];
  return (
    <View style={styles.item} testID="success-item">
      <CustomNetworkImage
        url={`${AppEnvironment.productImageLink}${item.images[0] ?? ''}`}
        width={68}
        height={68}
        borderRadius={AppRadii.card}
      />
      <View style={styles.grow}>
        <View style={styles.nameRow}>
          <Text numberOfLines={2} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700 }), styles.grow]}>
            {item.name}
          </Text>
          <PriceWithPriceTag amount={item.discountPrice} decimals={2} fontSize={AppFontSizes.md} fontWeight={600} />
        </View>
        {branch !== undefined && <Text style={small}>{`${translate('branch')}: ${branch}`}</Text>}
        {gift !== undefined && (
          <>
            <Text style={small}>{`${translate('email')}: ${gift.recipientEmail}`}</Text>
            <Text style={small} numberOfLines={2}>{`${translate('message')}: ${gift.recipientMessage}`}</Text>
          </>
        )}
        <Text style={small}>{`${translate('qty')} ${item.qty}`}</Text>
        {warranty !== undefined && <OrderWarrantyBadge plan={warranty} />}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the band to the card's rounded corners. `animation` is absolute so
 * that the burst lies over the banner without taking a place in its column of texts.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: AppRadii.sheet,
    overflow: 'hidden',
    padding: AppSpacing.lg,
    alignItems: 'center',
    gap: AppSpacing.xs,
    backgroundColor: CheckoutColors.navy,
  },
  bannerImage: { borderRadius: AppRadii.sheet },
  animation: { position: 'absolute', top: 0, alignSelf: 'center' },
  card: { backgroundColor: CheckoutColors.white, borderRadius: AppRadii.card, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  grow: { flex: 1 },
  item: { flexDirection: 'row', gap: AppSpacing.md, padding: AppSpacing.md },
  nameRow: { flexDirection: 'row', gap: AppSpacing.sm, alignItems: 'flex-start' },
});
