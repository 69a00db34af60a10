import React from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from 'react-native-webview';

import { AppPalette } from '../theme/tokens';
import { followNavigationDecision } from './app_webview_addresses';
import { AppWebviewPage, type AppWebviewProps, navigationDecision, useWebSource, type WebSurfaceProps } from './app_webview_common';

const allOrigins = ['*'];

/**
 * The device web view. JavaScript runs, but no bridge to the app is added (no message handler,
 * no injected script), and navigations go only to http and https addresses. A navigation that
 * app-built HTML starts opens outside, in the system browser (`navigationDecision`).
 */
function NativeSurface({ html, url, userAgent, onProgress }: WebSurfaceProps) {
  const loading = useWebSource(html, url);
  if (loading === undefined) return null;
  const source = 'url' in loading ? { uri: loading.url } : loading;
  return (
    <WebView
      source={source}
      style={styles.view}
      javaScriptEnabled
      userAgent={userAgent}
      // Every address passes the web view's own list, so that the check below decides alone: the
      // web view hands an address outside its list to the system (tel:, intent:, market: ... would
      // open other apps), where ours refuses it.
      originWhitelist={allOrigins}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        followNavigationDecision(navigationDecision(request.url, loading, request.isTopFrame ?? true), request.url)
      }
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
    />
  );
}

/** A whole page that shows a web address or an HTML text. */
export function AppWebview(props: AppWebviewProps) {
  return <AppWebviewPage {...props} Surface={NativeSurface} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppPalette.white },
});
