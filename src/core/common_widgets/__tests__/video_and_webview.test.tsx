/*
 * Drives the video player views and the web views with fakes that the tests control by hand. For
 * the player, a fake controller changes its state and notifies the mounted views inside `act`; the
 * tests then read the rendered tree, the `playing` flag and the ordered log of calls. For the web
 * views, a test either swaps in a surface that captures its props, or mounts the real wrapper and
 * raises the platform's navigation event on it. The native web view module and the orientation
 * functions are mocked for the whole module, so their call records are shared between tests.
 */
import React, { useMemo, useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sl } from '../../service_locator/service_locator';
import { registerLanguage } from '../../theme/__tests__/support/fake_shared_pref_helper';
import { AppWebview } from '../app_webview';
import { AppWebviewPage, isAllowedNavigation, isAllowedWebAddress, navigationDecision, type WebSurfaceProps } from '../app_webview_common';
import { CommonWidgetPortsProvider, type WidgetNavigator } from '../common_widget_ports';
import { type FullScreenVideoArgs, FullScreenVideoPage, type VideoController, VideoPlayerView, videoTimeText } from '../video_player_view';

// The wrapper reports its verdict on a navigation request to this native module, which Jest has no
// real one of. The mock therefore is the place where a test can see whether an address was allowed
// to load.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
/**
 * `requireMock` returns the same object that the web view library imports, so calls made by the
 * component show up here.
 */
const webViewModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: { shouldStartLoadWithLockIdentifier: jest.Mock };
  }
).default;

// Both functions resolve at once without turning any screen; the tests only check that the views
// called them.
jest.mock('../video_orientation', () => ({
  allowVideoOrientations: jest.fn(async () => undefined),
  allowPortraitOnly: jest.fn(async () => undefined),
}));
const orientation = jest.requireMock('../video_orientation') as {
  allowVideoOrientations: jest.Mock;
  allowPortraitOnly: jest.Mock;
};

/**
 * A player held in plain fields, starting as one that has loaded nothing. Writing a field
 * directly, as a seek does with `currentTime`, notifies nobody; `play`, `pause` and `update` do.
 */
class FakeVideoController implements VideoController {
  playing = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  status: VideoController['status'] = 'loading';
  videoTrack: VideoController['videoTrack'] = null;
  /**
   * The order of commands received. `play` is logged with its starting position, so "play@0"
   * proves that the seek to the start came before it.
   */
  readonly calls: string[] = [];
  private listeners = new Set<() => void>();

  play() {
    this.calls.push(`play@${this.currentTime}`);
    this.playing = true;
    this.emit();
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
    this.emit();
  }
  /**
   * The event name is ignored: a listener hears every change, whichever event it asked for. The
   * set keeps a function added twice only once, and one `remove` then drops it.
   */
  addListener(_event: string, listener: () => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /** What the platform player does: changes its state and tells the listeners. */
  update(change: Partial<FakeVideoController>) {
    // `act` flushes the renders and effects caused by the notification, so a test can read the
    // tree right after `update` returns.
    act(() => {
      // All fields are written before the single notification, so no listener sees, for example,
      // "readyToPlay" with the old duration of 0.
      Object.assign(this, change);
      this.emit();
    });
  }
  private emit() {
    this.listeners.forEach((l) => l());
  }
}

const Surface = () => <Text>video</Text>;

afterEach(async () => {
  await sl.reset();
});

describe('videoTimeText', () => {
  // Fractions are cut, not rounded (59.9 stays 00:59), and the minutes start again at each full
  // hour: 3903 seconds are 65 minutes and 3 seconds, shown as 05:03. NaN counts as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600 + 5 * 60 + 3, '05:03'],
    [NaN, '00:00'],
  ])('%p seconds is %p', (seconds, text) => {
    expect(videoTimeText(seconds)).toBe(text);
  });
});

/**
 * The inline player under a one-page stand-in for the router: a push of "/full_screen_video" shows
 * its page over the player (which stays mounted, as under a stack navigator), a pop removes it.
 */
