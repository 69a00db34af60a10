import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { isAllowedWebAddress, webviewUserAgent } from '@core/common_widgets/app_webview_addresses';
import { AppEmbeddedWebview } from '@core/common_widgets/app_webview_embedded';
import type { EmbeddedPage } from '@core/common_widgets/app_webview_embedded_common';
import { CustomOutlinedButton } from '@core/common_widgets/custom_buttons';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppPalette, AppSpacing } from '@core/theme';

/** The view is never higher than this; the whole content opens on the web page route. */
export const webviewMaxHeight = 600;
/**
 * The content box's height for the page's answered height: the page's own height up to 600; 600
 * while no usable height has come back (a page that cannot be asked, an unreadable answer).
 */
export function contentBoxHeight(answer: string | undefined): number {
  const height = Number(answer);
  return answer !== undefined && answer.trim() !== '' && Number.isFinite(height) && height > 0
    ? Math.min(height, webviewMaxHeight)
    : webviewMaxHeight;
}

/** How long after a page has loaded its height is asked for. */
export const heightProbeDelayMs = 800;
/** Turns the page's scroll bars off and answers its height. */
export const heightProbeScript =
  "document.body.style.overflow = 'hidden';document.documentElement.style.overflow = 'hidden';document.documentElement.scrollHeight;";

export interface ProductDetailsWebviewWidgetProps {
  html?: string;
  url?: string;
  title: string;
}

/**
 * The manufacturer's content of the product in a web view of limited height, a loading indicator
 * over it until the page has loaded and answered its height, and "view more", which opens the
 * whole content on the web page route.
 */
export function ProductDetailsWebviewWidget({ html, url, title }: ProductDetailsWebviewWidgetProps) {
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState(webviewMaxHeight);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const address = url !== undefined && isAllowedWebAddress(url) ? url : undefined;
  const source = useMemo(() => (address !== undefined ? { url: address } : undefined), [address]);

  useEffect(() => {
    if (address !== undefined) logger.debug(address);
  }, [address]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onLoadEnd = useCallback((page: EmbeddedPage) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void page.run(heightProbeScript).then((answer) => {
        if (!alive.current) return;
        setHeight(contentBoxHeight(answer));
        setLoading(false);
      });
    }, heightProbeDelayMs);
  }, []);

  const viewMore = () => {
    void appNavigation().pushNamed('/app_webview', { extra: { html, url, title } });
  };

  return (
    <View testID="pdp-flixmedia" style={styles.column}>
      <View testID="pdp-flixmedia-content" style={[styles.content, { height }]}>
        {source !== undefined ? (
          <AppEmbeddedWebview
            testID="pdp-flixmedia-webview"
            source={source}
            userAgent={webviewUserAgent}
            onLoadEnd={onLoadEnd}
            onResourceError={(description) => logger.warn(`WebView error: ${description}`)}
            title={title}
            style={styles.view}
          />
        ) : null}
      </View>
      <CustomOutlinedButton testID="pdp-flixmedia-view-more" label={translate('view_more')} onPressed={viewMore} />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="pdp-flixmedia-loading" color={AppPalette.primary} accessibilityLabel={translate('loading')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm, gap: AppSpacing.sm },
  content: { height: webviewMaxHeight, maxHeight: webviewMaxHeight, backgroundColor: AppPalette.white },
  view: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
