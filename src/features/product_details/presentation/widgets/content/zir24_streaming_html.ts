import { AppEnvironment } from '@core/app_constants/app_environment';
import { OutsideServiceHostKeys } from '@core/app_datasources/remote_datasource/api_constants';
import { getLanguage } from '@core/session/session';
import { AppPalette } from '@core/theme/tokens';

/** The channel the page reports its content's height on (a decimal text). */
export const heightChannel = 'HostWebviewHeight';
/** The channel the page reports a failure on (a text). */
export const errorChannel = 'HostError';

/**
 * `value` as a JavaScript string literal that may stand inside a script element: JSON text with
 * "<", ">" and "&" written as escapes, so that no "</script>" or "<!--" can appear in it, and with
 * the line and paragraph separators escaped too (older engines end a string literal at them).
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The loader script of the streaming service: "widget.js" under the configured content host, with
 * that host's own scheme, host and port (and path); undefined when the setting is no http or https
 * address, so that no script of anywhere else is ever loaded.
 */
export function zir24LoaderAddress(host: string = AppEnvironment.setting(OutsideServiceHostKeys.ttlStreaming)): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(host);
  } catch {
    return undefined;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return undefined;
  return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}/widget.js`;
}

/** The retailer's web domain: the host of the shop website's address. */
export function retailerDomain(website: string = AppEnvironment.websiteBaseLink): string {
  try {
    return new URL(website).hostname;
  } catch {
    return '';
  }
}

/** What the page is built with besides the product. */
export interface Zir24PageSettings {
  loaderAddress: string | undefined;
  retailerDomain: string;
  /** "sa_en" or "sa_ar". */
  language: string;
}

export function zir24PageSettings(): Zir24PageSettings {
  return {
    loaderAddress: zir24LoaderAddress(),
    retailerDomain: retailerDomain(),
    language: getLanguage() === 'en' ? 'sa_en' : 'sa_ar',
  };
}

/**
 * The page of the streaming view: an empty wrapper that the service's loader script fills with the
 * product's content (found by `brand` and `productId`), and the script that reports the wrapper's
 * height on the height channel and any failure on the error channel. Every outside text goes into
 * the script as an escaped string literal.
 */
export function getZir24Html(brand: string, productId: string, settings: Zir24PageSettings = zir24PageSettings()): string {
  const loader = settings.loaderAddress === undefined ? 'null' : scriptStringLiteral(settings.loaderAddress);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<title>24TTL Widget</title>
<style>
html, body { margin: 0; padding: 0; width: 100%; background: ${AppPalette.white}; overflow-x: hidden; }
#wrapper { width: 100%; }
</style>
</head>
<body>
<div id="wrapper"></div>
<script>
function sendHeight() {
  try {
    var wrapper = document.getElementById('wrapper');
    var height = wrapper ? Math.max(wrapper.scrollHeight, wrapper.offsetHeight) : document.body.scrollHeight;
    if (window.${heightChannel}) window.${heightChannel}.postMessage(String(height));
  } catch (e) {
    if (window.${errorChannel}) window.${errorChannel}.postMessage(e && e.message ? e.message : String(e));
  }
}
function catchError(error) {
  if (window.${errorChannel}) window.${errorChannel}.postMessage(error && error.message ? error.message : 'Unknown error');
}
var loaderAddress = ${loader};
var TTLStreamReady = new Promise(function (resolve, reject) {
  if (!loaderAddress) {
    reject(new Error('No content host is configured'));
    return;
  }
  var script = document.createElement('script');
  script.async = true;
  script.src = loaderAddress;
  script.onload = function () {
    try {
      var stream = new TTLStream({});
      window.ttlStream = stream;
      resolve(stream);
    } catch (e) {
      reject(e);
    }
  };
  script.onerror = function () {
    reject(new Error('The content script did not load'));
  };
  var first = document.getElementsByTagName('script')[0];
  first.parentNode.insertBefore(script, first);
});
var parameters = {
  brand: ${scriptStringLiteral(brand)},
  productId: ${scriptStringLiteral(productId)},
  retailerDomain: ${scriptStringLiteral(settings.retailerDomain)},
  language: ${scriptStringLiteral(settings.language)},
  throwError: true,
  templateType: 'master_template',
  resultType: 'html',
  contentType: 'minisite',
  el: '#wrapper',
  windowMode: 'self'
};
TTLStreamReady.then(function (stream) {
  return stream.findAndInsert(parameters);
}).then(function () {
  setTimeout(sendHeight, 100);
  var wrapper = document.getElementById('wrapper');
  if (wrapper && window.MutationObserver) {
    new MutationObserver(sendHeight).observe(wrapper, { childList: true, subtree: true, attributes: true });
  }
  window.addEventListener('resize', sendHeight);
}).catch(catchError);
</script>
</body>
</html>`;
}

/** The largest content height the view takes (anything above is no real content). */
export const maxContentHeight = 20_000;

/**
 * A height message as a height: a decimal number from 0 to `maxContentHeight`; anything else
 * (no number, not finite, negative, too large) is undefined and ignored.
 */
export function readContentHeight(message: string): number | undefined {
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(message)) return undefined;
  const value = Number(message);
  return Number.isFinite(value) && value >= 0 && value <= maxContentHeight ? value : undefined;
}
