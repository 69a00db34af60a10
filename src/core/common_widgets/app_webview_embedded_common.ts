import type { StyleProp, ViewStyle } from 'react-native';

import { isAllowedNavigation, isAllowedWebAddress, isHtmlDocument, type NavigationDecision } from './app_webview_addresses';

/** What an embedded web view shows: an HTML text that the app built, or a web address. */
export type EmbeddedSource = { readonly html: string } | { readonly url: string };

/** The page an embedded web view has loaded. */
export interface EmbeddedPage {
  /** The address of the finished page, where the platform tells it. */
  readonly address?: string;
  /**
   * Runs `script` in the page and resolves with the value of its last statement as text (null and
   * undefined give undefined). Resolves with undefined at once where the page cannot be reached
   * (a frame of another origin in the web build).
   */
  run(script: string): Promise<string | undefined>;
}

/** A web view that stands inside a page (no app bar, no progress bar), sized by its owner. */
export interface AppEmbeddedWebviewProps {
  source: EmbeddedSource;
  userAgent?: string;
  /** Names of message channels the page gets: `window.<name>.postMessage(text)`. */
  channels?: readonly string[];
  /**
   * A message on one of the channels, with the address of the page that posted it where the
   * platform tells it (the page's origin in a frame of the web build, or the address it last told).
   */
  onChannelMessage?: (channel: string, message: string, pageAddress: string | undefined) => void;
  /** How far the page has loaded, 0 to 100 (device only; the web build tells only `onLoadEnd`). */
  onLoadProgress?: (progress: number) => void;
  /** The page has finished loading: the page, with its address where the platform tells it. */
  onLoadEnd?: (page: EmbeddedPage) => void;
  /** A page has started loading. */
  onLoadStart?: (address: string) => void;
  /**
   * The caller's decision on every navigation, in place of `embeddedNavigationDecision`; an address
   * that is no web address is refused whatever it answers. In the web build a frame cannot be asked
   * before it moves: there a page of the frame tells where it stands (`frameLocationScript`) and the
   * decision is taken then, its "load" letting the page stay.
   */
  onNavigationRequest?: (address: string, isTopFrame: boolean) => NavigationDecision;
  /** The shown address changed (also when the page changes it without a new navigation). */
  onAddressChanged?: (address: string) => void;
  /** Keeps no cache and no local storage of the pages it shows. */
  clearCacheAndStorage?: boolean;
  /** A resource of the page failed (device only). */
  onResourceError?: (description: string) => void;
  /** The frame's title in the web build (what assistive technology reads). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A navigation of an embedded web view showing `source`. The top frame stays on its own content:
 * an HTML text on its own document, an address on its own origin (scheme, host and port). Another
 * web address that the top frame is sent to opens outside, in the system browser; a frame inside
 * the page (a video) loads in place; anything that is no web address is refused.
 */
export function embeddedNavigationDecision(address: string, source: EmbeddedSource, isTopFrame = true): NavigationDecision {
  if (!isAllowedNavigation(address)) return 'refuse';
  if (!isTopFrame) return 'load';
  if ('html' in source) return isHtmlDocument(address) ? 'load' : 'outside';
  if (!isAllowedWebAddress(address)) return 'refuse';
  const own = originOf(source.url);
  return own !== undefined && originOf(address) === own ? 'load' : 'outside';
}

/**
 * The decision on a navigation: the caller's when it gives one, else `embeddedNavigationDecision`;
 * anything that is no web address is refused either way.
 */
export function decideNavigation(
  address: string,
  source: EmbeddedSource,
  isTopFrame: boolean,
  onNavigationRequest?: (address: string, isTopFrame: boolean) => NavigationDecision,
): NavigationDecision {
  if (!isAllowedNavigation(address)) return 'refuse';
  return onNavigationRequest ? onNavigationRequest(address, isTopFrame) : embeddedNavigationDecision(address, source, isTopFrame);
}

/**
 * What the app's own web pages shown in a frame of the web build run to say where they stand: the
 * frame cannot read the address of a page of another origin (or of a sandboxed one) by itself.
 */
export function frameLocationScript(): string {
  return `window.parent.postMessage({ bridge: ${JSON.stringify(bridgeTag)}, location: window.location.href }, '*');`;
}

/** What the page sends the app: a message on one of its channels, the value of a script the app ran, a link it asks to open, or where it stands. */
export type BridgeMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'reply'; id: number; value: string | undefined }
  | { kind: 'open'; address: string }
  | { kind: 'location'; address: string };

/** Reads what the page posted (a JSON text on the device, an object in the web build); anything else is undefined. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  if (fields.bridge !== bridgeTag) return undefined;
  if (typeof fields.channel === 'string' && typeof fields.message === 'string') {
    return { kind: 'channel', channel: fields.channel, message: fields.message };
  }
  if (typeof fields.reply === 'number' && (typeof fields.value === 'string' || fields.value === null)) {
    return { kind: 'reply', id: fields.reply, value: fields.value ?? undefined };
  }
  if (typeof fields.open === 'string') return { kind: 'open', address: fields.open };
  if (typeof fields.location === 'string') return { kind: 'location', address: fields.location };
  return undefined;
}

/** Marks what the bridge script posts, apart from anything else a page may post. */
const bridgeTag = 'app-embedded-webview';

/** How the page's bridge hands a message to the app. */
export type BridgeTransport = 'device' | 'frame';

const transportSend: Record<BridgeTransport, string> = {
  device: 'function (data) { window.ReactNativeWebView.postMessage(JSON.stringify(data)); }',
  frame: "function (data) { window.parent.postMessage(data, '*'); }",
};

/**
 * The script that gives the page its channels, run before the page's own scripts. In a frame of
 * the web build it also hands every tap on a web link to the app, which decides where it opens.
 */
export function bridgeScript(channels: readonly string[], transport: BridgeTransport): string {
  const links =
    transport === 'frame'
      ? `
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || typeof node.href !== 'string' || !/^https?:/i.test(node.href)) return;
    event.preventDefault();
    send({ bridge: tag, open: node.href });
  }, true);`
      : '';
  return `(function () {
  var tag = ${JSON.stringify(bridgeTag)};
  var send = ${transportSend[transport]};
  ${JSON.stringify(channels)}.forEach(function (name) {
    window[name] = { postMessage: function (message) { send({ bridge: tag, channel: name, message: String(message) }); } };
  });${links}
})();
true;`;
}

/** The script that runs `script` in a device web view and posts its value back under `id`. */
export function replyScript(id: number, script: string): string {
  return `(function () {
  var value;
  try { value = (0, eval)(${JSON.stringify(script)}); } catch (error) { value = undefined; }
  window.ReactNativeWebView.postMessage(JSON.stringify({ bridge: ${JSON.stringify(bridgeTag)}, reply: ${id}, value: value === undefined || value === null ? null : String(value) }));
})();
true;`;
}

/** `html` with the bridge script first in its head (or first in the text when it has no head). */
export function withBridge(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
