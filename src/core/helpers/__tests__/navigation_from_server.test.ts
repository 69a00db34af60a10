/*
 * Covers how targets sent by the server, such as a product, a category or an address, turn into an
 * in-app route or an opened link. A recording navigation is registered in the service locator and
 * Linking.openURL is replaced, so each test can compare the two lists of effects. The remaining
 * tests cover the small parsers behind this, the category lookup with its memory, and the fallback
 * from an application link to a web address.
 */
import { Linking } from 'react-native';

import { AppEnvironment } from '../../app_constants/app_environment';
import { AppFunctions } from '../../app_constants/app_functions';
import { AppNavigation } from '../../app_router/app_navigation';
import { RecordingNavigation } from '../../app_router/testing/recording_navigation';
import { sl } from '../../service_locator/service_locator';
import { AppNavigationType, type CategoryNode, toNavigationType } from '../navigation_from_server';

let navigation: RecordingNavigation;
let opened: string[];

beforeEach(async () => {
  // The locator is shared between tests, so it is emptied before a new recorder is registered; a
  // leftover one would collect the pushes instead.
  await sl.reset();
  navigation = new RecordingNavigation();
  sl.registerSingleton(AppNavigation, navigation);
  AppEnvironment.resetForTests({ WEBSITE_BASE_LINK: 'https://www.example.sa/' });
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('handleNavigation', () => {
  // Each row lists the expected route pushes and then the opened addresses. Blank values and the
  // text 'NA' both count as missing and cause neither effect. Relative addresses are joined to the
  // website base with a single slash, and 'httpdeals' is treated as relative because it has no
  // scheme.
  it.each<[string, AppNavigationType, { id?: string; name?: string; url?: string }, unknown[], string[]]>([
    ['a product', AppNavigationType.product, { id: 'SKU-1' }, [['/product_details', { pathParameters: { sku: 'SKU-1' } }]], []],
    [
      'a category',
      AppNavigationType.category,
      { url: 'ovens-c-123', name: 'Ovens' },
      [['/products_list', { pathParameters: { id: '123', name: 'Ovens', show_new_arrivals: 'false' } }]],
      [],
    ],
    [
      'a category without a name',
      AppNavigationType.category,
      { url: 'a-c-1-c-77' },
      [['/products_list', { pathParameters: { id: '77', name: 'NA', show_new_arrivals: 'false' } }]],
      [],
    ],
    ['a relative address', AppNavigationType.url, { url: '/offers/today' }, [], ['https://www.example.sa/offers/today']],
    ['an absolute address', AppNavigationType.url, { url: 'http://shop.example.sa/x' }, [], ['http://shop.example.sa/x']],
    ['a text that only begins with "http"', AppNavigationType.url, { url: 'httpdeals' }, [], ['https://www.example.sa/httpdeals']],
    ['a blank address opens nothing (not the home page)', AppNavigationType.url, { url: '' }, [], []],
    ['an address of spaces only opens nothing', AppNavigationType.url, { url: '   ' }, [], []],
    ['a category with a blank url', AppNavigationType.category, { url: ' ' }, [], []],
    ['a product with a blank id', AppNavigationType.product, { id: '' }, [], []],
    ['a category with the url "NA"', AppNavigationType.category, { url: 'NA' }, [], []],
    ['a product with only a url', AppNavigationType.product, { url: 'x-p-1', id: 'NA' }, [], []],
    ['a url target with only an id', AppNavigationType.url, { id: '5' }, [], []],
    ['none', AppNavigationType.none, { id: '1', url: 'https://a.sa' }, [], []],
  ])('%s', async (_name, type, args, pushes, urls) => {
    AppFunctions.handleNavigation(type, args);
    // handleNavigation is not awaited, so one microtask turn is allowed for the opening to happen
    // before the lists are compared.
    await Promise.resolve();
    expect(navigation.pushes).toEqual(pushes);
    expect(opened).toEqual(urls);
  });

  it('ignores a relative address when no website is configured, and never throws', async () => {
    AppEnvironment.resetForTests({});
    AppFunctions.handleNavigation(AppNavigationType.url, { url: 'offers' });
    // Replacing the method on the registered instance makes the router itself fail, which shows
    // that handleNavigation contains the error instead of passing it to the caller.
    jest.spyOn(navigation, 'pushNamed').mockImplementation(() => {
      throw new Error('router broke');
    });
    expect(() => AppFunctions.handleNavigation(AppNavigationType.product, { id: '1' })).not.toThrow();
    await Promise.resolve();
    expect(opened).toEqual([]);
  });
});

describe('server link helpers', () => {
  // Matching is case-sensitive; unknown or empty texts become none, which leads nowhere.
  it.each([
    ['product', AppNavigationType.product],
    ['Product', AppNavigationType.none],
    ['', AppNavigationType.none],
  ])('toNavigationType(%p)', (text, type) => expect(toNavigationType(text)).toBe(type));

  // An address with both markers counts as a category, so that marker has to be tested before the
  // product one.
  it.each([
    ['tv-c-12-p-3', AppNavigationType.category],
    ['tv-p-3', AppNavigationType.product],
    ['https://www.example.sa/about', AppNavigationType.url],
  ])('getBannerTypeFromUrl(%p)', (url, type) => expect(AppFunctions.getBannerTypeFromUrl(url)).toBe(type));

  // The id is what follows the last '-c-', and a text without the marker is returned whole.
  it.each([
    ['ovens-c-123', '123'],
    ['a-c-1-c-2', '2'],
    ['no-marker', 'no-marker'],
  ])('getCategoryIdFromUrl(%p)', (url, id) => expect(AppFunctions.getCategoryIdFromUrl(url)).toBe(id));

  // True needs both an active category and a real value; 'NA' and the empty text fail even when
  // active.
  it.each([
    ['NA', true, false],
    ['', true, false],
    ['12', false, false],
    ['12', true, true],
  ])('isCategoryFormated(%p, active %p) is %p', (text, isCategoryActive, result) =>
    expect(AppFunctions.isCategoryFormated(text, { isCategoryActive })).toBe(result),
  );

  it('finds a grandchild depth first, remembers it, and forgets on clear', () => {
    // The memory outlives a single call and a single test, so it is cleared first to make the
    // result depend on this tree alone.
    AppFunctions.clearCategoriesMemory();
    const grandchild: CategoryNode = { id: '3', children: [] };
    const tree: CategoryNode[] = [
      { id: '1', children: [{ id: '2', children: [grandchild] }] },
      { id: '3', children: [] },
    ];
    // Two nodes share the id 3. Depth first reaches the grandchild under 1 and 2 before the second
    // root, and toBe checks that this very object is returned.
    expect(AppFunctions.getCategoryFromId('3', tree)).toBe(grandchild);
    // An empty tree can only be answered from memory, and the same call after clearing must find
    // nothing.
    expect(AppFunctions.getCategoryFromId('3', [])).toBe(grandchild);
    expect(AppFunctions.getCategoryFromId('9', tree)).toBeUndefined();

    AppFunctions.clearCategoriesMemory();
    expect(AppFunctions.getCategoryFromId('3', [])).toBeUndefined();
  });

  it('openUrl falls back to the web address when the application link fails', async () => {
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      // The application link fails before it is recorded, so the list holds only the web address
      // that was tried next.
      if (url.startsWith('fb://')) throw new Error('no app');
      opened.push(url);
      return true;
    });
    await AppFunctions.openUrl('https://facebook.com/ruvo', { nativeUrl: 'fb://page/ruvo' });
    await Promise.resolve();
    expect(opened).toEqual(['https://facebook.com/ruvo']);
  });
});
