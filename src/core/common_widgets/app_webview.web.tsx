import React, { useEffect, useRef, useState } from 'react';

import { AppPalette } from '../theme/tokens';
import { sandboxFor } from './app_webview_addresses';
import { AppWebviewPage, type AppWebviewProps, useWebSource, type WebSurfaceProps } from './app_webview_common';

export { sandboxFor } from './app_webview_addresses';

/**
 * The address a frame shows now when the browser lets the app read it (the frame is of the app's
 * own origin), else undefined.
 */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web build's web view: an iframe. HTML that the app built goes into `srcdoc` with scripts
 * allowed but never the app's origin, so a script in it cannot reach the app. The sandbox is chosen
 * for each address the frame loads: each address gets a frame of its own (a sandbox changed on a
 * frame in place applies only from its next load), and when the page of another site moves the
 * frame to an address of the app's origin, that address is loaded again under the strict sandbox.
 * Progress is 0 at the start of a load, 100 at its end.
 */
function IframeSurface({ html, url, onProgress }: WebSurfaceProps) {
  const source = useWebSource(html, url);
  const loadKey = source === undefined ? undefined : 'html' in source ? `html:${source.html}` : `url:${source.url}`;
  // An address of the app's origin that the frame was moved to, with the sandbox it is reloaded under.
  const [movedTo, setMovedTo] = useState<{ key: string; address: string } | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (loadKey !== undefined) onProgress(0);
  }, [loadKey, onProgress]);

  if (source === undefined) return null;
  const style = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  if ('html' in source) {
    return (
      <iframe key={loadKey} title="app-webview" srcDoc={source.html} sandbox="allow-scripts" style={style} onLoad={() => onProgress(100)} />
    );
  }
  const address = movedTo !== undefined && movedTo.key === loadKey ? movedTo.address : source.url;
  const sandbox = sandboxFor(address);
  const onLoad = () => {
    onProgress(100);
    const shown = readableAddress(frame.current);
    if (shown !== undefined && sandbox !== sandboxFor(shown) && loadKey !== undefined) setMovedTo({ key: loadKey, address: shown });
  };
  return (
    <iframe key={`${loadKey}|${address}`} ref={frame} title="app-webview" src={address} sandbox={sandbox} style={style} onLoad={onLoad} />
  );
}

/** A whole page that shows a web address or an HTML text. */
export function AppWebview(props: AppWebviewProps) {
  return <AppWebviewPage {...props} Surface={IframeSurface} />;
}
