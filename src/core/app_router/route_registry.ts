import type { AppRouteDef, NavigatorPlace, ResolvedRoute, TopLevelEntry } from './app_route';

/** A location matched against the tree: the routes from the top down, and the parameters it gave. */
export interface RouteMatch {
  readonly route: ResolvedRoute;
  readonly pathParameters: Record<string, string>;
  readonly queryParameters: Record<string, string>;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The segments of a path with the empty ones inside it kept ("/a//b" gives "a", "", "b"): a route
 * whose parameter was empty was written so ("/categories/products_list/7//false").
 */
function segmentsKeepingEmpty(path: string): string[] {
  const parts = path.split('/');
  if (parts[0] === '') parts.shift();
  if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts.map(decodeSegment);
}

/** Splits a location into its path segments and its query parameters. */
export function parseLocation(location: string): { segments: string[]; queryParameters: Record<string, string> } {
  const hashless = location.split('#', 1)[0];
  const queryAt = hashless.indexOf('?');
  const path = queryAt < 0 ? hashless : hashless.slice(0, queryAt);
  const query = queryAt < 0 ? '' : hashless.slice(queryAt + 1);
  const queryParameters: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    queryParameters[key] = value;
  });
  const segments = splitPath(path).map(decodeSegment);
  return { segments, queryParameters };
}

/** Every route of the table with its full path and navigator, in table order (depth first). */
export class RouteRegistry {
  readonly routes: readonly ResolvedRoute[];
  private readonly byName = new Map<string, ResolvedRoute>();

  constructor(readonly entries: readonly TopLevelEntry[]) {
    const all: ResolvedRoute[] = [];
    const visit = (def: AppRouteDef, parent: ResolvedRoute | undefined, shellPlace: NavigatorPlace) => {
      const segments = [...(parent?.segments ?? []), ...splitPath(def.path)];
      const place: NavigatorPlace = def.onNearest ? { kind: 'nearest' } : def.onRoot ? { kind: 'root' } : shellPlace;
      const chain: ResolvedRoute[] = [...(parent?.chain ?? [])];
      const resolved: ResolvedRoute = { def, segments, fullPath: '/' + segments.join('/'), place, chain };
      chain.push(resolved);
      if (this.byName.has(def.name)) throw new Error(`Two routes are named ${def.name}`);
      this.byName.set(def.name, resolved);
      all.push(resolved);
      for (const child of def.routes ?? []) visit(child, resolved, shellPlace);
    };
    for (const entry of entries) {
      if (entry.kind === 'route') visit(entry.route, undefined, { kind: 'root' });
      else if (entry.kind === 'tabShell') entry.branches.forEach((b, branch) => visit(b, undefined, { kind: 'tab', branch }));
      else entry.routes.forEach((r) => visit(r, undefined, { kind: 'checkout' }));
    }
    this.routes = all;
  }

  byRouteName(name: string): ResolvedRoute | undefined {
    return this.byName.get(name);
  }

  /** Matches a location (case-sensitive, `:name` takes one segment); undefined when nothing matches. */
  match(location: string): RouteMatch | undefined {
    const { segments, queryParameters } = parseLocation(location);
    const found = this.matchSegments(segments, queryParameters);
    if (found !== undefined) return found;
    // A location written with an empty parameter has an empty segment where the parameter stands.
    const path = location.split('#', 1)[0].split('?', 1)[0];
    const withEmpty = segmentsKeepingEmpty(path);
    if (withEmpty.length === segments.length) return undefined;
    return this.matchSegments(withEmpty, queryParameters);
  }

  private matchSegments(segments: readonly string[], queryParameters: Record<string, string>): RouteMatch | undefined {
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const pathParameters: Record<string, string> = {};
      const fits = route.segments.every((pattern, i) => {
        if (pattern.startsWith(':')) {
          pathParameters[pattern.slice(1)] = segments[i];
          return true;
        }
        return pattern === segments[i];
      });
      if (fits) return { route, pathParameters, queryParameters };
    }
    return undefined;
  }

  /** The location of a route filled with its parameters; undefined for a name no route has. */
  locationOf(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters: Readonly<Record<string, string>> = {},
  ): string | undefined {
    const route = this.byName.get(name);
    if (!route) return undefined;
    return locationFor(route, pathParameters, queryParameters);
  }
}

export function locationFor(
  route: ResolvedRoute,
  pathParameters: Readonly<Record<string, string>>,
  queryParameters: Readonly<Record<string, string>>,
): string {
  const path =
    '/' +
    route.segments
      .map((segment) => (segment.startsWith(':') ? encodeURIComponent(pathParameters[segment.slice(1)] ?? '') : segment))
      .join('/');
  const query = new URLSearchParams(queryParameters as Record<string, string>).toString();
  return query === '' ? path : `${path}?${query}`;
}
