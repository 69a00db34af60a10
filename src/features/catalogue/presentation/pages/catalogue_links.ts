import { AppEnvironment } from '@core/app_constants/app_environment';
import type { NavigationDecision } from '@core/common_widgets/app_webview_addresses';
import { logger } from '@core/logger/logger';

/** The channel the catalogue page reports a product frame on. */
export const catalogueChannel = 'RuvoExternalUrl';

/** How long one product address is handed over only once, and how long after it the overlay closes. */
export const handOverWindowMs = 2000;

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether `address` is a page of the shop website: the scheme and port of `website` and its host or
 * one of its subdomains, read from the parsed address (a host that merely contains the domain, or
 * the domain in a path or a query, is not).
 */
export function isWebsiteAddress(address: string, website: string = AppEnvironment.websiteBaseLink): boolean {
  const own = parsed(website);
  const url = parsed(address);
  if (own === undefined || url === undefined || own.hostname === '') return false;
  if (url.protocol !== own.protocol || url.port !== own.port) return false;
  const host = url.hostname.toLowerCase();
  const domain = own.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** A product of a catalogue: a website page that is neither the catalogue list ("/catalogues") nor one catalogue ("/catalog"). */
export function isProductAddress(address: string, website: string = AppEnvironment.websiteBaseLink): boolean {
  if (!isWebsiteAddress(address, website)) return false;
  const url = parsed(address)!;
  const rest = url.href.slice(url.origin.length);
  return !rest.includes('/catalogues') && !rest.includes('/catalog');
}

/** The website's catalogue list. */
export function catalogueListAddress(website: string = AppEnvironment.websiteBaseLink): string {
  return `${website.replace(/\/+$/, '')}/catalogues#catalogueList`;
}

/** What the link rules of the catalogue page act through; a fake clock and timer in tests. */
export interface CatalogueLinkPorts {
  now: () => number;
  schedule: (ms: number, run: () => void) => void;
  /** Opens the address in the app (a product page), or outside it when no route matches. */
  handOver: (address: string) => void;
  /** Closes the website's product overlay in the web view. */
  closeOverlays: () => void;
  website?: () => string;
}

/**
 * The catalogue page's link rules: which addresses are products that open in the app, which
 * navigations stay in the web view, and which channel messages are heard. One product address is
 * handed over once within two seconds however many times it is reported.
 */
export class CatalogueLinks {
  private lastAddress: string | undefined;
  private lastTime: number | undefined;

  constructor(private readonly ports: CatalogueLinkPorts) {}

  private get website(): string {
    return this.ports.website?.() ?? AppEnvironment.websiteBaseLink;
  }

  /** Hands a product address over (and closes the overlay two seconds later); true when it did. */
  handleExternalUrl(address: string): boolean {
    if (!isProductAddress(address, this.website)) return false;
    const now = this.ports.now();
    if (address === this.lastAddress && this.lastTime !== undefined && now - this.lastTime < handOverWindowMs) return false;
    this.lastAddress = address;
    this.lastTime = now;
    this.ports.schedule(handOverWindowMs, () => {
      logger.debug('[CatalogueModal] closing modal/overlays');
      this.ports.closeOverlays();
    });
    this.ports.handOver(address);
    return true;
  }

  /**
   * A navigation of the web view: a product in the top frame opens in the app instead; the website
   * stays in the view and other sites open outside it. Frames inside the page load as they are.
   */
  navigationDecision(address: string, isTopFrame: boolean): NavigationDecision {
    logger.debug(`[CatalogueModal] onNavigationRequest: ${address}`);
    if (!isTopFrame) return 'load';
    if (isProductAddress(address, this.website)) {
      this.handleExternalUrl(address);
      return 'refuse';
    }
    return isWebsiteAddress(address, this.website) ? 'load' : 'outside';
  }

  /** A message on the page's channel, heard only from a page of the website. */
  channelMessage(message: string, fromAddress: string | undefined): void {
    if (fromAddress === undefined || !isWebsiteAddress(fromAddress, this.website)) {
      logger.warn('[CatalogueModal] a channel message from outside the website was ignored', fromAddress ?? '');
      return;
    }
    logger.debug(`[CatalogueModal] JS channel reported: ${message}`);
    this.handleExternalUrl(message);
  }
}

/**
 * Watches the page for product frames the website's viewer adds and reports the first of each
 * batch on the channel; attached once per page (a window flag marks it).
 */
export function modalWatcherScript(website: string = AppEnvironment.websiteBaseLink): string {
  const own = parsed(website);
  const settings = JSON.stringify({
    protocol: own?.protocol ?? '',
    port: own?.port ?? '',
    domain: (own?.hostname ?? '').toLowerCase(),
    channel: catalogueChannel,
  });
  return `(function () {
  if (window.__ruvoModalWatcherAttached) return;
  window.__ruvoModalWatcherAttached = true;
  var s = ${settings};
  function isProduct(src) {
    var url;
    try { url = new URL(src, document.baseURI); } catch (e) { return false; }
    var host = url.hostname.toLowerCase();
    if (!s.domain || url.protocol !== s.protocol || url.port !== s.port) return false;
    if (host !== s.domain && host.slice(-(s.domain.length + 1)) !== '.' + s.domain) return false;
    var rest = url.href.slice(url.origin.length);
    return rest.indexOf('/catalogues') < 0 && rest.indexOf('/catalog') < 0;
  }
  function frameOf(node) {
    if (node.nodeType !== 1) return null;
    if (node.tagName === 'IFRAME' && isProduct(node.src)) return node;
    var frames = node.querySelectorAll ? node.querySelectorAll('iframe') : [];
    for (var i = 0; i < frames.length; i++) if (isProduct(frames[i].src)) return frames[i];
    return null;
  }
  new MutationObserver(function (records) {
    for (var r = 0; r < records.length; r++) {
      var added = records[r].addedNodes;
      for (var n = 0; n < added.length; n++) {
        var frame = frameOf(added[n]);
        if (frame) {
          if (window[s.channel]) window[s.channel].postMessage(frame.src);
          return;
        }
      }
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
})();
true;`;
}

/** Closes the website's product overlay: its close buttons clicked, the overlays hidden. */
export const closeOverlaysScript = `(function () {
  document.querySelectorAll('.phone_catalogue_product_close_button').forEach(function (button) { button.click(); });
  document.querySelectorAll('.phone_catalogue_product').forEach(function (overlay) { overlay.style.setProperty('display', 'none', 'important'); });
})();
true;`;
