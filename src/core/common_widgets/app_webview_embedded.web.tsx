import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../theme/tokens';
import { openOutside, sandboxFor } from './app_webview_addresses';
import {
  type AppEmbeddedWebviewProps,
  bridgeScript,
  decideNavigation,
  embeddedNavigationDecision,
  type EmbeddedPage,
  readBridgeMessage,
  withBridge,
} from './app_webview_embedded_common';

/** A frame of the web build cannot be reached by the app's scripts (see the sandboxes below). */
const unreachablePage: EmbeddedPage = { run: async () => undefined };

/**
 * The web build's embedded web view: an iframe. An HTML text goes into `srcdoc` with scripts but
 * never the app's origin, and with the channel bridge first in its head; the bridge posts to this
 * view only, and hands each tap on a web link to the app, which opens it outside unless it stays
 * on the document. An address gets the sandbox of `sandboxFor`, never top navigation; a link of
 * that page that opens a new window opens it outside the sandbox, as a tab of its own.
 *
 * A frame tells nothing of its navigations: a page in it that posts where it stands
 * (`frameLocationScript`) is put to the caller's decision and reported as the shown address; the
 * finished page carries the last address told. Nothing of the frame's storage needs clearing: a page
 * of the app's origin runs sandboxed, without storage of its own, and another site's storage is not
 * the app's to reach.
 */
export function AppEmbeddedWebview({
  source,
  channels = [],
  onChannelMessage,
  onLoadEnd,
  onLoadStart,
  onNavigationRequest,
  onAddressChanged,
  title,
  style,
  testID,
}: AppEmbeddedWebviewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const toldAddress = useRef<string | undefined>(undefined);
  const sourceUrl = 'url' in source ? source.url : undefined;
  useEffect(() => {
    if (sourceUrl !== undefined) onLoadStart?.(sourceUrl);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address shown
  }, [sourceUrl]);
  const channelKey = channels.join('\n');
  const html = 'html' in source ? source.html : undefined;
  const document = useMemo(
    () => (html === undefined ? undefined : withBridge(html, bridgeScript(channelKey === '' ? [] : channelKey.split('\n'), 'frame'))),
    [html, channelKey],
  );

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readBridgeMessage(event.data);
      if (message === undefined) return;
      if (message.kind === 'channel' && channelKey.split('\n').includes(message.channel)) {
        // A frame of another site tells its origin; a sandboxed page of the app's own origin has
        // none ("null"), and then the address it last told (or the one it was opened at) stands.
        const pageAddress = event.origin !== 'null' && event.origin !== '' ? event.origin : (toldAddress.current ?? sourceUrl);
        onChannelMessage?.(message.channel, message.message, pageAddress);
      } else if (message.kind === 'open' && embeddedNavigationDecision(message.address, source) === 'outside') {
        openOutside(message.address);
      } else if (message.kind === 'location') {
        toldAddress.current = message.address;
        if (decideNavigation(message.address, source, true, onNavigationRequest) === 'load') onAddressChanged?.(message.address);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [channelKey, onChannelMessage, source, sourceUrl, onNavigationRequest, onAddressChanged]);

  const frameStyle = { width: '100%', height: '100%', border: 0, backgroundColor: AppPalette.white };
  const onLoad = () => onLoadEnd?.({ run: unreachablePage.run, address: toldAddress.current ?? sourceUrl });
  return (
    <View testID={testID} style={style}>
      {document !== undefined ? (
        <iframe ref={frame} title={title} srcDoc={document} sandbox="allow-scripts" style={frameStyle} onLoad={onLoad} />
      ) : 'url' in source ? (
        <iframe
          ref={frame}
          key={source.url}
          title={title}
          src={source.url}
          sandbox={`${sandboxFor(source.url)} allow-popups allow-popups-to-escape-sandbox`}
          style={frameStyle}
          onLoad={onLoad}
        />
      ) : null}
    </View>
  );
}
