import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '@core/app_constants/asset_sources';
import type { NavigationShell } from '@core/app_router/route_config';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette, AppSizes } from '@core/theme/tokens';

export const navItems = [
  { icon: 'assets/icons/home-outline.png', label: 'home' },
  { icon: 'assets/icons/category.png', label: 'departments' },
  { icon: 'assets/icons/kwiko_nav_icon.png', label: 'kwiko' },
  { icon: 'assets/icons/cart.png', label: 'cart' },
  { icon: 'assets/icons/user.png', label: 'account' },
] as const;

/** The address a bundled picture is fetched from, when it is fetched at all. */
function pictureAddress(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

/**
 * Fetches the bar's pictures ahead, so that the bar draws them with its first frame (on the web
 * build, while the splash is shown; a bundled picture is drawn at once elsewhere). A failure is
 * left for the bar's own load.
 */
export function prefetchNavBarIcons(): void {
  for (const item of navItems) {
    const uri = pictureAddress(imageSource(item.icon));
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}

const barPadding = 6;
const kwikoYellow = argbToCss(Palette.yellow);
const navy = AppPalette.primary;
const darkGrey = AppPalette.textMuted;

export interface CustomBottomNavBarProps {
  navigationShell: NavigationShell;
  cartCount: number;
  rtl?: boolean;
  onScrollHomeToTop: () => void;
}

/** The five-item bar under the tabs; yellow on the express channel's page. */
export function CustomBottomNavBar({ navigationShell, cartCount, rtl = false, onScrollHomeToTop }: CustomBottomNavBarProps) {
  const express = navigationShell.location.split('?', 1)[0].endsWith('/kwiko');
  const current = navigationShell.currentIndex;
  // Kept clear of the home indicator or the navigation bar, which the app draws under.
  const { bottom } = useSystemInsets();
  return (
    <View
      testID="bottom-nav-bar"
      style={[styles.bar, express ? styles.express : styles.plain, { paddingBottom: barPadding + bottom }]}
      role="tablist"
    >
      {navItems.map((item, index) => {
        const selected = index === current;
        const showBadge = index === 3 && cartCount >= 1;
        return (
          <Pressable
            key={item.label}
            testID={`nav-${item.label}`}
            // Screen readers announce the tab and whether it is the one shown.
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => {
              if (index === 0) onScrollHomeToTop();
              navigationShell.goBranch(index);
            }}
          >
            <View>
              <CustomIconWidget path={item.icon} size={24} color={selected ? navy : darkGrey} />
              {showBadge ? (
                <View testID="cart-badge" style={[styles.badge, { start: rtl ? 6 : 12 }]}>
                  <Text style={AppStyles.textStyle({ fontSize: 10, fontWeight: 700, color: AppPalette.white, isOverFlow: false })}>
                    {cartCount}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={AppStyles.textStyle({ fontSize: 11, fontWeight: selected ? 700 : 400, color: AppPalette.text })}>
              {translate(item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: barPadding },
  plain: { backgroundColor: AppPalette.white, borderTopColor: AppPalette.divider },
  express: { backgroundColor: kwikoYellow, borderTopColor: AppPalette.textDark },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: AppSizes.minTapTarget },
  badge: {
    position: 'absolute',
    top: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
});
