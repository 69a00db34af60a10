/*
 * Draws a tappable strip around a message and hands the same retry callback to both. It holds no
 * state, so whoever renders it decides when it appears and goes away.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppRadii, AppSpacing } from '@core/theme/tokens';

const lightBlue = argbToCss(Palette.paleBlue);

/** A light blue strip with the message and a retry link; a tap anywhere retries. */
export function ErrorBanner({ message, onRetry, testID }: { message: string; onRetry: () => void; testID?: string }) {
  // The message gets the callback as well as the strip, so the padding around the text retries
  // too.
  return (
    <Pressable testID={testID} onPress={onRetry} style={styles.strip}>
      <CustomStringMessage text={message} onTap={onRetry} centered />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: lightBlue,
    paddingVertical: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.card,
    marginTop: AppSpacing.xs,
  },
});
