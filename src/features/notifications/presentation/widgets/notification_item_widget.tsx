import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { NavigationFromServer } from '@core/helpers/navigation_from_server';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles, argbToCss, currentLanguage, Palette } from '@core/theme';

const pictureSize = 49;

/** The day and month of `date` ("05 Jan"), in the current language. */
export function notificationDateText(date: Date): string {
  return format(date, 'dd MMM', currentLanguage() === 'ar' ? { locale: ar } : {});
}

/** One inbox row: a placeholder picture, the title, the body and the date; a tap opens its target. */
export function NotificationItemWidget({ notification }: { notification: NotificationEntity }): React.JSX.Element {
  const { title, body, date, type, idOrUrl } = notification;
  return (
    <Pressable
      testID="notification-item"
      accessibilityRole="button"
      style={styles.row}
      // The row's value goes both as id and as address, so that each target kind finds it.
      onPress={() => NavigationFromServer.handleNavigation(type, { id: idOrUrl, url: idOrUrl, name: title })}
    >
      <View style={styles.picture}>
        {/* No picture is stored with a message: always the placeholder. */}
        <CustomNetworkImage url="" width={pictureSize - 2} height={pictureSize - 2} fit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })}>{title}</Text>
        <Text
          numberOfLines={2}
          style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: argbToCss(Palette.greyDark), isOverFlow: false })}
        >
          {body}
        </Text>
        <Text testID="notification-date" style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: argbToCss(Palette.ashGrey) })}>
          {notificationDateText(date)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    gap: AppSpacing.md,
    alignItems: 'flex-start',
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: AppRadii.card,
    borderWidth: 1,
    borderColor: argbToCss(Palette.greyCool),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: AppSpacing.xs, alignItems: 'flex-start' },
});
