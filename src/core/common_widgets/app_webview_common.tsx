import React, { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateHtmlStyle } from '@core/helpers/html_helper';

import { AppPalette } from '../theme/tokens';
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

export const webviewUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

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

/** Only http and https addresses are loaded; anything else is refused, never handed to the system. */
export function isAllowedWebAddress(address: string): boolean {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Navigations inside a page: http, https, and the blank page an HTML text is shown in. */
export function isAllowedNavigation(address: string): boolean {
  return isHtmlDocument(address) || isAllowedWebAddress(address);
}

/** What the device web view does with a navigation: load it inside, open it outside in the browser, or refuse it. */
export type NavigationDecision = 'load' | 'outside' | 'refuse';

/** The blank document an HTML text is shown in. */
export function isHtmlDocument(address: string): boolean {
  return address === 'about:blank' || address.startsWith('about:srcdoc') || address.startsWith('data:text/html');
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
