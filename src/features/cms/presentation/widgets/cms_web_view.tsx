import React from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from 'react-native-webview';

import { followNavigationDecision } from '@core/common_widgets/app_webview_addresses';
import { navigationDecision } from '@core/common_widgets/app_webview_common';
import { AppPalette } from '@core/theme/tokens';

import { type CmsSurfaceProps, CmsWebViewBody } from './cms_web_view_common';

const allOrigins = ['*'];

/**
 * The device surface: scripts off, and every web address the content's top frame is sent to opens
 * in the system browser (a frame inside the content, a video, loads in place; anything that is no
 * web address is refused).
 */
function NativeCmsSurface({ document, onProgress }: CmsSurfaceProps) {
  const source = { html: document };
  return (
    <WebView
      source={source}
      style={styles.view}
      javaScriptEnabled={false}
      // Every address passes the web view's own list, so that the decision below is the only one.
      originWhitelist={allOrigins}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        followNavigationDecision(navigationDecision(request.url, source, request.isTopFrame ?? true), request.url)
      }
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    />
  );
}

/** The content page's web view. */
export function CmsWebView({ content, title }: { content: string; title: string }) {
  return <CmsWebViewBody content={content} title={title} Surface={NativeCmsSurface} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppPalette.white },
});
