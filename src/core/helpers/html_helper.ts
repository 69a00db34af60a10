import { AppEnvironment } from '../app_constants/app_environment';
import { argbToCss } from '../theme/color';
import { currentLanguage } from '../theme/current_language';
import { Palette } from '../theme/palette';
import { decodeHtmlEntities } from './html_entities';

/** Settings: the shop website's base (before "/media/") and the host of the web-font stylesheet. */
export const HtmlSettingKeys = {
  mediaWebsiteBase: 'MEDIA_WEBSITE_BASE_LINK',
  webFontsHost: 'WEB_FONTS_HOST',
} as const;

const defaultWebFontsHost = 'https://fonts.googleapis.com';

function mediaBaseAddress(): string {
  return `${AppEnvironment.setting(HtmlSettingKeys.mediaWebsiteBase).replace(/\/+$/, '')}/media/`;
}

function webFontsHost(): string {
  const host = AppEnvironment.setting(HtmlSettingKeys.webFontsHost);
  return (host === '' ? defaultWebFontsHost : host).replace(/\/+$/, '');
}

/**
 * Replaces the back end's media placeholders ("{{media url=PATH}}") with the media base address
 * followed by PATH unchanged, then decodes the HTML character references. The decoding is
 * deliberate: CMS pages send markup as references, so the result must be shown only where a
 * script in it cannot reach the app (see the web view).
 */
export function fixHtmlMedia(html: string): string {
  const groups = Array.from(html.matchAll(/\{\{media url=(.*?)\}\}/g), (m) => m[1]);
  let fixed = html;
  for (const group of groups) fixed = fixed.split(`{{media url=${group}}}`).join(`${mediaBaseAddress()}${group}`);
  return decodeHtmlEntities(fixed);
}

/** Wraps a fragment into a whole small-screen HTML document in the current language's direction. */
export function updateHtmlStyle(html: string): string {
  const en = currentLanguage() === 'en';
  const dir = en ? 'ltr' : 'rtl';
  const side = en ? 'left' : 'right';
  const style = [
    `body { font-family: 'Cairo' !important; display: block; text-color: ${argbToCss(Palette.black)}; color: ${argbToCss(Palette.black)}; overflow-wrap: anywhere; direction: ${dir} !important; text-align:justify; align-items: stretch; }`,
    `span { color: ${argbToCss(Palette.black)} !important; }`,
    'p { font-size: 12px; }',
    'div { display: block; flex-direction: column; }',
    'img,iframe { max-width: 95%; height: auto; align: center; display: block; margin-left: auto; margin-right: auto; }',
    '.pagebuilder-mobile-hidden { display:none; }',
    'table, thead, tbody, th, td, tr { display: grid; height: auto !important; min-width: 96% !important; max-width: 100% !important; border: 0; }',
    `tr { border-bottom: 1px solid ${argbToCss(Palette.greyPale)} !important; background: ${argbToCss(Palette.snow)}; }`,
    `td { direction: ${dir} !important; text-align:${side} !important; padding: 4 !important; margin:4; font-size: 12px; }`,
    'td:nth-child(1) { font-weight: bold; font-size: 12px; }',
  ].join(' ');
  return (
    '<html><head>' +
    '<meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1.0">' +
    `<link href="${webFontsHost()}/css?family=Cairo" rel="stylesheet">` +
    `<style>${style}</style>` +
    '</head><body>' +
    fixHtmlMedia(html) +
    '</body></html>'
  );
}
