/*
 * Draws the frame of a bottom sheet and, separately, a compact header row, each able to close the
 * sheet it is drawn in. Both read the overlay handle from context while rendering and hand it to
 * `closeOverlayOrPop` when the close icon is pressed. Neither keeps state: what they show comes
 * from props, and the frame adds the system insets to its spacing. The header row does not rely on
 * the frame, so it can top a sheet that lays itself out.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppIcons } from '../../app_constants/app_icons';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { tapBoxAround } from '../../theme/tap_box';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { useSystemInsets } from '../system_insets';
import { AlertColors, AlertSizes } from './alert_styles';
import { closeOverlayOrPop } from './close_overlay';
import { useOverlayEntry } from './overlay_entry';

export interface CustomBottomSheetProps {
  title: string;
  content: ReactNode;
  /**
   * Chooses between a hairline with `AppSpacing.md` above and below it and a plain gap of
   * `AppSpacing.md`, so turning it on also moves the content further down.
   */
  showDivider?: boolean;
  /**
   * Merged after the base title style, so whatever it sets wins over the size and weight there.
   */
  titleStyle?: TextStyle;
  leadingImage?: ReactNode;
  /** A `CustomTextButton` in place of the close icon. */
  trailingAction?: ReactNode;
  /**
   * Lets `content` reach the sides of the panel. The title row then takes over the side padding,
   * and the bottom keeps only the system inset.
   */
  edgeToEdge?: boolean;
}

/** The frame of a bottom sheet, opened with `showAppBottomSheet`: drag handle, title row, content. */
export function CustomBottomSheet({
  title,
  content,
  showDivider = false,
  titleStyle,
  leadingImage,
  trailingAction,
  edgeToEdge = false,
}: CustomBottomSheetProps) {
  // Read during render because a hook cannot be called from the press handler. It is undefined
  // when no overlay entry surrounds the view, and the close button then pops the current route.
  const entry = useOverlayEntry();
  // Kept clear of the status bar and the home indicator or navigation bar.
  const insets = useSystemInsets();
  // With a bottom inset of 34 the panel pads 34 plus `AppSpacing.lg`, or exactly 34 when
  // `edgeToEdge` is set. The content is a plain view, so content taller than the sheet has to
  // bring its own scrolling.
  return (
    <View
      style={[
        styles.panel,
        edgeToEdge ? null : styles.padded,
        { marginTop: insets.top, paddingBottom: insets.bottom + (edgeToEdge ? 0 : AppSpacing.lg) },
      ]}
      testID="custom-bottom-sheet"
    >
      <View style={styles.handle} />
      <View style={[styles.titleRow, edgeToEdge ? styles.padded : null]}>
        <View style={styles.titleStart}>
          {leadingImage}
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), titleStyle]}>{title}</Text>
        </View>
        {trailingAction ?? (
          <Pressable
            onPress={() => closeOverlayOrPop(entry)}
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            testID="custom-bottom-sheet-close"
            style={tapBoxAround({ width: AppSizes.iconMd, height: AppSizes.iconMd })}
          >
            <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
          </Pressable>
        )}
      </View>
      {showDivider ? <View style={styles.divider} /> : <View style={styles.gap} />}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

export interface BottomSheetHeaderProps {
  title: string;
  /**
   * Without it no placeholder is drawn and the row starts at the title.
   */
  icon?: string;
  iconSize?: number;
  /**
   * Passed to the icon widget together with `iconSize`, which keeps its default of 18 even when
   * dimensions are given.
   */
  iconDimensions?: { width: number; height: number };
}

/** A sheet's header row: an icon, the title and a close button that closes the sheet. */
export function BottomSheetHeader({ title, icon, iconSize = 18, iconDimensions }: BottomSheetHeaderProps) {
  // The handle comes from the nearest overlay entry, so the header must be rendered inside the
  // sheet's own tree to close that sheet.
  const entry = useOverlayEntry();
  return (
    <View style={styles.header} testID="bottom-sheet-header">
      {icon !== undefined && <CustomIconWidget path={icon} size={iconSize} dimensions={iconDimensions} />}
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 500 }), styles.grow]}>{title}</Text>
      <Pressable
        onPress={() => closeOverlayOrPop(entry)}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="bottom-sheet-header-close"
        style={tapBoxAround({ width: AppSizes.iconSm, height: AppSizes.iconSm })}
      >
        <CustomIconWidget path={AppIcons.close} size={AppSizes.iconSm} color={AlertColors.messageGrey} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on `titleStart` makes a long title give way to the close button, and on `content`
 * it makes the content give way once the panel reaches 90% of its parent's height. `grow` pushes
 * the header's close button to the far end.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    backgroundColor: AlertColors.white,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
  },
  padded: { paddingHorizontal: AppSpacing.lg },
  handle: {
    alignSelf: 'center',
    width: AlertSizes.sheetHandleWidth,
    height: AlertSizes.sheetHandleHeight,
    borderRadius: AppRadii.round,
    backgroundColor: AlertColors.dragHandle,
    marginVertical: AppSpacing.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AlertColors.divider, marginVertical: AppSpacing.md },
  gap: { height: AppSpacing.md },
  content: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4.8 },
  grow: { flex: 1 },
});
