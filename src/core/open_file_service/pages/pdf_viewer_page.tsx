/*
 * Shows a local PDF below the app bar and lets the user share it. On mount the page asks whether
 * sharing is available and keeps the answer in state, which decides whether the button is
 * rendered. A press hands the share sheet the same path that the surface draws. The drawing is
 * left to PdfSurface, whose Android, web or default file the bundler picks by platform.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as Sharing from 'expo-sharing';

import Svg, { Path } from 'react-native-svg';

import { CustomAppBar } from '../../common_widgets/custom_app_bar';
import { logger } from '../../logger/logger';
import { AppPalette, AppRadii, AppSpacing } from '../../theme/tokens';
import { PdfSurface } from './pdf_surface';

export interface PDFViewerPageProps {
  title: string;
  path: string;
}

/** Hands the file to the platform's share sheet; a failure is only logged. */
export async function sharePdf(path: string): Promise<void> {
  // The await must stay inside the try: the button discards the returned promise, so a rejection
  // that escaped here would go unhandled.
  try {
    await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } catch (error) {
    logger.warn('Sharing the PDF failed', { error: String(error) });
  }
}

/** A local PDF with a title and a share button; the button is hidden where sharing is unavailable. */
export function PDFViewerPage({ title, path }: PDFViewerPageProps): React.JSX.Element {
  // Starts false, so the button stays hidden until a positive answer arrives.
  const [canShare, setCanShare] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late sets no state; a failed query counts as
    // unavailable.
    let live = true;
    Sharing.isAvailableAsync()
      .then((available) => live && setCanShare(available))
      .catch(() => live && setCanShare(false));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="pdf-viewer-page">
      <CustomAppBar title={title} showBackButton showSearch={false} showNotifications={false} hasShadow={false} />
      <View style={styles.body}>
        <PdfSurface path={path} />
      </View>
      {canShare ? (
        <Pressable testID="pdf-share" accessibilityRole="button" style={styles.fab} onPress={() => void sharePdf(path)}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              fill={AppPalette.white}
              d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
            />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    end: AppSpacing.lg,
    bottom: AppSpacing.xl,
    width: 56,
    height: 56,
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
