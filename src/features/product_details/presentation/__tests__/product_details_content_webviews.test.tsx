import React from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import vm from 'node:vm';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import * as navigation from '@core/app_router/app_navigation';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { logger, MemoryTransport, SilentTransport } from '@core/logger/logger';

import { ProductDetailsState } from '../bloc/product_details_bloc';
import { ProductDetailsPage } from '../pages/product_details_page';
import {
  contentBoxHeight,
  heightProbeScript,
  ProductDetailsWebviewWidget,
  webviewMaxHeight,
} from '../widgets/content/product_details_webview_widget';
import {
  getZir24Html,
  retailerDomain,
  zir24LoaderAddress,
  type Zir24PageSettings,
  zir24PageSettings,
} from '../widgets/content/zir24_streaming_html';
import { Zir24StreamingWidget } from '../widgets/content/zir24_streaming_widget';
import { details, pageTree } from './support/page_fixture';

// The platform video player does not run under jest.
jest.mock('@core/common_widgets/custom_video_player', () => ({ CustomVideoPlayer: () => null }));

let prefs: Awaited<ReturnType<typeof freshPrefs>>;
let logged: MemoryTransport;
beforeEach(async () => {
  prefs = await freshPrefs();
  logged = new MemoryTransport();
  logger.setTransport(logged);
});
afterEach(async () => {
  logger.setTransport(new SilentTransport());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await cleanUp();
});

const settings: Zir24PageSettings = {
  loaderAddress: 'https://content.example:8443/ttl/widget.js',
  retailerDomain: 'shop.example',
  language: 'sa_en',
};

/** What the page's script did when run over a small stand-in of the browser. */
interface PageRun {
  posted: [string, string][];
  /** The loader script element the page inserted, if any. */
  loader?: { src?: string; async?: boolean; onload?: () => void; onerror?: () => void };
  /** The parameters the service was asked to insert with. */
  asked: Record<string, unknown>[];
  settle: () => Promise<void>;
}

/**
 * Runs the page's one script (a script that ended early fails here: the rest is no valid script)
 * with a service whose `findAndInsert` gives `insert`.
 */
function runPage(html: string, insert: () => Promise<void> = async () => undefined): PageRun {
  expect(html.match(/<script/gi)).toHaveLength(1);
  expect(html.match(/<\/script/gi)).toHaveLength(1);
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const run: PageRun = { posted: [], asked: [], settle: () => new Promise((resolve) => setImmediate(resolve)) };
  const channel = (name: string) => ({ postMessage: (message: string) => run.posted.push([name, message]) });
  const wrapper = { scrollHeight: 320, offsetHeight: 300 };
  class TTLStream {
    findAndInsert(parameters: Record<string, unknown>) {
      run.asked.push(parameters);
      return insert();
    }
  }
  class MutationObserver {
    observe() {}
  }
  const window = {
    HostWebviewHeight: channel('HostWebviewHeight'),
    HostError: channel('HostError'),
    addEventListener: () => undefined,
    MutationObserver,
  };
  const document = {
    body: { scrollHeight: 0 },
    getElementById: () => wrapper,
    createElement: () => (run.loader = {}),
    getElementsByTagName: () => [{ parentNode: { insertBefore: () => undefined } }],
  };
  vm.runInNewContext(script, { window, document, TTLStream, MutationObserver, setTimeout: (f: () => void) => f(), Promise, Error });
  return run;
}

