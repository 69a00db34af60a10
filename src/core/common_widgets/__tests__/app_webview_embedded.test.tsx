/*
 * Tests the device version of the embedded web view together with the helpers it shares with the
 * web version. The navigation rule and the message reader are called directly with plain values;
 * the component is rendered and then driven by calling the native view's event props, as the
 * platform would. Results are observed through the callbacks, the `Linking` spy and the mocked
 * native module that receives the navigation answers.
 */
import React from 'react';
import { Linking } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { AppEmbeddedWebview } from '../app_webview_embedded';
import {
  bridgeScript,
  embeddedNavigationDecision,
  type EmbeddedPage,
  type EmbeddedSource,
  readBridgeMessage,
} from '../app_webview_embedded_common';

/**
 * The mocked native module through which the view answers a navigation request. It is one object
 * for the whole file, so its recorded calls add up across cases.
 */
const webViewModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: { shouldStartLoadWithLockIdentifier: jest.Mock };
  }
).default;

const content: EmbeddedSource = { url: 'https://media.example/content/1' };
const ownPage: EmbeddedSource = { html: '<html><head></head><body></body></html>' };

// Puts the real `Linking.openURL` back after a case has spied on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on each call, after a render. `find` throws unless exactly one node matches, so a
 * missing native view fails the case at once.
 */
const nativeView = () => screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCWebView');

describe('where an embedded web view goes', () => {
  // Columns: case name, address, source shown, whether the top frame navigates, expected decision.
  // Scheme, host and port must all agree for a page to load in the top frame, so port 8443 on the
  // content host goes outside. A frame inside the content may load another host.
  it.each<[string, string, EmbeddedSource, boolean, string]>([
    ['a page of the content host', 'https://media.example/content/2', content, true, 'load'],
    ['another host', 'https://elsewhere.example/', content, true, 'outside'],
    ['the content host under another scheme', 'http://media.example/content/2', content, true, 'outside'],
    ['the content host on another port', 'https://media.example:8443/content/2', content, true, 'outside'],
    ['a frame inside the content', 'https://video.example/embed/1', content, false, 'load'],
    ['another app', 'tel:123', content, true, 'refuse'],
    ['the own HTML page', 'about:blank', ownPage, true, 'load'],
    ['a site from the own HTML page', 'https://media.example/content/1', ownPage, true, 'outside'],
    ['another app from the own HTML page', 'intent://x', ownPage, true, 'refuse'],
    ['a data document from the own HTML page', 'data:text/html,<p>x</p>', ownPage, true, 'refuse'],
    ['a data document from the content host', 'data:text/html,<p>x</p>', content, true, 'refuse'],
    ['an address that only begins like the frame document', 'about:srcdocx', ownPage, true, 'refuse'],
  ])('%s: %p is %p', (_name, address, source, isTopFrame, decision) => {
    expect(embeddedNavigationDecision(address, source, isTopFrame)).toBe(decision);
  });

  it.each([
    ['the content host', content, 'https://elsewhere.example/offer'],
    ['the own HTML page', ownPage, 'https://elsewhere.example/offer'],
  ])('on the device, a view on %s opens another host outside and stays', async (_name, source, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AppEmbeddedWebview source={source} title="t" />);
    // Drops calls recorded earlier, so the check below sees only this request.
    webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
    // The async `act` lets promises started by the handler settle before the checks.
    await act(async () => nativeView().props.onShouldStartLoadWithRequest({ nativeEvent: { url: address, lockIdentifier: 4 } }));
    // False keeps the view on its page; 4 is the request's own lock identifier, handed back so the
    // native side can match the answer.
    expect(webViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 4);
    expect(openURL).toHaveBeenCalledWith(address);
  });
});

describe('the bridge of the device web view', () => {
  it('hands on messages of its own channels only, and resolves a script run with its reply', async () => {
    const received: [string, string][] = [];
    let page: EmbeddedPage | undefined;
    render(
      <AppEmbeddedWebview
        source={ownPage}
        title="t"
        channels={['Height']}
        onChannelMessage={(channel, message) => received.push([channel, message])}
        onLoadEnd={(loaded) => (page = loaded)}
      />,
    );
    const view = nativeView();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('"Height"');
    // The native side delivers messages as text, hence the `JSON.stringify`.
    const post = (data: unknown) => act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));
    // Of the four messages posted here only this one gets through: the next names a channel that
    // was not asked for, the third lacks the bridge tag, and the last is not JSON.
    post({ bridge: 'app-embedded-webview', channel: 'Height', message: '120' });
    post({ bridge: 'app-embedded-webview', channel: 'Other', message: '1' });
    post({ channel: 'Height', message: 'not from the bridge' });
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'no json' } }));
    expect(received).toEqual([['Height', '120']]);

    // The page handle reaches the test only through `onLoadEnd`, so the load must finish before a
    // script can be run.
    act(() => view.props.onLoadingFinish({ nativeEvent: { url: 'about:blank', loading: false } }));
    expect(page).toBeDefined();
    const answer = page!.run('document.title;');
    // Reply 1 answers the first script run. It has to be posted before the await, because the
    // promise resolves only when its reply arrives.
    post({ bridge: 'app-embedded-webview', reply: 1, value: 'Title' });
    await expect(answer).resolves.toBe('Title');
  });

  it("tells a channel message's page address and the load progress in hundredths", () => {
    const pages: (string | undefined)[] = [];
    const progress: number[] = [];
    render(
      <AppEmbeddedWebview
        source={{ url: 'https://shop.example/list' }}
        title="t"
        channels={['Ch']}
        onChannelMessage={(_c, _m, address) => pages.push(address)}
        onLoadProgress={(value) => progress.push(value)}
      />,
    );
    const view = nativeView();
    const data = JSON.stringify({ bridge: 'app-embedded-webview', channel: 'Ch', message: 'x' });
    act(() => view.props.onMessage({ nativeEvent: { data, url: 'https://shop.example/list' } }));
    act(() => view.props.onLoadingProgress({ nativeEvent: { progress: 0.856 } }));
    expect(pages).toEqual(['https://shop.example/list']);
    // 0.856 is 85.6 hundredths, reported as the whole number 86.
    expect(progress).toEqual([86]);
  });

  it('reads only what the bridge posts', () => {
    expect(readBridgeMessage({ bridge: 'app-embedded-webview', open: 'https://x.example/' })).toEqual({
      kind: 'open',
      address: 'https://x.example/',
    });
    // A null value is read as undefined. `toEqual` treats an undefined member like an absent one,
    // so this pins the kind and id.
    expect(readBridgeMessage({ bridge: 'app-embedded-webview', reply: 2, value: null })).toEqual({
      kind: 'reply',
      id: 2,
      value: undefined,
    });
    // A message must be text: the number 5 makes the whole post unreadable, even though tag and
    // channel are right.
    expect(readBridgeMessage({ bridge: 'app-embedded-webview', channel: 'Height', message: 5 })).toBeUndefined();
    expect(readBridgeMessage(null)).toBeUndefined();
  });

  it('writes the channel names as data in its script', () => {
    expect(bridgeScript(['A'], 'device')).toContain('["A"].forEach');
    // Only the frame script listens for clicks; on the device, links are caught by the navigation
    // request instead.
    expect(bridgeScript(['A'], 'frame')).toContain("addEventListener('click'");
    expect(bridgeScript(['A'], 'device')).not.toContain("addEventListener('click'");
  });
});
