import type { AppRouteArgs } from '../app_router/app_navigation';

type PathParametersOf<N extends keyof AppRouteArgs> = AppRouteArgs[N] extends { readonly pathParameters: infer P } ? P : never;

/** Where a link leads, as the handler navigates to it. */
export type DeepLinkRoute =
  /** Go by name: the location becomes the route's, pages pushed above it are removed. */
  | { kind: 'simple'; name: '/categories' | '/cart' | '/my_orders' }
  /** Push by name with path parameters. */
  | { kind: 'parameterised'; name: '/product_details'; pathParameters: PathParametersOf<'/product_details'> }
  | { kind: 'parameterised'; name: '/products_list'; pathParameters: PathParametersOf<'/products_list'> }
  /** Push "/order_details" with query parameters. */
  | { kind: 'query'; name: '/order_details'; queryParameters: { orderId: string } };

const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
const portPattern = /^\d*$/;
const badEscape = /%(?![0-9a-fA-F]{2})/;

/** The path of a URI reference; undefined when the text is no valid URI. */
export function uriPath(text: string): string | undefined {
  const match = uriPattern.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path] = match;
  if (scheme !== undefined && !schemePattern.test(scheme)) return undefined;
  if (badEscape.test(text)) return undefined;
  if (authority !== undefined) {
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    if (hostAndPort.startsWith('[')) {
      const close = hostAndPort.indexOf(']');
      if (close < 0 || !portPattern.test(hostAndPort.slice(close + 1).replace(/^:/, ''))) return undefined;
    } else {
      if (hostAndPort.includes('[') || hostAndPort.includes(']')) return undefined;
      const colon = hostAndPort.indexOf(':');
      if (colon >= 0 && !portPattern.test(hostAndPort.slice(colon + 1))) return undefined;
    }
  }
  return path;
}

let orderIdPattern: RegExp | undefined;

/** A path that ends in "/user/" and digits. */
function orderId(path: string): string | undefined {
  orderIdPattern ??= /\/user\/(\d+)$/;
  return orderIdPattern.exec(path)?.[1];
}

function cutAtQuery(text: string): string {
  const at = text.indexOf('?');
  return at < 0 ? text : text.slice(0, at);
}

function lastSegmentDecoded(path: string): string | undefined {
  const segments = path.split('/');
  const last = segments[segments.length - 1];
  try {
    return decodeURIComponent(last);
  } catch {
    return undefined;
  }
}

/**
 * The route of a link by the rules below, in order (the first that applies wins); undefined when the
 * link leads to no route, or is no valid URI (`isValidUri` tells them apart).
 */
export function resolveDeepLink(link: string): DeepLinkRoute | undefined {
  const path = uriPath(link);
  if (path === undefined) return undefined;
  if (path.includes('-p-')) {
    const sku = cutAtQuery(path.slice(path.lastIndexOf('-p-') + 3));
    return { kind: 'parameterised', name: '/product_details', pathParameters: { sku } };
  }
  if (path.includes('/categories')) return { kind: 'simple', name: '/categories' };
  // Offers links would open "/offers", which the app does not have: they lead nowhere, and the later
  // rules are not tried for them.
  if (path.includes('/discount')) return undefined;
  if (path.includes('/cart')) return { kind: 'simple', name: '/cart' };
  if (path.includes('-c-')) {
    const pieces = lastSegmentDecoded(path)?.split('-c-');
    if (pieces?.length !== 2) return undefined;
    return {
      kind: 'parameterised',
      name: '/products_list',
      pathParameters: { id: cutAtQuery(pieces[1]), name: pieces[0], show_new_arrivals: 'false' },
    };
  }
  if (path.includes('/user/orders')) return { kind: 'simple', name: '/my_orders' };
  const id = orderId(path);
  if (id !== undefined) return { kind: 'query', name: '/order_details', queryParameters: { orderId: id } };
  return undefined;
}

export function isValidUri(link: string): boolean {
  return uriPath(link) !== undefined;
}
