/*
 * Renders the screen for a cart without lines and links it to the shopper's wishlist. The wishlist
 * part reads the state of FavoritesBloc, adds a load event after mounting if that state holds no
 * result yet, and reduces the result to a short list of products. It draws nothing until that list
 * has an entry, so the rest of the page does not wait for it. Taps leave through appNavigation, to
 * the departments, the kwiko page, the favourites or a product's details. The caller supplies the
 * title as a ready-made node.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { StarsWidget } from '@core/common_widgets/stars_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { FavoritesBloc, GetFavoritesEvent, productOf } from '@features/favorites/presentation/bloc/favorites_bloc';
import { AdobeSenseiPageType } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { AdobeSenseiRecommendationsWidget } from '@features/home/presentation/widgets/adobe_sensei_recommendations_widget';

import { cartLineImageAddress } from '../../widgets/cart_product_item_widget';
import { CartAssets, CartColors } from './cart_page_styles';

/** The first three products of the loaded wishlist; none while it is not loaded, failed or empty. */
export function wishlistPreview(favorites: FavoritesBloc['state']['favorites']): ProductCardEntity[] {
  // An undefined result (nothing loaded yet) and a failed one both end here, so callers see an
  // empty list and cannot tell the two apart. The check also has to come before the read of value
  // below.
  if (!favorites?.isOk()) return [];
  // Entries without a product are dropped before the cut to three, so they take up no place. With
  // entries A, none, B, C, D the result is A, B, C; cutting first would leave only A and B. The
  // wishlist's order is kept.
  return favorites.value
    .flatMap((entry) => {
      const product = productOf(entry);
      return product ? [product] : [];
    })
    .slice(0, 3);
}

/**
 * The testID is fixed to the wishlist's edit link, so a second use of this title on the same
 * screen would put the same id there twice.
 */
function EmptyCartSectionTitle({ title, actionLabel, onAction }: { title: string; actionLabel: string; onAction: () => void }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{title}</Text>
      <Pressable onPress={onAction} accessibilityRole="button" testID="empty-cart-wishlist-edit" style={styles.link}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: CartColors.navy })}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

function EmptyCartCompactProductCard({ product }: { product: ProductCardEntity }) {
  // The rating arrives as text: "4.5" becomes 4.5, while text that does not begin with a number
  // becomes NaN. NaN > 0 is false, so the check below leaves out both the dot and the stars for
  // it, as it does for a rating of 0.
  const rating = Number.parseFloat(product.testfreakRating ?? '');
  // The tap passes the sku as the path parameter and the product itself as extra.
  return (
    <Pressable
      style={styles.compactCard}
      onPress={() => void appNavigation().pushNamed('/product_details', { pathParameters: { sku: product.sku }, extra: { product } })}
      accessibilityRole="button"
      testID={`empty-cart-wishlist-${product.sku}`}
    >
      <View style={styles.compactImage}>
        <CustomNetworkImage url={cartLineImageAddress(product)} width={46} height={46} fit="contain" rawUrl />
      </View>
      <View style={styles.compactText}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600 })}>
          {product.name}
        </Text>
        <View style={styles.priceRow}>
          <PriceWithPriceTag amount={product.discountPrice} fontSize={AppFontSizes.md} fontWeight={700} />
          {rating > 0 ? (
            <>
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: CartColors.grey })}>{'\u00b7'}</Text>
              <StarsWidget rating={rating} starSize={11} />
            </>
          ) : null}
        </View>
      </View>
      <CustomIconWidget path={CartAssets.chevronDown} size={12} color={CartColors.greyMid} />
    </Pressable>
  );
}

/** Up to three wishlist products; asks for the wishlist once when it is not loaded. */
function EmptyCartFromYourWishlistSection() {
  const favorites = useBloc(FavoritesBloc);
  useEffect(() => {
    // Only undefined triggers the request. A failed result is a defined value, so this effect does
    // not ask again after a failure.
    if (favorites.state.favorites === undefined) favorites.add(new GetFavoritesEvent());
  }, [favorites]);
  const products = useBlocSelector(favorites, (state) => wishlistPreview(state.favorites));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The effect also runs when nothing is drawn, which is what lets the section appear
  // later.
  if (products.length === 0) return null;
  // Cards are keyed by sku, so the previewed products need distinct skus.
  return (
    <View style={styles.wishlist} testID="empty-cart-wishlist">
      <EmptyCartSectionTitle
        title={translate('from_your_wishlist')}
        actionLabel={translate('edit')}
        onAction={() => void appNavigation().pushNamed('/favorites')}
      />
      {products.map((product) => (
        <EmptyCartCompactProductCard key={product.sku} product={product} />
      ))}
    </View>
  );
}

/** The cart with no lines: the empty bag, two ways back into the shop, the wishlist and suggestions. */
export function EmptyCart({ title }: { title: React.ReactNode }) {
  // The title sits outside the ScrollView and so stays in place while the content beneath it
  // scrolls.
  return (
    <View style={styles.page} testID="empty-cart">
      {title}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={styles.message}>
          <CustomIconWidget path={CartAssets.emptyBag} size={90} />
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })} testID="empty-cart-title">
            {translate('your_cart_is_empty')}
          </Text>
          <Text numberOfLines={2} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: CartColors.grey }), styles.center]}>
            {translate('empty_cart_subtitle')}
          </Text>
          <CustomFilledButton
            label={translate('browse_departments')}
            backgroundColor={CartColors.navy}
            onPressed={() => appNavigation().go('/categories')}
            testID="empty-cart-browse"
          />
          <Pressable onPress={() => appNavigation().go('/kwiko')} accessibilityRole="button" style={styles.link} testID="empty-cart-kwiko">
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: CartColors.navy })}>
              {translate('see_kwiko_deals')}
            </Text>
          </Pressable>
        </View>
        <EmptyCartFromYourWishlistSection />
        <AdobeSenseiRecommendationsWidget pageType={AdobeSenseiPageType.home} unitTypes={['just-for-you']} largeFirstTwo />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The link style keeps text links at least 44 by 44, larger than their text alone would make them.
 * A compact card is 66 high including its two 1-point borders, which leaves 64 for the 46-point
 * picture, or 9 above and 9 below it. That height is fixed, so a name running over more than one
 * line would not fit. The text column's flex of 1 takes the spare width and pushes the chevron to
 * the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CartColors.lightGrey },
  content: { flexGrow: 1 },
  message: { alignItems: 'center', gap: AppSpacing.md, padding: AppSpacing.xl },
  center: { textAlign: 'center' },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  wishlist: { marginHorizontal: AppSpacing.lg, gap: AppSpacing.sm, marginBottom: AppSpacing.lg },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  compactCard: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.sm,
    backgroundColor: CartColors.white,
    borderWidth: 1,
    borderColor: CartColors.border,
    borderRadius: AppRadii.card,
  },
  compactImage: { width: 46, height: 46, borderRadius: AppRadii.card, overflow: 'hidden' },
  compactText: { flex: 1, gap: AppSpacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  end: { height: AppSpacing.xxl },
});
