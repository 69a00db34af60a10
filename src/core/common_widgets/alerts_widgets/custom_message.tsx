/*
 * Draws two kinds of message with an action: a centred column with a picture, and a single line of
 * text ending in "retry". The column sizes its parts from the current window width, so it adapts
 * when the window changes. It works out the picture's height before drawing, from the asset's own
 * proportions where those are known. Both leave the action to the caller's `onTap`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { imageSource } from '../../app_constants/asset_sources';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomFilledButton } from '../custom_buttons';
import { AlertColors, AlertSizes } from './alert_styles';

export interface CustomMessageProps {
  /**
   * Tried first as a bundled asset through `imageSource`; when that finds nothing, the string is
   * used as an image URI.
   */
  image: string;
  title: string;
  message: string;
  /**
   * Its presence is what draws the button, so `buttonLabel` and `buttonHeight` have no effect
   * without it.
   */
  onTap?: () => void;
  imageWidth?: number;
  /**
   * Tints the whole picture; when absent the picture keeps its own colours.
   */
  imageColor?: string;
  buttonLabel?: string;
  gap?: number;
  buttonHeight?: number;
}

/** A centred empty-or-error message: picture, title, message and, with an action, a button. */
export function CustomMessage({
  image,
  title,
  message,
  onTap,
  imageWidth,
  imageColor,
  buttonLabel,
  gap = AlertSizes.messageGap,
  buttonHeight = AlertSizes.messageButtonHeight,
}: CustomMessageProps) {
  const { width: screenWidth } = useWindowDimensions();
  // On a screen 400 wide the picture is 240 wide by default, the same limit the message text gets
  // below.
  const width = imageWidth ?? screenWidth * 0.6;
  const source = imageSource(image) ?? { uri: image };
  // A bundled asset is a number in React Native, and its pixel proportions can be read at once. A
  // URI source has no size known here.
  const size = typeof source === 'number' ? Image.resolveAssetSource(source) : undefined;
  // Keeps the proportions: a 200 by 100 asset drawn 240 wide becomes 240 * 100 / 200 = 120 high.
  // The width check avoids dividing by zero; with no usable size the box is square, and `contain`
  // fits the picture inside it uncropped.
  const height = size !== undefined && size.width > 0 ? (width * size.height) / size.width : width;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="custom-message">
      <Image source={source} style={{ width, height, tintColor: imageColor }} resizeMode="contain" />
      {/* The only space between the picture and the title. */}
      <View style={{ height: gap }} testID="custom-message-gap" />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, isOverFlow: false }), styles.center]}>{title}</Text>
      <Text
        style={[
          AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AlertColors.messageGrey, isOverFlow: false }),
          styles.center,
          { maxWidth: screenWidth * 0.6, marginTop: AppSpacing.sm },
        ]}
      >
        {message}
      </Text>
      {onTap !== undefined && (
        <View style={styles.button}>
          <CustomFilledButton
            label={buttonLabel ?? translate('retry')}
            onPressed={onTap}
            width={screenWidth * 0.4}
            height={buttonHeight}
            backgroundColor={AlertColors.navy}
            textColor={AlertColors.white}
            radius={AppRadii.button}
            testID="custom-message-button"
          />
        </View>
      )}
    </ScrollView>
  );
}

export interface CustomStringMessageProps {
  onTap: () => void;
  text: string;
  centered?: boolean;
}

/** An inline message followed by an underlined "retry"; a tap anywhere runs the action. */
export function CustomStringMessage({ onTap, text, centered = false }: CustomStringMessageProps) {
  // The inner text has no press handler, so a tap on "retry" is handled by the outer one like a
  // tap on the message.
  return (
    <Text
      onPress={onTap}
      accessibilityRole="button"
      style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, isOverFlow: false }), centered ? styles.center : null]}
      testID="custom-string-message"
    >
      {text}{' '}
      <Text
        style={AppStyles.textStyle({
          fontSize: AppFontSizes.base,
          fontWeight: 700,
          color: AlertColors.navy,
          decoration: 'underline',
        })}
      >
        {translate('retry')}
      </Text>
    </Text>
  );
}

/**
 * `flexGrow: 1` stretches the scroll content to at least the height of its view, which gives
 * `justifyContent` room to centre short messages.
 */
const styles = StyleSheet.create({
  // Centred in the space it is given, scrolling when it does not fit.
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: AppSpacing.xl, width: '100%' },
  button: { marginTop: AppSpacing.lg },
  center: { textAlign: 'center' },
});
