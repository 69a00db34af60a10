/*
 * Shows a signed-in customer one tappable card drawn from two sources: the section entity gives
 * the icon and the button text, while HomeBloc's customerReorders gives the product name. The
 * widget reads that state and sends no event, so nothing here starts the loading of the list. A
 * guest, a failed list and an empty list draw nothing; a list that has not arrived yet draws the
 * shimmer, which shares the card and row styles so that the layout barely moves when the content
 * replaces it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppIcons } from '@core/app_constants/app_icons';
import { useBlocSelector } from '@core/bloc';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { useCommonWidgetPorts } from '@core/common_widgets/common_widget_ports';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { HomePalette } from '@core/theme/home_palette';
import { AppPalette } from '@core/theme/tokens';

import type { HomeReorderEntity } from '../../domain/entities/home_product_sections';
import { HomeBloc } from '../bloc/home_bloc';

const present = (text: string) => !isMissingText(text);

/** The reorder card's button text: the section's own in the language, else "reorder". */
export function reorderButtonText(section: Pick<HomeReorderEntity, 'ctaTextAr' | 'ctaTextEn'>): string {
  const text = AppFunctions.handleLocalizedString(section.ctaTextAr, section.ctaTextEn);
  // Only the section's own text gets its first letter raised, so "buy again" becomes "Buy again";
  // the translated fallback is shown as it is. Checking for missing text first also keeps charAt
  // away from an empty string.
  return present(text) ? text.charAt(0).toUpperCase() + text.slice(1) : translate('reorder');
}

/** The reorder card while the list loads: a square, two text lines and a button. */
export function HomeReorderShimmerWidget() {
  return (
    <View testID="home-reorder-shimmer" style={styles.card}>
      <AppShimmer>
        <View style={styles.row}>
          <ContainerShimmer width={38} height={38} />
          <View style={styles.lines}>
            <ContainerShimmer height={12} />
            <ContainerShimmer height={12} width={120} />
          </View>
          <ContainerShimmer width={90} height={36} />
        </View>
      </AppShimmer>
    </View>
  );
}

/** "Buy again" for a signed-in customer: the first item ordered before, leading to the reorders page. */
export function HomeReorderWidget({ entity: section }: { entity: HomeReorderEntity }) {
  // The hooks run before the early returns below because React needs the same hooks in the same
  // order on each draw, and the outcome of those checks can change between draws.
  const reorders = useBlocSelector(HomeBloc, (state) => state.customerReorders);
  const { navigator } = useCommonWidgetPorts();
  if (AppFunctions.isGuest()) return null;
  // Undefined means that no answer has arrived yet, which is different from an answer with zero
  // items. This check has to come before isErr, which needs a result to be called on.
  if (reorders === undefined) return <HomeReorderShimmerWidget />;
  if (reorders.isErr() || reorders.value.length === 0) return null;
  // A first item without a name gives an empty string, and "NA" is blanked where the name is
  // drawn, so the card stays and can still be tapped.
  const name = reorders.value[0]?.name ?? '';
  const open = () => navigator.pushNamed('/reorders');
  return (
    <Pressable testID="home-reorder-card" accessibilityRole="button" onPress={open} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.square}>
          {present(section.icon) ? (
            <CustomNetworkImage url={section.icon} width={30} height={30} fit="contain" />
          ) : (
            <CustomIconWidget path={AppIcons.replay} size={22} color={AppPalette.textDark} />
          )}
        </View>
        <Text testID="home-reorder-name" numberOfLines={2} style={[AppStyles.textStyle({ fontSize: 13, fontWeight: 600 }), styles.lines]}>
          {name === 'NA' ? '' : name}
        </Text>
        {/* The whole card takes the tap: the button is drawn inside it, not a control of its own. */}
        <View testID="home-reorder-button" style={styles.button}>
          <Text style={AppStyles.textStyle({ fontSize: 13, fontWeight: 700, color: AppPalette.white })}>{reorderButtonText(section)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The flexible lines style takes the width left between the 38-wide square and the button, in the
 * card as well as in the shimmer.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argbToCss(HomePalette.reorderBorder),
    backgroundColor: AppPalette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(HomePalette.reorderSquare),
  },
  lines: { flex: 1, gap: 6 },
  button: { minHeight: 44, paddingHorizontal: 14, borderRadius: 8, justifyContent: 'center', backgroundColor: AppPalette.primary },
});
