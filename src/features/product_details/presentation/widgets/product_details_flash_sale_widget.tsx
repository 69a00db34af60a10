import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

export const countdownTickMs = 1000;

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * The time left until `end`, from the same current time as the page's show condition; never below
 * 0, so a sale that has ended reads 0, 0, 0, 0.
 */
export function flashSaleCountdown(end: Date, now: Date): Countdown {
  const left = Math.max(0, end.getTime() - now.getTime());
  return {
    days: Math.floor(left / day),
    hours: Math.floor(left / hour) % 24,
    minutes: Math.floor(left / minute) % 60,
    seconds: Math.floor(left / second) % 60,
  };
}

function CountdownBox({ value, unit }: { value: number; unit: TranslationKey }) {
  return (
    <View style={styles.box} testID={`pdp-countdown-${unit}`}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: argbToCss(Palette.red) })}>
        {String(value)}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted })}>{translate(unit)}</Text>
    </View>
  );
}

/**
 * The red banner of a running flash sale, counting down to its end once a second. The timer stops
 * when the sale ends (the page drops the section at its next build) and when the view goes.
 */
export function ProductDetailsFlashSaleWidget({
  product,
  clock = () => new Date(),
}: {
  product: ProductDetailsEntity;
  /** The current time; tests give their own. */
  clock?: () => Date;
}): React.JSX.Element {
  const end = product.flashSaleEndDate;
  const [now, setNow] = useState(clock);
  const ended = now.getTime() >= end.getTime();

  useEffect(() => {
    if (ended) return undefined;
    const timer = setInterval(() => {
      const time = clock();
      setNow(time);
      if (time.getTime() >= end.getTime()) clearInterval(timer);
    }, countdownTickMs);
    return () => clearInterval(timer);
  }, [ended, end, clock]);

  const left = flashSaleCountdown(end, now);
  return (
    <View style={styles.banner} testID="pdp-flash-sale">
      <View style={styles.title}>
        <CustomIconWidget path="assets/icons/discount.png" size={20} color={AppPalette.white} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.white })}>
          {translate('limited_offer')}
        </Text>
      </View>
      <View style={styles.boxes}>
        <CountdownBox value={left.days} unit="days" />
        <CountdownBox value={left.hours} unit="hours" />
        <CountdownBox value={left.minutes} unit="minutes" />
        <CountdownBox value={left.seconds} unit="seconds" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    padding: AppSpacing.md,
    borderRadius: AppRadii.card,
    backgroundColor: argbToCss(Palette.red),
    gap: AppSpacing.sm,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  boxes: { flexDirection: 'row', gap: AppSpacing.sm },
  box: { flex: 1, alignItems: 'center', paddingVertical: AppSpacing.xs, borderRadius: AppRadii.card, backgroundColor: AppPalette.white },
});
