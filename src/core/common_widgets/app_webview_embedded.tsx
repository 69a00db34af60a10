import React, { useCallback, useMemo, useRef } from 'react';

import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { followNavigationDecision } from './app_webview_addresses';
import {
  type AppEmbeddedWebviewProps,
  bridgeScript,
  decideNavigation,
  type EmbeddedPage,
  readBridgeMessage,
  replyScript,
} from './app_webview_embedded_common';

const allOrigins = ['*'];

/**
 * The device's embedded web view. The page gets the named channels (and nothing else of the app);
 * its top frame stays on its own content (`embeddedNavigationDecision`), other web links open in
 * the system browser.
 */
export function AppEmbeddedWebview({
  source,
  userAgent,
  channels = [],
  onChannelMessage,
  onLoadEnd,
  onLoadStart,
  onLoadProgress,
  onNavigationRequest,
  onAddressChanged,
  clearCacheAndStorage = false,
  onResourceError,
  style,
  testID,
}: AppEmbeddedWebviewProps) {
  const view = useRef<WebView>(null);
  const replies = useRef(new Map<number, (value: string | undefined) => void>());
  const lastId = useRef(0);
  const page = useMemo<EmbeddedPage>(
    () => ({
      run: (script) =>
        new Promise((resolve) => {
          lastId.current += 1;
          replies.current.set(lastId.current, resolve);
          view.current?.injectJavaScript(replyScript(lastId.current, script));
        }),
    }),
    [],
  );
  // The same names in a new array keep the bridge as it is.
  const channelKey = channels.join('\n');
  const channelList = useMemo(() => (channelKey === '' ? [] : channelKey.split('\n')), [channelKey]);
  const bridge = useMemo(() => bridgeScript(channelList, 'device'), [channelList]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readBridgeMessage(event.nativeEvent.data);
      if (message === undefined) return;
      if (message.kind === 'reply') {
        const resolve = replies.current.get(message.id);
        replies.current.delete(message.id);
        resolve?.(message.value);
      } else if (message.kind === 'channel' && channelList.includes(message.channel)) {
        onChannelMessage?.(message.channel, message.message, event.nativeEvent.url);
      }
    },
    [channelList, onChannelMessage],
  );

  const webSource = 'url' in source ? { uri: source.url } : { html: source.html };
  return (
    <WebView
      ref={view}
      testID={testID}
      source={webSource}
      style={style}
      javaScriptEnabled
      userAgent={userAgent}
      // Every address passes the web view's own list, so that the check below decides alone.
      originWhitelist={allOrigins}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={bridge}
      onMessage={onMessage}
      // Without a cache and with private storage, nothing of the shown pages outlives the view.
      cacheEnabled={!clearCacheAndStorage}
      incognito={clearCacheAndStorage}
      onShouldStartLoadWithRequest={(request) =>
        followNavigationDecision(decideNavigation(request.url, source, request.isTopFrame ?? true, onNavigationRequest), request.url)
      }
      onNavigationStateChange={(navigation) => onAddressChanged?.(navigation.url)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoad={(event) => onLoadEnd?.({ run: page.run, address: event.nativeEvent.url })}
      onError={(event) => onResourceError?.(event.nativeEvent.description)}
    />
  );
}
