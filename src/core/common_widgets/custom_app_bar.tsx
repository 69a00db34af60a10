/*
 * Draws the bar at the top of a page in one of two modes: a title, or a search box followed by
 * optional cart and notification buttons. The mode follows from the props, and the back button
 * from those and the router. Navigation, the cart count and the notifications button come from the
 * widget ports, so the bar holds no state of its own. Its colour also goes to the Android status
 * bar, and its height grows by the top inset.
 */
import React from 'react';
import { Platform, Pressable, StatusBar as SystemStatusBar, StyleSheet, Text, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { AppIcons } from '../app_constants/app_icons';
import { translate } from '../localization/translations';
import { AppStyles } from '../theme/app_styles';
import { tapBoxAround } from '../theme/tap_box';
import { AppElevation, AppPalette, AppRadii, AppSizes, AppSpacing } from '../theme/tokens';
import { useCommonWidgetPorts } from './common_widget_ports';
import { CustomCircularBackButton } from './custom_circular_back_button';
import { CustomIconWidget } from './custom_icon_widget';
import { useSystemInsets } from './system_insets';

export interface CustomAppBarProps {
  /**
   * A title wins over `showSearch`, even when it is an empty string, because the test is against
   * undefined.
   */
  title?: string;
  showSearch?: boolean;
  showBackButton?: boolean;
  /**
   * For a page that may be the only one (opened at its address): the back button shows even with
   * no page to pop back to, and then runs this.
   */
  whenNothingToPop?: () => void;
  /**
   * This and `showNotifications` have an effect in search mode alone; a titled bar draws neither
   * button.
   */
  showCart?: boolean;
  showNotifications?: boolean;
  hasShadow?: boolean;
  /**
   * Fills the bar, including the part under the status bar.
   */
  backgroundColor?: string;
  /**
   * Colours both the border and the fill of the back button, and is handed on to the notifications
   * button.
   */
  buttonsColor?: string;
  /**
   * Widens the leading area by this much and moves the back button to its start edge; when it is
   * absent the button is centred in the area.
   */
  leadingPadding?: number;
  /**
   * Extra space before the search box, added to the usual start padding; ignored when a title is
   * shown.
   */
  searchPadding?: number;
  endPadding?: number;
}

/** The cart badge text: hidden below 1, the count below 100, then "99+". */
export function cartBadgeText(count: number): string | undefined {
  // Returning undefined rather than an empty string lets the caller leave out the whole badge. A
  // count of 0 gives no badge, 99 gives "99" and 100 gives "99+".
  if (count < 1) return undefined;
  return count < 100 ? String(count) : '99+';
}

function CartIconButton() {
  const { useCartItemsQty, navigator } = useCommonWidgetPorts();
  // An undefined quantity, for an absent or failed cart, is treated as 0, so the button stays
  // usable and just loses its badge.
  const count = useCartItemsQty() ?? 0;
  const badge = cartBadgeText(count);
  return (
    <Pressable
      testID="app-bar-cart"
      accessibilityRole="button"
      accessibilityLabel={translate('cart')}
      onPress={() => navigator.pushNamed('/cart')}
      style={tapBoxAround({ width: AppSizes.cartButton, height: AppSizes.cartButton })}
    >
      <View style={[styles.roundButton, AppStyles.borderAll()]}>
        <CustomIconWidget path={AppIcons.cart} size={AppSizes.iconMd} color={AppPalette.text} />
        {badge !== undefined ? (
          <View testID="app-bar-cart-badge" style={styles.badge}>
            <Text style={AppStyles.textStyle({ fontSize: 10, fontWeight: 600, color: AppPalette.white })}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Looks like an input but takes no text: the whole box, microphone icon included, is one button
 * that opens the search page.
 */
function SearchWidget() {
  const { navigator } = useCommonWidgetPorts();
  return (
    <Pressable
      testID="app-bar-search"
      accessibilityRole="search"
      onPress={() => navigator.pushNamed('/search')}
      style={[styles.search, AppStyles.borderAll()]}
    >
      <CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
      <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: 13, color: AppPalette.textSecondary }), styles.searchText]}>
        {translate('search_everything')}
      </Text>
      <CustomIconWidget path={AppIcons.microphone} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
    </Pressable>
  );
}

/** The page bar: a centred title with an optional back button, or the search box with the cart. */
export function CustomAppBar({
  title,
  showSearch = false,
  showBackButton = false,
  whenNothingToPop,
  showCart = false,
  showNotifications = false,
  hasShadow = false,
  backgroundColor = AppPalette.white,
  buttonsColor,
  leadingPadding,
  searchPadding = 0,
  endPadding = 0,
}: CustomAppBarProps) {
  // The capital letter in `NotificationIconButton` matters: JSX treats the name as a component, so
  // the port's version can be rendered directly below.
  const { navigator, NotificationIconButton } = useCommonWidgetPorts();
  // The inset is added to both the top padding and the height, so the toolbar keeps its full
  // height. With an inset of 24 the bar is 24 taller and its content starts 24 lower.
  const { top } = useSystemInsets();
  // Asking for search without a title is the one way into this mode; with neither, the bar shows
  // an empty title.
  const searchMode = title === undefined && showSearch;
  // `canPop` is read while rendering, so the back button reflects the router as it was at the last
  // render. A fallback action makes the button show regardless, since a tap then has something to
  // do.
  const showBack = showBackButton && (navigator.canPop() || whenNothingToPop !== undefined);
  // Shared by the leading area and the empty view at the other end of a titled bar. Both must keep
  // the same width, or the title moves off centre; a `leadingPadding` of 8 therefore takes 8 from
  // each side.
  const leadingWidth = AppSizes.appBarHeight + (leadingPadding ?? 0);

  return (
    <View
      testID="custom-app-bar"
      // The bar reaches under the status bar (the app is drawn edge to edge) with its toolbar below it.
      style={[
        styles.bar,
        { backgroundColor, paddingEnd: endPadding, paddingTop: top, height: AppSizes.appBarHeight + top },
        hasShadow ? styles.shadow : styles.flat,
      ]}
    >
      <StatusBar style="dark" />
      {/* The status bar takes the bar's colour (Android, where the system colours it). */}
      {Platform.OS === 'android' ? <SystemStatusBar backgroundColor={backgroundColor} /> : null}
      {showBack ? (
        <View
          testID="app-bar-leading"
          style={[
            styles.leading,
            { width: leadingWidth },
            leadingPadding !== undefined ? { alignItems: 'flex-start', paddingStart: leadingPadding } : null,
          ]}
        >
          <CustomCircularBackButton
            borderColor={buttonsColor ?? AppPalette.divider}
            backgroundColor={buttonsColor ?? AppPalette.transparent}
            whenNothingToPop={whenNothingToPop}
          />
        </View>
      ) : null}
      <View
        testID="app-bar-title"
        style={[
          styles.title,
          // The toolbar's spacing on both sides of the title or search box.
          { paddingStart: AppSpacing.lg + (searchMode ? searchPadding : 0), paddingEnd: AppSpacing.lg },
          searchMode ? null : styles.centred,
        ]}
      >
        {searchMode ? (
          <SearchWidget />
        ) : (
          <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 16, fontWeight: 600 })}>
            {title ?? ''}
          </Text>
        )}
      </View>
      {searchMode ? (
        <View testID="app-bar-actions" style={styles.actions}>
          {showCart ? <CartIconButton /> : null}
          {showNotifications ? <NotificationIconButton buttonsColor={buttonsColor} /> : null}
        </View>
      ) : showBack ? (
        // Balances the leading area so that the title stays centred on the bar.
        <View style={{ width: leadingWidth }} />
      ) : null}
    </View>
  );
}

/**
 * The shadow is chosen per platform: the web takes a CSS box shadow, while native platforms take
 * elevation and the shadow properties. The badge is placed absolutely with negative offsets, so it
 * overhangs the cart button's corner without changing the button's size.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  flat: { elevation: AppElevation.none, shadowOpacity: 0 },
  shadow: Platform.select({
    web: { boxShadow: `0 1px 2px ${AppPalette.divider}` },
    default: { elevation: AppElevation.barShadow, shadowColor: AppPalette.text, shadowOpacity: 0.1, shadowRadius: 1 },
  }) as object,
  leading: { height: AppSizes.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, paddingHorizontal: AppSpacing.sm },
  roundButton: {
    width: AppSizes.cartButton,
    height: AppSizes.cartButton,
    borderRadius: AppRadii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -AppSpacing.xxs,
    end: -AppSpacing.xxs,
    minWidth: AppSizes.badgeMin,
    height: AppSizes.badgeMin,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.xs,
    backgroundColor: AppPalette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    height: AppSizes.searchBoxHeight,
    borderRadius: AppRadii.round,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    gap: AppSpacing.sm,
  },
  searchText: { flex: 1 },
});
