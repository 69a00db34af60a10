import React from 'react';
import { Text } from 'react-native';

import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppPalette } from '../../theme/tokens';

/** The count shown for `count` units: whole tens, none below 10. */
export function boughtInMonthCount(count: number): number | undefined {
  if (!(count >= 10)) return undefined;
  return Math.floor(count / 10) * 10;
}

/** How many units were bought in the last month, in whole tens; nothing below 10. */
export function BoughtInMonthWidget({ count, fontSize = AppFontSizes.sm }: { count: number; fontSize?: number }) {
  const shown = boughtInMonthCount(count);
  if (shown === undefined) return null;
  return (
    <Text testID="bought-in-month" style={AppStyles.textStyle({ fontSize, color: AppPalette.textMuted })} numberOfLines={1}>
      {translate('bought_in_month', [String(shown)])}
    </Text>
  );
}
