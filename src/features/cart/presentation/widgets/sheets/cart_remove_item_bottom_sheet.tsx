/*
 * Asks how a cart line should leave the cart and turns the answer into bloc events. `show` passes
 * the opener's holders to `showCartSheet`, which draws the component inside providers for them, so
 * the blocs looked up here are the opener's. Both choices close the sheet and then share one
 * removal step, which reports the product to WebEngage and queues the removal by `itemId`; the
 * wishlist choice queues a favourite in between. The close button only closes, so the cart stays
 * as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppIcons } from '@core/app_constants/app_icons';
import { useProvidedHolder } from '@core/app_router/provided_holder';
import { useBloc } from '@core/bloc/bloc_provider';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';
import { WEProductParams } from '@core/web_engage/we_product_params';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { AddFavoriteEvent, FavoritesBloc } from '@features/favorites/presentation/bloc/favorites_bloc';

import { RemoveFromCartParams } from '../../../domain/params/remove_from_cart_params';
import { CartBloc, RemoveFromCartEvent } from '../../bloc/cart_bloc';
import { type CartSheetHolders, showCartSheet } from './cart_sheet_holders';
import { CartSheetColors } from './cart_sheet_styles';

/**
 * The whole entity is needed, not just an id: `itemId` names the line to remove, while tracking
 * and the favourites event take the full product.
 */
export interface CartDeleteConfirmationBottomSheetProps {
  product: ProductCardEntity;
}

/**
 * Gives both the width and the height of the icon's background, so the rounded view stays a
 * circle.
 */
const circleSize = 40;

/** A background that fades from white at the reading start to `tint` at the end. */
function FadeToTint({ tint, id }: { tint: string; id: string }) {
  // Gradient coordinates are physical and do not mirror with the layout, so the direction is
  // swapped by hand. In Arabic the gradient runs from x=1 to x=0, which puts the panel colour at
  // the right edge, where reading starts, and the tint at the left.
  const rtl = isArabic();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="0">
          <Stop offset="0" stopColor={CartSheetColors.panel} />
          <Stop offset="1" stopColor={tint} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** One way of removing the line: an icon in a tinted circle, the title and the subtitle. */
function _buildActionButton(
  icon: string,
  primary: string,
  onTap: () => void,
  subtitle: string,
  title: string,
  tint: string,
  testID: string,
): React.JSX.Element {
  // The testID also names the gradient, so the two rows need different ones: on the web,
  // `url(#id)` is looked up in the whole page and equal ids would give both rows the same fill.
  // Six of the parameters are plain strings, so a swapped pair still compiles; note that the
  // subtitle comes before the title.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={styles.action}>
      <FadeToTint tint={tint} id={testID} />
      <View style={[styles.circle, { backgroundColor: tint }]}>
        <CustomIconWidget path={icon} size={AppSizes.iconMd} color={primary} />
      </View>
      <View style={styles.actionText}>
        <Text style={[styles.actionTitle, { color: primary }]}>{title}</Text>
        <Text style={styles.actionSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** How a cart line is removed: moved to the wishlist, or removed without saving. */
export function CartDeleteConfirmationBottomSheet({ product }: CartDeleteConfirmationBottomSheetProps) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const cartBloc = useBloc(CartBloc);
  // Looked up as optional, because `CartSheetProviders` adds a `FavoritesBloc` only when the
  // opener had one, and the sheet must draw without it too.
  const favoritesBloc = useProvidedHolder(FavoritesBloc);

  const _onRemove = () => {
    // Tracks the full line quantity, because the removal takes the whole line: a line with `qty` 3
    // is reported as 3 removed. It is sent when the removal is requested, not when the cart
    // confirms it.
    WebEngageService.trackRemoveFromCartEvent(WEProductParams.fromProduct(product, { qty: product.qty }));
    cartBloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(product.itemId)));
  };

  // The blocs were captured when the sheet was drawn, so the events still reach them after
  // `close()` has been called.
  const saveAndRemove = () => {
    entry?.close();
    favoritesBloc?.add(new AddFavoriteEvent(product));
    _onRemove();
  };

  // Differs from `saveAndRemove` only in queuing no favourite; tracking and removal are the same
  // shared step.
  const removeOnly = () => {
    entry?.close();
    _onRemove();
  };

  // The system inset is added to the normal bottom spacing rather than replacing it, so with an
  // inset of 34 the padding is `AppSpacing.md` + 34 and the last row stays clear of the system
  // bar.
  return (
    <View style={[styles.panel, { paddingBottom: AppSpacing.md + insets.bottom }]} testID="cart-remove-item-sheet">
      <View style={styles.gap} />
      <View style={styles.handle} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={styles.title}>{translate('cart_remove_item_title')}</Text>
        <Text style={styles.description}>{translate('cart_remove_item_description')}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.line} />
      {_buildActionButton(
        'assets/icons/favorite.png',
        CartSheetColors.navy,
        saveAndRemove,
        translate('cart_remove_and_save_wishlist_subtitle'),
        translate('cart_remove_and_save_wishlist'),
        CartSheetColors.wishlistTint,
        'cart-remove-save-wishlist',
      )}
      <View style={styles.thinLine} />
      {_buildActionButton(
        'assets/icons/delete.png',
        CartSheetColors.red,
        removeOnly,
        translate('cart_remove_without_saving_subtitle'),
        translate('cart_remove_without_saving'),
        CartSheetColors.removeTint,
        'cart-remove-without-saving',
      )}
      <View style={styles.line} />
      <Pressable
        onPress={() => entry?.close()}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="cart-remove-close"
        style={styles.close}
      >
        <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
      </Pressable>
    </View>
  );
}

/** Opens the sheet for one cart line over the app, with the opener's `CartBloc`; resolves when it closes. */
CartDeleteConfirmationBottomSheet.show = async function show(holders: CartSheetHolders, product: ProductCardEntity): Promise<void> {
  // The callback keeps the product object passed at opening. The sheet does not subscribe to the
  // cart, so the quantity it tracks is the one this object holds.
  await showCartSheet(holders, () => <CartDeleteConfirmationBottomSheet product={product} />);
};

/**
 * The close button is positioned absolutely, so it takes no room in the column, and `end` rather
 * than `right` moves it to the left corner in a right-to-left layout. Its 44 by 44 minimum keeps
 * the tap area larger than the icon.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: CartSheetColors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  gap: { height: AppSpacing.lg },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: AppRadii.round, backgroundColor: CartSheetColors.handle },
  texts: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.xs },
  title: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), color: CartSheetColors.title },
  description: { ...AppStyles.textStyle({ fontSize: AppFontSizes.md }), color: CartSheetColors.subtitle },
  line: { height: 1, backgroundColor: CartSheetColors.line },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: CartSheetColors.line },
  action: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, padding: AppSpacing.lg },
  circle: { width: circleSize, height: circleSize, borderRadius: AppRadii.round, alignItems: 'center', justifyContent: 'center' },
  actionText: { flex: 1, gap: AppSpacing.xxs },
  actionTitle: AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }),
  actionSubtitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2 }), color: CartSheetColors.subtitle },
  close: {
    position: 'absolute',
    top: AppSpacing.xs,
    end: AppSpacing.xs,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
