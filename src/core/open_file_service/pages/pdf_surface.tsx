import React from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from 'react-native-webview';

import { AppPalette } from '../../theme/tokens';

/** iOS's own PDF display of a local file, in a web view with no bridge to the app (Android has its own surface). */
export function PdfSurface({ path }: { path: string }) {
  return (
    <WebView
      testID="pdf-surface"
      source={{ uri: path.startsWith('file://') ? path : `file://${path}` }}
      style={styles.view}
      originWhitelist={['file://*']}
      allowFileAccess
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('file://')}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: AppPalette.white } });
