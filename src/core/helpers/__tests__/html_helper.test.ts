/*
 * Checks how HTML from the server is prepared for display: media placeholders become full
 * addresses, and a fragment is wrapped into a styled page that follows the reading direction of
 * the language. Both steps read their base addresses from AppEnvironment, so it is filled before
 * each test and reset afterwards along with the service locator.
 */
import { AppEnvironment } from '../../app_constants/app_environment';
import { AppFunctions } from '../../app_constants/app_functions';
import { sl } from '../../service_locator/service_locator';
import { registerLanguage } from '../../theme/__tests__/support/fake_shared_pref_helper';

beforeEach(() => {
  AppEnvironment.resetForTests({ MEDIA_WEBSITE_BASE_LINK: 'https://shop.example/', WEB_FONTS_HOST: 'http://127.0.0.1:8787/fonts' });
});

afterEach(async () => {
  AppEnvironment.resetForTests();
  await sl.reset();
});

describe('fixHtmlMedia', () => {
  // Matching must stop at the first closing braces; a greedy match would swallow the text between
  // two placeholders. Character references are decoded in named, decimal and hexadecimal form.
  it.each([
    [
      'two identical placeholders',
      '<img src="{{media url=a/b.png}}"><img src="{{media url=a/b.png}}">',
      '<img src="https://shop.example/media/a/b.png"><img src="https://shop.example/media/a/b.png">',
    ],
    ['quotes kept after the base', '{{media url="wysiwyg/x.jpg"}}', 'https://shop.example/media/"wysiwyg/x.jpg"'],
    ['shortest match', '{{media url=a}} and {{media url=b}}', 'https://shop.example/media/a and https://shop.example/media/b'],
    ['references decoded into markup', '&lt;b&gt;5 &amp; 6&#39;s &#x41;&lt;/b&gt;', "<b>5 & 6's A</b>"],
  ])('%s', (_name, html, expected) => {
    expect(AppFunctions.fixHtmlMedia(html)).toBe(expected);
  });
});

describe('updateHtmlStyle', () => {
  it.each([
    ['en', 'ltr', 'left'],
    ['ar', 'rtl', 'right'],
  ] as const)('in %s the body and cells are %s and cells align %s', (language, dir, side) => {
    // The language has to be registered before the page is built, since direction and cell
    // alignment are written into the styles.
    registerLanguage(language);
    const page = AppFunctions.updateHtmlStyle('<p>{{media url=x.png}}</p>');
    expect(page.startsWith('<html><head><meta charset="UTF-8">')).toBe(true);
    expect(page).toContain('<meta name="viewport" content="width=device-width,initial-scale=1.0">');
    expect(page).toContain('<link href="http://127.0.0.1:8787/fonts/css?family=Cairo" rel="stylesheet">');
    expect(page).toContain(`direction: ${dir} !important; text-align:justify;`);
    expect(page).toContain(`td { direction: ${dir} !important; text-align:${side} !important; padding: 4 !important; margin:4;`);
    // The placeholder in the body is already resolved, so callers need not run fixHtmlMedia first.
    expect(page.endsWith('</head><body><p>https://shop.example/media/x.png</p></body></html>')).toBe(true);
  });
});
