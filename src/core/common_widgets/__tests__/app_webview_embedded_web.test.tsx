/*
 * Tests the web version of the embedded web view, which shows its content in an iframe and talks
 * to it by window messages. The test renderer has no browser behind it, so the cases supply both
 * ends: an `EventTarget` stands in for the window's events, and a mock node gives the iframe a
 * `contentWindow`. Messages are then posted with a chosen source and origin, and the effects are
 * read from the callbacks, the iframe's props and the `Linking` spy.
 */
import React from 'react';
import { Linking } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { AppEmbeddedWebview as AppEmbeddedFrame } from '../app_webview_embedded.web';
import type { EmbeddedSource } from '../app_webview_embedded_common';

const content: EmbeddedSource = { url: 'https://media.example/content/1' };
const ownPage: EmbeddedSource = { html: '<html><head></head><body></body></html>' };

afterEach(() => jest.restoreAllMocks());

const frame = () => screen.UNSAFE_root.find((n) => String(n.type) === 'iframe');

describe('the embedded web view in the web build', () => {
  // The test environment's window has no events of its own: the browser's part is played here.
  const events = new EventTarget();
  const own = window as unknown as Record<string, unknown>;
  // Kept so that `afterAll` can put back exactly what was there, even if that was undefined.
  const realListeners = [own.addEventListener, own.removeEventListener];
  beforeAll(() => {
    // Bound because `EventTarget` methods fail when called with another object as `this`, here the
    // window.
    own.addEventListener = events.addEventListener.bind(events);
    own.removeEventListener = events.removeEventListener.bind(events);
  });
  afterAll(() => {
    [own.addEventListener, own.removeEventListener] = realListeners;
  });

  /** Posts `data` to the app as the frame's own window (or another) would. */
  function postFrom(source: unknown, data: unknown, origin = 'null') {
    // The default origin is the text "null", which a browser reports for a sandboxed frame without
    // an origin of its own.
    act(() => {
      // A plain `Event` has no data, source or origin, so they are added as own properties.
      events.dispatchEvent(Object.assign(new Event('message'), { data, source, origin }));
    });
  }

  it('puts the bridge first in the head of an HTML text it shows without the app origin', () => {
    render(<AppEmbeddedFrame source={{ html: '<html><head><title>x</title></head><body></body></html>' }} title="Content" />);
    const shown = frame().props;
    // The exact match matters: adding `allow-same-origin` would give the HTML text the app's
    // origin.
    expect(shown.sandbox).toBe('allow-scripts');
    expect(shown.title).toBe('Content');
    // The bridge must directly follow the opening head tag, so that it runs before the page's own
    // scripts.
    expect(shown.srcDoc).toMatch(/^<html><head><script>\(function \(\) \{/);
    expect(shown.srcDoc).toContain('</script><title>x</title>');
  });

  it('takes channel messages from its own frame only, and opens a tapped link of another host outside', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const received: string[] = [];
    // The frame's window, as the browser gives it.
    const own = { name: 'the frame' };
    render(
      <AppEmbeddedFrame source={ownPage} title="t" channels={['Height']} onChannelMessage={(_c, message) => received.push(message)} />,
      {
        // Becomes the value of the iframe's ref, so `own` is the window that message sources are
        // compared with.
        createNodeMock: () => ({ contentWindow: own }),
      },
    );
    postFrom(own, { bridge: 'app-embedded-webview', channel: 'Height', message: '80' });
    // Same tag and channel, but a different source object, so 999 must not arrive.
    postFrom({ name: 'another frame' }, { bridge: 'app-embedded-webview', channel: 'Height', message: '999' });
    expect(received).toEqual(['80']);
    postFrom(own, { bridge: 'app-embedded-webview', open: 'https://elsewhere.example/' });
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  it("tells a channel message's page: the frame's origin, else the address the page told, else the one it opened", () => {
    const pages: (string | undefined)[] = [];
    const own = { name: 'the frame' };
    const tag = 'app-embedded-webview';
    render(<AppEmbeddedFrame source={content} title="t" channels={['Ch']} onChannelMessage={(_c, _m, address) => pages.push(address)} />, {
      createNodeMock: () => ({ contentWindow: own }),
    });
    // With origin "null" and no location told yet, the first message is credited to the opened
    // address, content/1. The location post changes that to content/2 for the second, and the
    // third carries a real origin, which takes precedence.
    postFrom(own, { bridge: tag, channel: 'Ch', message: '1' });
    postFrom(own, { bridge: tag, location: 'https://media.example/content/2' });
    postFrom(own, { bridge: tag, channel: 'Ch', message: '2' });
    postFrom(own, { bridge: tag, channel: 'Ch', message: '3' }, 'https://other.example');
    expect(pages).toEqual(['https://media.example/content/1', 'https://media.example/content/2', 'https://other.example']);
  });

  it('frames an address without top navigation, letting a new window of its links open outside', () => {
    render(<AppEmbeddedFrame source={content} title="t" />);
    const sandbox = String(frame().props.sandbox).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']));
    // The prefix test also covers the longer variants of the flag, such as the one limited to user
    // activation.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });
});