describe('the streaming content page', () => {
  it.each([
    ['a double quote', 'Say "hi"'],
    ['the end of a script', '</script><script>alert(1)</script>'],
    ['an HTML comment', '<!-- x -->'],
    ['a backslash and a line break', 'back\\slash\nnext'],
    ['the line and paragraph separators', 'a\u2028b\u2029c'],
    ['an ampersand entity', 'A&amp;B'],
  ])('with %s in the brand and the model is still one valid script that passes both as they are', async (_name, text) => {
    const run = runPage(getZir24Html(text, `M-${text}`, settings));
    expect(run.loader).toMatchObject({ src: settings.loaderAddress, async: true });
    run.loader!.onload!();
    await run.settle();
    expect(run.asked[0]).toMatchObject({ brand: text, productId: `M-${text}` });
  });

  it('asks for the product with the fixed parameters, then reports the wrapper height', async () => {
    const run = runPage(getZir24Html('Ruvo', 'RV-TV55Q', settings));
    run.loader!.onload!();
    await run.settle();
    expect(run.asked).toEqual([
      {
        brand: 'Ruvo',
        productId: 'RV-TV55Q',
        retailerDomain: 'shop.example',
        language: 'sa_en',
        throwError: true,
        templateType: 'master_template',
        resultType: 'html',
        contentType: 'minisite',
        el: '#wrapper',
        windowMode: 'self',
      },
    ]);
    expect(run.posted).toEqual([['HostWebviewHeight', '320']]);
  });

  it.each<[string, (run: PageRun) => void, () => Promise<void>, string]>([
    [
      'the service does not know the product',
      (run) => run.loader!.onload!(),
      () => Promise.reject(new Error('Product not found')),
      'Product not found',
    ],
    ['the service rejects without a message', (run) => run.loader!.onload!(), () => Promise.reject(undefined), 'Unknown error'],
    ['the loader script fails to load', (run) => run.loader!.onerror!(), async () => undefined, 'The content script did not load'],
  ])('reports an error when %s', async (_name, act, insert, message) => {
    const run = runPage(getZir24Html('Ruvo', 'X', settings), insert);
    act(run);
    await run.settle();
    expect(run.posted).toEqual([['HostError', message]]);
  });

  it('loads no script at all without a usable content host, and reports an error', async () => {
    const run = runPage(getZir24Html('Ruvo', 'X', { ...settings, loaderAddress: zir24LoaderAddress('javascript:alert(1)//') }));
    await run.settle();
    expect(run.loader).toBeUndefined();
    expect(run.posted).toEqual([['HostError', 'No content host is configured']]);
  });

  it.each([
    ['http://127.0.0.1:8787/streaming', 'http://127.0.0.1:8787/streaming/widget.js'],
    ['https://cdn.example:8443/', 'https://cdn.example:8443/widget.js'],
    ['https://user:secret@cdn.example/ttl/?x=1#y', 'https://cdn.example/ttl/widget.js'],
    ['javascript:alert(1)', undefined],
    ['data:text/javascript,alert(1)', undefined],
    ['//cdn.example', undefined],
    ['', undefined],
  ])('the content host %p gives the loader %p', (host, address) => {
    expect(zir24LoaderAddress(host)).toBe(address);
  });

  it.each([
    ['en', 'sa_en'],
    ['ar', 'sa_ar'],
  ])('in %s asks for %s, for the domain of the shop website', async (language, code) => {
    await prefs.set(PrefKeys.locale, language);
    expect(zir24PageSettings().language).toBe(code);
    expect(retailerDomain('https://www.shop.example/ar/')).toBe('www.shop.example');
  });
});

const nativeView = (root = screen.UNSAFE_root) => root.find((n) => (n.type as unknown) === 'RNCWebView');

/** The page posting `message` on `channel`, through the device web view's bridge. */
function post(channel: string, message: string) {
  const data = JSON.stringify({ bridge: 'app-embedded-webview', channel, message });
  act(() => nativeView().props.onMessage({ nativeEvent: { data } }));
}

const streamingHeight = () => {
  const style = [screen.getByTestId('pdp-streaming').props.style].flat(3) as { height?: number }[];
  return style.reduce<number | undefined>((found, part) => part?.height ?? found, undefined);
};

describe('the streaming content view', () => {
  const product = details({ name: 'Smart TV' }, { englishBrand: 'Ruvo "Pro"', model: 'RV-TV55Q' });

  it('loads its own page for the product and stays 0 high until the page reports a height', () => {
    render(<Zir24StreamingWidget product={product} />);
    expect(streamingHeight()).toBe(0);
    const html = String(nativeView().props.source.html);
    expect(html).toContain('brand: "Ruvo \\"Pro\\""');
    expect(html).toContain('productId: "RV-TV55Q"');
    post('HostWebviewHeight', '412.5');
    expect(streamingHeight()).toBe(412.5);
    expect(logged.messages).toContain('newHeight: 412.5');
  });

  it.each(['20001', '-1', 'NaN', 'Infinity', '1e400', '12px', '', '0x20'])('ignores the height %p', (message) => {
    render(<Zir24StreamingWidget product={product} />);
    post('HostWebviewHeight', '300');
    post('HostWebviewHeight', message);
    expect(streamingHeight()).toBe(300);
  });

  it.each([
    ['0', 0],
    ['20000', 20000],
  ])('takes the height %p', (message, height) => {
    render(<Zir24StreamingWidget product={product} />);
    post('HostWebviewHeight', message);
    expect(streamingHeight()).toBe(height);
  });

  it('goes back to 0 on an error, logging its text as a debug line and showing none of it', () => {
    render(<Zir24StreamingWidget product={product} />);
    post('HostWebviewHeight', '300');
    post('HostError', 'Product not found <b>RV-TV55Q</b>');
    expect(streamingHeight()).toBe(0);
    expect(screen.queryByText(/Product not found/)).toBeNull();
    expect(logged.entries.filter((entry) => String(entry.context).includes('Product not found')).map((entry) => entry.level)).toEqual([
      'debug',
    ]);
    // A later height still counts: the content may come after all.
    post('HostWebviewHeight', '120');
    expect(streamingHeight()).toBe(120);
  });
});