function PlayerWithNavigator({ controller, pushed }: { controller: FakeVideoController; pushed: string[] }) {
  // The arguments of the page on top, or undefined when only the player shows. There is room for
  // one page, so a second push would replace the first.
  const [page, setPage] = useState<FullScreenVideoArgs>();
  // Memoised so that a push, which renders this component again, does not hand the views a new
  // navigator.
  const navigator = useMemo<WidgetNavigator>(
    () => ({
      pushNamed: (name: string, args?: { extra?: unknown }) => {
        // The page appears whatever name is pushed, so a test that cares about the route must
        // check this list.
        pushed.push(name);
        // The arguments travel by reference, which is how the page receives the very controller
        // that the inline player uses.
        setPage(args?.extra as FullScreenVideoArgs);
      },
      canPop: () => true,
      pop: () => setPage(undefined),
    }),
    [pushed],
  );
  return (
    <CommonWidgetPortsProvider ports={{ navigator }}>
      <VideoPlayerView controller={controller} Surface={Surface} />
      {page ? <FullScreenVideoPage {...page} /> : null}
    </CommonWidgetPortsProvider>
  );
}

describe('VideoPlayerView', () => {
  // The default array is new for each call; a test that checks route names passes its own and
  // keeps hold of it.
  function renderPlayer(pushed: string[] = []) {
    const controller = new FakeVideoController();
    render(<PlayerWithNavigator controller={controller} pushed={pushed} />);
    return controller;
  }

  it('shows the loading indicator until initialised, then plays', () => {
    const controller = renderPlayer();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // Nothing here calls `play`: becoming ready must make the view start the playback by itself.
    controller.update({ status: 'readyToPlay', duration: 30 });
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(controller.playing).toBe(true);
    expect(screen.queryByTestId('video-play')).toBeNull();
  });

  it('shows the play button at the end and restarts from the start', () => {
    const controller = renderPlayer();
    controller.update({ status: 'readyToPlay', duration: 30 });
    // Standing still at 30 of 30 seconds is what the end of the video looks like to the view.
    controller.update({ currentTime: 30, playing: false });
    fireEvent.press(screen.getByTestId('video-play'));
    expect(controller.currentTime).toBe(0);
    // The seek leaves no entry of its own; it shows only in the position logged with `play`.
    expect(controller.calls.slice(-2)).toEqual(['pause', 'play@0']);
  });

  it('shows the loading indicator of the app', () => {
    renderPlayer();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    // The indicator animates on its own: it goes before time passes outside the test.
    act(() => screen.unmount());
  });

  it('keeps the video and the full-screen page while the player buffers and after it ends idle', () => {
    const controller = renderPlayer();
    controller.update({ status: 'readyToPlay', duration: 30 });
    fireEvent.press(screen.getByTestId('video-open-full-screen'));
    // This "loading" follows a "readyToPlay", so it means buffering. Taking it for a player that
    // is not initialised would bring the loading indicator back over a running video.
    controller.update({ status: 'loading', currentTime: 12 });
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-close'));
    // Android's player reports "idle" once the end is reached.
    controller.update({ status: 'idle', currentTime: 30, playing: false });
    // An idle player at 30 of 30 seconds must still count as ended, not as uninitialised, or there
    // would be no button to press.
    fireEvent.press(screen.getByTestId('video-play'));
    expect(controller.calls.slice(-2)).toEqual(['pause', 'play@0']);
  });

  // Without a video track the ratio falls back to 16:9, about 1.78; a portrait track of 1080 by
  // 1920 gives 0.5625.
  it.each([
    [null, 16 / 9],
    [{ size: { width: 1080, height: 1920 } }, 1080 / 1920],
  ])('lays the video out at its own aspect ratio (%p)', (videoTrack, ratio) => {
    const seen: number[] = [];
    const controller = new FakeVideoController();
    render(
      <VideoPlayerView
        controller={controller}
        Surface={({ aspectRatio }) => {
          seen.push(aspectRatio);
          return null;
        }}
      />,
    );
    controller.update({ status: 'readyToPlay', duration: 30, videoTrack });
    // Only the last render counts, since the track becomes known with the update and earlier
    // renders could not use its size.
    expect(seen.at(-1)).toBeCloseTo(ratio);
  });

  it('in Arabic the progress bar still runs from the left, where a touch is measured from', () => {
    registerLanguage('ar');
    const controller = renderPlayer();
    controller.update({ status: 'readyToPlay', duration: 100, currentTime: 10 });
    const bar = screen.getByTestId('video-progress');
    // The test renderer computes no layout, so the bar is told its width; without one a touch
    // could not be turned into a share of the duration.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 4, x: 0, y: 0 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50 } });
    // 50 of 200 pixels is a quarter, so 25 of 100 seconds. A bar mirrored for Arabic would give
    // 75.
    expect(controller.currentTime).toBe(25);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ direction: 'ltr' });
    // `left` is a physical edge, while `start` moves to the right in a right-to-left layout. Each
    // part must use the former to grow from the side where `locationX` is zero.
    for (const part of bar.children) {
      // Children of a rendered node can be plain strings, which have no props to read.
      if (typeof part === 'string') continue;
      const style = StyleSheet.flatten(part.props.style) as Record<string, unknown>;
      expect(style).toMatchObject({ left: 0 });
      expect(style.start).toBeUndefined();
    }
  });

  it('a tap on a playing video pauses it', () => {
    const controller = renderPlayer();
    // Becoming ready starts the playback, so the press below meets a playing video.
    controller.update({ status: 'readyToPlay', duration: 30 });
    fireEvent.press(screen.getByTestId('video-inline'));
    expect(controller.playing).toBe(false);
    expect(screen.getByTestId('video-play')).toBeTruthy();
  });

  it('the full-screen page, pushed by name, shares the controller, shows times and replay, and restores portrait', () => {
    const pushed: string[] = [];
    const controller = renderPlayer(pushed);
    controller.update({ status: 'readyToPlay', duration: 120, currentTime: 10 });
    fireEvent.press(screen.getByTestId('video-open-full-screen'));
    // An exact match on the whole list: one press pushes one page.
    expect(pushed).toEqual(['/full_screen_video']);
    expect(orientation.allowVideoOrientations).toHaveBeenCalled();
    // The change is made on the one controller, and the times on the page follow it; 120 seconds
    // read as 02:00.
    controller.update({ currentTime: 59 });
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:59');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('02:00');
    controller.update({ currentTime: 120, playing: false });
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-replay'));
    expect(controller.currentTime).toBe(0);
    expect(controller.playing).toBe(true);
    fireEvent.press(screen.getByTestId('video-close'));
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(orientation.allowPortraitOnly).toHaveBeenCalled();
    // Closing the page must not pause the shared controller, because the inline player underneath
    // goes on showing it.
    expect(controller.playing).toBe(true);
  });
});

