/*
 * Draws the channel's page header and keeps its time-dependent texts current. The badge and the
 * header each pass a memoised callback to useEverySecond; it reads the clock, asks kwiko_times for
 * the value and stores it in that component's own state, so the two tick without sharing anything.
 * AddressesBloc supplies the rest: the city line, and whether the delivery promise gives way to an
 * unavailable message. The countdown is drawn in both cases.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@core/app_constants/app_colors';
import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { useBlocSelector } from '@core/bloc';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';

import { KwikoColors } from './kwiko_styles';
import { formatKwikoCountdown, kwikoHeaderLabel, kwikoRemaining } from './kwiko_times';
import { useEverySecond } from './use_every_second';

/** Counts down to the day's order cut-off inside the express window, else to the next express delivery. */
export function KwikoCountdownBadge() {
  // Zero and "outside the window" are only starting values, shown until the callback first runs.
  const [remaining, setRemaining] = useState(0);
  const [withinWindow, setWithinWindow] = useState(false);
  useEverySecond(
    useCallback(() => {
      // One Date yields both values, so the label and the time describe the same moment even when
      // a tick falls on the edge of the window.
      const next = kwikoRemaining(new Date());
      setRemaining(next.remaining);
      setWithinWindow(next.withinWindow);
    }, []),
  );
  const label = translate(withinWindow ? 'cutoff' : 'next_cutoff').toUpperCase();
  return (
    <View testID="kwiko-countdown-badge" style={styles.badge}>
      <View style={styles.dot} />
      <View style={styles.gap8} />
      <Text testID="kwiko-countdown-label" style={styles.badgeLabel}>
        {label}
      </Text>
      <View style={styles.gap8} />
      <Text testID="kwiko-countdown-time" style={styles.badgeTime}>
        {formatKwikoCountdown(remaining)}
      </Text>
      <View style={styles.gap2} />
    </View>
  );
}

/** "items_ready" and the chosen delivery city. */
function KwikoLocationLine() {
  const city = useBlocSelector(AddressesBloc, (state) => state.selectedCityName ?? '');
  return (
    <Text testID="kwiko-location-line" style={styles.location}>
      {`${translate('items_ready')} ${city}`}
    </Text>
  );
}

/** The channel's header: its picture, the next express delivery promise, the countdown and the delivery city. */
export function KwikoHeroHeader() {
  // A delivery location that no express source serves gets no delivery promise.
  const unserved = useBlocSelector(AddressesBloc, (state) => {
    // Unserved needs a successful result with an empty fastShipping list. While sources are
    // undefined, or when loading them failed, the comparison is false and the ordinary promise
    // stays.
    const sources = state.sourcesForDeliveryLocation;
    return sources?.isOk() === true && sources.value.fastShipping.length === 0;
  });
  const [label, setLabel] = useState('');
  useEverySecond(
    useCallback(() => {
      // The promise is recomputed even while the unavailable text covers it, so it is up to date
      // as soon as a served location is chosen.
      const next = kwikoHeaderLabel(new Date());
      // Handing back the current string tells React the state is unchanged, so a tick that yields
      // the same text need not redraw the header.
      setLabel((current) => (current === next ? current : next));
    }, []),
  );
  // Without a source the image is left out, but the gaps around it stay.
  const picture = imageSource(AppImages.kwikoPageHeader);
  return (
    <View testID="kwiko-hero-header" style={styles.header}>
      <View style={styles.gap18} />
      {picture !== undefined ? (
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.gap8} />
      <Text testID="kwiko-header-label" numberOfLines={2} style={styles.label}>
        {unserved ? translate('kwiko_unavailable_in_location') : label}
      </Text>
      <View style={styles.gap10} />
      <View style={styles.centre}>
        <KwikoCountdownBadge />
      </View>
      <View style={styles.gap10} />
      <KwikoLocationLine />
    </View>
  );
}

/**
 * gap8 sets both sides because it separates items in the badge's row by width and in the header's
 * column by height.
 */
const styles = StyleSheet.create({
  header: { paddingStart: 16, alignItems: 'stretch' },
  picture: { height: 52, width: '100%' },
  label: {
    ...AppStyles.textStyle({ fontSize: 28, fontWeight: 800, color: KwikoColors.ink, height: 1 }),
    textAlign: 'center',
    width: '100%',
  },
  centre: { alignItems: 'center' },
  badge: {
    height: 42,
    paddingHorizontal: 16,
    backgroundColor: KwikoColors.badgeBackground,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: KwikoColors.badgeDot },
  badgeLabel: AppStyles.textStyle({ fontSize: 12, fontWeight: 700, color: AppColors.kwikoCutoffTextColor }),
  badgeTime: AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: KwikoColors.yellow }),
  location: AppStyles.textStyle({ fontSize: 13, fontWeight: 600, color: KwikoColors.locationText }),
  gap2: { width: 2 },
  gap8: { width: 8, height: 8 },
  gap10: { height: 10 },
  gap18: { height: 18 },
});