describe('the manufacturer content view', () => {
  const url = 'http://127.0.0.1:8787/flixmedia/delivery/webcall/content/1000/d2/mpn/RV-TV55Q';

  /** The page answering the app's script run `id` (runs count from 1). */
  function answer(id: number, value: string) {
    const data = JSON.stringify({ bridge: 'app-embedded-webview', reply: id, value });
    return act(async () => nativeView().props.onMessage({ nativeEvent: { data } }));
  }

  it('loads the address, at most 600 high, under a loading indicator until 800 ms after the load its height has come back', async () => {
    jest.useFakeTimers();
    const injected: string[] = [];
    render(<ProductDetailsWebviewWidget url={url} title="Smart TV" />, {
      createNodeMock: () => ({}),
    });
    const view = nativeView();
    // The web view's command to the platform, recorded.
    const commands = jest.requireActual<{ Commands: { injectJavaScript: (ref: unknown, script: string) => void } }>(
      'react-native-webview/lib/RNCWebViewNativeComponent',
    ).Commands;
    jest.spyOn(commands, 'injectJavaScript').mockImplementation((_ref, script) => injected.push(script));

    expect(view.props.source).toEqual({ uri: url });
    expect(view.props.userAgent).toContain('iPhone OS 17_0');
    expect(logged.messages).toContain(url);
    const box = StyleSheet.flatten(screen.getByTestId('pdp-flixmedia-content').props.style);
    expect([box.height, box.maxHeight]).toEqual([webviewMaxHeight, webviewMaxHeight]);
    expect(screen.getByTestId('pdp-flixmedia-loading')).toBeTruthy();

    act(() => view.props.onLoadingFinish({ nativeEvent: { url, loading: false } }));
    act(() => jest.advanceTimersByTime(799));
    expect(injected).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain(JSON.stringify(heightProbeScript));
    expect(screen.getByTestId('pdp-flixmedia-loading')).toBeTruthy();
    await answer(1, '1840');
    expect(screen.queryByTestId('pdp-flixmedia-loading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pdp-flixmedia-content').props.style).height).toBe(webviewMaxHeight);
  });

  it.each<[string, string | undefined, number]>([
    ['a short page keeps its own height', '320', 320],
    ['a long page stops at 600', '1840', 600],
    ['exactly 600', '600', 600],
    ['a page that cannot be asked', undefined, 600],
    ['an unreadable answer', 'tall', 600],
    ['an empty page', '0', 600],
  ])('the content box: %s', (_name, answerText, height) => {
    expect(contentBoxHeight(answerText)).toBe(height);
  });

  it('only logs a failed resource, and keeps the indicator while the page has not loaded', () => {
    render(<ProductDetailsWebviewWidget url={url} title="Smart TV" />);
    act(() =>
      nativeView().props.onLoadingError({
        persist: () => undefined,
        isDefaultPrevented: () => false,
        nativeEvent: { url, description: 'net::ERR_FAILED', code: -1, domain: '' },
      }),
    );
    expect(logged.messages).toContain('WebView error: net::ERR_FAILED');
    expect(screen.getByTestId('pdp-flixmedia-loading')).toBeTruthy();
  });

  it('"view_more" opens the whole content on the web page route', () => {
    const pushNamed = jest.fn(async () => undefined);
    jest.spyOn(navigation, 'appNavigation').mockReturnValue({ pushNamed } as unknown as navigation.AppNavigation);
    render(<ProductDetailsWebviewWidget url={url} title="Smart TV" />);
    fireEvent.press(screen.getByTestId('pdp-flixmedia-view-more'));
    expect(pushNamed).toHaveBeenCalledWith('/app_webview', { extra: { html: undefined, url, title: 'Smart TV' } });
  });
});

describe('the content views on the product page', () => {
  const url = 'http://127.0.0.1:8787/flixmedia/delivery/webcall/content/1000/d2/mpn/RV-TV55Q';
  const product = details({ name: 'Smart TV' }, { englishBrand: 'Ruvo', model: 'RV-TV55Q' });

  it('show the manufacturer content once the state holder has its address, and the streaming view always', async () => {
    const { tree, holders } = pageTree(<ProductDetailsPage sku={product.sku} />, {
      page: new ProductDetailsState({ productDetails: ok(product) }),
    });
    render(tree);
    const streaming = await screen.findByTestId('pdp-streaming');
    expect(screen.queryByTestId('pdp-flixmedia')).toBeNull();
    expect(String(nativeView(streaming).props.source.html)).toContain('productId: "RV-TV55Q"');

    act(() => holders.details.set(new ProductDetailsState({ productDetails: ok(product), flixMediaUrl: url })));
    const content = screen.getByTestId('pdp-flixmedia');
    expect(nativeView(content).props.source).toEqual({ uri: url });
    expect(within(content).getByText('view_more')).toBeTruthy();
    expect(screen.getByTestId('pdp-streaming')).toBeTruthy();
  });
});
