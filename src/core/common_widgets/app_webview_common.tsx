import React, { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateHtmlStyle } from '@core/helpers/html_helper';

import { AppPalette } from '../theme/tokens';
import {
  isAllowedNavigation,
  isAllowedWebAddress,
  isHtmlDocument,
  type NavigationDecision,
  webviewUserAgent,
} from './app_webview_addresses';
import { CustomAppBar } from './custom_app_bar';
import { LinearProgressBar } from './linear_progress_bar';

export interface AppWebviewProps {
  url?: string;
  html?: string;
  title?: string;
  showAppBar?: boolean;
}

/** What a platform's web view is given: what to load, and where to report load progress (0-100). */
export interface WebSurfaceProps {
  /** A whole HTML document that the app built. */
  html?: string;
  /** An http or https address. */
  url?: string;
  userAgent: string;
  onProgress: (percent: number) => void;
}

export { isAllowedNavigation, isAllowedWebAddress, type NavigationDecision, webviewUserAgent } from './app_webview_addresses';

/** What a web view loads now: the HTML text, the address, or nothing. */
export type WebSource = { html: string } | { url: string } | undefined;

/** Given both, the HTML load starts first and the address load follows it. */
export function useWebSource(html: string | undefined, url: string | undefined): WebSource {
  const [addressTurn, setAddressTurn] = useState(false);
  useEffect(() => {
    if (html === undefined || url === undefined) return undefined;
    const timer = setTimeout(() => setAddressTurn(true), 0);
    return () => clearTimeout(timer);
  }, [html, url]);
  if (url !== undefined && (addressTurn || html === undefined)) return { url };
  return html !== undefined ? { html } : undefined;
}

/** Load progress of 85 % or below shows the progress bar; 86 % and above hides it. */
export function isLoadingAt(percent: number): boolean {
  return percent <= 85;
}

/**
 * A navigation of the device web view showing `source`. HTML that the app built (CMS content)
 * cannot move the view to another site on its own: a link or script of it that goes to a web
 * address is opened outside with the system browser, while a frame embedded in it (a video) loads
 * in place. An address the app loads stays inside, and so do that page's own links. Anything that
 * is no web address is refused, never handed to the system.
 */
export function navigationDecision(address: string, source: WebSource, isTopFrame = true): NavigationDecision {
  if (!isAllowedNavigation(address)) return 'refuse';
  if (source === undefined || !('html' in source)) return 'load';
  if (isHtmlDocument(address) || !isTopFrame) return 'load';
  return isAllowedWebAddress(address) ? 'outside' : 'refuse';
}

/** The page around a platform's web view: optional bar, progress bar while loading, the view. */
export function AppWebviewPage({
  url,
  html,
  title = '',
  showAppBar = false,
  Surface,
}: AppWebviewProps & { Surface: ComponentType<WebSurfaceProps> }) {
  const [loading, setLoading] = useState(false);
  const onProgress = useCallback((percent: number) => setLoading(isLoadingAt(percent)), []);
  const document = html !== undefined ? updateHtmlStyle(html) : undefined;
  const address = url !== undefined && isAllowedWebAddress(url) ? url : undefined;
  return (
    <View testID="app-webview" style={styles.page}>
      {showAppBar ? <CustomAppBar title={title} showBackButton /> : null}
      <View style={styles.body}>
        {loading ? <LinearProgressBar testID="webview-progress" /> : null}
        <Surface html={document} url={address} userAgent={webviewUserAgent} onProgress={onProgress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
});