describe('AppWebviewPage', () => {
  // The props of the latest `FakeSurface` render. Through them a test plays the device view, for
  // instance by reporting progress.
  let surface: WebSurfaceProps | undefined;
  const seen: string[] = [];
  const FakeSurface = (props: WebSurfaceProps) => {
    surface = props;
    seen.push(props.html !== undefined ? 'html' : 'url');
    return null;
  };

  beforeEach(() => {
    surface = undefined;
    seen.length = 0;
  });

  // The bar shows up to and including 85 percent and is gone from 86 on.
  it.each([
    [0, true],
    [85, true],
    [86, false],
    [100, false],
  ])('progress %p shows the progress bar: %p', (percent, shown) => {
    render(<AppWebviewPage url="https://shop.example/page" Surface={FakeSurface} />);
    // No report yet is not the same as a reported 0: the bar is hidden here and appears after
    // `onProgress(0)`.
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    act(() => surface!.onProgress(percent));
    expect(screen.queryByTestId('webview-progress') !== null).toBe(shown);
  });

  it('wraps the HTML into a page in the current language and hands it over', () => {
    registerLanguage('ar');
    render(<AppWebviewPage html="<p>hi</p>" title="About" showAppBar Surface={FakeSurface} />);
    // The page direction follows the registered language, and the fragment goes unchanged between
    // the body tags. The surface gets either HTML or an address, so `url` stays undefined here.
    expect(surface!.html).toContain('direction: rtl !important');
    expect(surface!.html).toContain('<body><p>hi</p></body>');
    expect(surface!.url).toBeUndefined();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it.each([
    ['https://shop.example/next', true],
    ['tel:123', false],
    ['intent://scan#Intent;end', false],
  ])('the device web view decides on %p itself (loads: %p) and never hands it to the system', async (address, loads) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The web view library can pass addresses outside its own whitelist to `Linking`. Answering
    // true here lets such a hand-over get as far as `openURL`, where the last assertion would
    // catch it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<AppWebview url="https://shop.example/page" />);
    // The host component carries no test ID, so it is found by its native name.
    const view = screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCWebView');
    // The mock outlives a single test; without clearing it, a call from an earlier row could
    // satisfy the assertion.
    webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
    // The lock identifier names the waiting request and must come back with the answer. The async
    // `act` also lets work that finishes in a promise run before the checks.
    await act(async () => view.props.onShouldStartLoadWithRequest({ nativeEvent: { url: address, lockIdentifier: 7 } }));
    expect(webViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  // The same web address gets different answers by source: "outside" when app-built HTML moves the
  // top frame to it, "load" when it is embedded in a frame or when the app shows a web page. Data
  // and file addresses are refused in the frames tried here, and "about:srcdoc" has to match as a
  // whole, not as a prefix.
  it.each<[string, string, Parameters<typeof navigationDecision>[1], boolean, string]>([
    ['app-built HTML moving to a site', 'https://elsewhere.example/', { html: '<p>x</p>' }, true, 'outside'],
    ['app-built HTML showing itself', 'about:blank', { html: '<p>x</p>' }, true, 'load'],
    ['a video frame embedded in app-built HTML', 'https://video.example/embed/1', { html: '<p>x</p>' }, false, 'load'],
    ['app-built HTML asking for another app', 'tel:123', { html: '<p>x</p>' }, true, 'refuse'],
    ['the address the app loads', 'https://shop.example/page', { url: 'https://shop.example/page' }, true, 'load'],
    ["a link of the app's web page", 'https://shop.example/next', { url: 'https://shop.example/page' }, true, 'load'],
    ["the app's web page asking for another app", 'intent://x', { url: 'https://shop.example/page' }, true, 'refuse'],
    ['app-built HTML moving the view to a data document', 'data:text/html,<script>x()</script>', { html: '<p>x</p>' }, true, 'refuse'],
    ['app-built HTML framing a data document', 'data:text/html;base64,PHA+', { html: '<p>x</p>' }, false, 'refuse'],
    ["the app's web page moving to a data document", 'data:text/html,<p>x</p>', { url: 'https://shop.example/page' }, true, 'refuse'],
    ['app-built HTML in its web-build frame', 'about:srcdoc', { html: '<p>x</p>' }, true, 'load'],
    ['an address that only begins like the frame document', 'about:srcdoc-evil', { html: '<p>x</p>' }, true, 'refuse'],
    ['a file of the device', 'file:///data/local/page.html', { html: '<p>x</p>' }, false, 'refuse'],
  ])('%s: %p is %p', (_name, address, source, isTopFrame, decision) => {
    expect(navigationDecision(address, source, isTopFrame)).toBe(decision);
  });

  it('a link of app-built HTML opens in the system browser, and the view stays on the HTML', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AppWebview html="<a href='https://elsewhere.example/'>x</a>" />);
    const view = screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCWebView');
    webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
    await act(async () =>
      view.props.onShouldStartLoadWithRequest({ nativeEvent: { url: 'https://elsewhere.example/', lockIdentifier: 3 } }),
    );
    // The "outside" decision has two effects: the view is told not to load the address, and the
    // address goes to the system browser.
    expect(webViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 3);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
    openURL.mockRestore();
  });

  it('refuses an address that is not http or https', () => {
    render(<AppWebviewPage url="intent://open#Intent;end" Surface={FakeSurface} />);
    // The surface is still drawn, but it is given no address to load.
    expect(surface!.url).toBeUndefined();
  });

  // The two checks differ on "about:blank": a view may navigate to it, but it is not accepted as
  // the address of a page. Text that is no address gives false for both instead of throwing.
  it.each([
    ['https://a.example/x', true, true],
    ['http://a.example', true, true],
    ['about:blank', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://x', false, false],
    ['tel:123', false, false],
    ['not an address', false, false],
  ])('%p: loadable %p, navigable %p', (address, loadable, navigable) => {
    expect(isAllowedWebAddress(address)).toBe(loadable);
    expect(isAllowedNavigation(address)).toBe(navigable);
  });
});
