import React, { useEffect } from 'react';

import { AppPalette } from '../theme/tokens';
import { AppWebviewPage, type AppWebviewProps, useWebSource, type WebSurfaceProps } from './app_webview_common';

function sameOrigin(address: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(address).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * The web build's web view: an iframe. HTML that the app built goes into `srcdoc` with scripts
 * allowed but never the app's origin, so a script in it cannot reach the app. An address of the
 * app's own origin is sandboxed the same way. Progress is 0 at the start of a load, 100 at its end.
 */
function IframeSurface({ html, url, onProgress }: WebSurfaceProps) {
  const source = useWebSource(html, url);
  const loadKey = source === undefined ? undefined : 'html' in source ? `html:${source.html}` : `url:${source.url}`;
  useEffect(() => {
    if (loadKey !== undefined) onProgress(0);
  }, [loadKey, onProgress]);

  if (source === undefined) return null;
  const style = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  if ('html' in source) {
    return <iframe title="app-webview" srcDoc={source.html} sandbox="allow-scripts" style={style} onLoad={() => onProgress(100)} />;
  }
  const sandbox = sameOrigin(source.url) ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
  return <iframe title="app-webview" src={source.url} sandbox={sandbox} style={style} onLoad={() => onProgress(100)} />;
}

/** A whole page that shows a web address or an HTML text. */
export function AppWebview(props: AppWebviewProps) {
  return <AppWebviewPage {...props} Surface={IframeSurface} />;
}
