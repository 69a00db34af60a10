/*
 * Checks how the router's linking config turns a web address into the first navigation state, and
 * what the deep link handler is given on the way. Both handler methods are spied on, so a case can
 * tell an address kept for launch from one handed over as a raw link. Whether the router is
 * attached decides the outcome: '/cart' starts at the splash before attach and opens the tab shell
 * after it.
 */
import { ScreenNames } from '@core/app_router/route_state';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';

import { AppRoutes } from '../app_routes';

type State = { routes: { name: string }[] };

/**
 * If the config had no getStateFromPath, the optional call would give undefined and the case would
 * fail at the read of routes.
 */
const stateAt = (path: string): State => AppRoutes.routeConfig.linking.getStateFromPath?.(path, undefined) as unknown as State;

let handed: jest.SpyInstance;
let launched: jest.SpyInstance;
beforeEach(() => {
  handed = jest.spyOn(DeepLinkHandler, 'handleRawDeepLink').mockImplementation(() => {});
  launched = jest.spyOn(DeepLinkHandler, 'handleLaunchLocation').mockImplementation(() => {});
});
afterEach(() => {
  handed.mockRestore();
  launched.mockRestore();
  // AppRoutes is shared by all cases, so an attach left in place would make later addresses open
  // as themselves instead of starting at the splash.
  AppRoutes.routeConfig.router.detach();
});

describe('the address the app is started at', () => {
  it.each(['/', '', '/?utm_source=sms', '/index.html', '/index.html?utm_source=sms&x=1', '/#top'])(
    'the front page %p starts at the splash with no launch address',
    (path) => {
      expect(stateAt(path).routes[0].name).toBe('/splash');
      expect(launched).not.toHaveBeenCalled();
      expect(handed).not.toHaveBeenCalled();
    },
  );

  it.each(['/cart', '/home', '/home/product_details/10045', '/account/sign_in/register?from=mail'])(
    'a route %p starts at the splash and is kept as the launch address',
    (path) => {
      expect(stateAt(path).routes[0].name).toBe('/splash');
      expect(launched).toHaveBeenCalledWith(path);
    },
  );

  it.each(['/splash', '/force_update'])(
    '%p starts at the splash, never as a launch address (only the check leads to an update)',
    (path) => {
      expect(stateAt(path).routes[0].name).toBe('/splash');
      expect(launched).not.toHaveBeenCalled();
    },
  );

  it('once the navigator is mounted (going back in the browser) a route opens as itself', () => {
    AppRoutes.routeConfig.router.attach();
    expect(stateAt('/cart').routes[0].name).toBe(ScreenNames.tabShell);
    expect(launched).not.toHaveBeenCalled();
  });
});

describe('a typed web address that is no route', () => {
  it.each<[string, string, string | undefined]>([
    ['/ar/front-load-washer-9kg-p-10045', '/splash', '/ar/front-load-washer-9kg-p-10045'],
    ['/en/televisions-c-55?page=2', '/splash', '/en/televisions-c-55?page=2'],
    ['/user/77', '/splash', '/user/77'],
    // Offers links lead to no route of the app.
    ['/en/discount/summer', ScreenNames.notFound, undefined],
    ['/no/such/page', ScreenNames.notFound, undefined],
  ])('%s opens %s and hands %p to the deep links', (path, first, link) => {
    expect(stateAt(path).routes[0].name).toBe(first);
    // A row without a link requires no call at all, which is stricter than a call with undefined.
    if (link === undefined) expect(handed).not.toHaveBeenCalled();
    else expect(handed).toHaveBeenCalledWith(link);
  });

  it('a route address is opened as a route, never as a link', () => {
    // The last segment ends in -p-1, the same shape as the product link above, yet the path
    // matches a route and so is kept as the launch address.
    expect(stateAt('/home/product_details/10045-p-1').routes[0].name).toBe('/splash');
    expect(launched).toHaveBeenCalledWith('/home/product_details/10045-p-1');
    expect(handed).not.toHaveBeenCalled();
  });
});
