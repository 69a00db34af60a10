/*
 * Feeds typed web addresses to the linking configuration's path parser and checks two results of
 * the same call: the first route of the state and the text handed to the deep links. The handler
 * is replaced by an empty spy before each test, so no link is followed.
 */
import { DeepLinkHandler } from '../../deep_link/deep_link_handler';
import { AppRoutes } from '../app_routes';
import { ScreenNames } from '../route_state';

type State = { routes: { name: string }[] };

const stateAt = (path: string): State => AppRoutes.routeConfig.linking.getStateFromPath?.(path, undefined) as unknown as State;

let handed: jest.SpyInstance;
beforeEach(() => {
  handed = jest.spyOn(DeepLinkHandler, 'handleRawDeepLink').mockImplementation(() => {});
});
afterEach(() => handed.mockRestore());

describe('a typed web address that is no route', () => {
  it.each<[string, string, string | undefined]>([
    ['/ar/front-load-washer-9kg-p-10045', '/splash', '/ar/front-load-washer-9kg-p-10045'],
    ['/en/televisions-c-55?page=2', '/splash', '/en/televisions-c-55?page=2'],
    ['/user/77', '/splash', '/user/77'],
    // Offers links lead to no route of the app.
    ['/en/discount/summer', ScreenNames.notFound, undefined],
    ['/no/such/page', ScreenNames.notFound, undefined],
  ])('%s opens %s and hands %p to the deep links', (path, first, link) => {
    // For "/en/televisions-c-55?page=2" the state starts at "/splash" and the spy gets the whole
    // text, query included.
    expect(stateAt(path).routes[0].name).toBe(first);
    if (link === undefined) expect(handed).not.toHaveBeenCalled();
    else expect(handed).toHaveBeenCalledWith(link);
  });

  it('a route address is opened as itself, never as a link', () => {
    expect(stateAt('/home/product_details/10045-p-1').routes[0].name).toBe(ScreenNames.tabShell);
    expect(handed).not.toHaveBeenCalled();
  });
});
