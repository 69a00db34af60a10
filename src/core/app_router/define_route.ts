import type { AppRouteDef } from './app_route';

/** The names of a path's ":name" segments: "/products_list/:id/:name" gives "id" | "name". */
export type PathParameterNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParameterNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** Marks the type of a route's extra; the value itself is never read. */
export interface ExtraOf<E> {
  readonly extraType?: (extra: E) => void;
}

/** Declares what a route's extra holds: `extra: extraOf<{ url?: string }>()`. */
export function extraOf<E>(): ExtraOf<E> {
  return {};
}

type PathPart<P extends string> = [PathParameterNames<P>] extends [never]
  ? { readonly pathParameters?: Readonly<Record<string, never>> }
  : { readonly pathParameters: Readonly<Record<PathParameterNames<P>, string>> };

type ExtraPart<E> = [E] extends [undefined]
  ? { readonly extra?: undefined }
  : undefined extends E
    ? { readonly extra?: E }
    : { readonly extra: E };

/** What navigating to a route with path `P`, query keys `Q` and extra `E` takes. */
export type RouteNavigationArgs<P extends string, Q extends string, E> = PathPart<P> & {
  readonly queryParameters?: Readonly<Partial<Record<Q, string>>>;
} & ExtraPart<E>;

declare const routeArgs: unique symbol;

/** A route of the table that carries, for the compiler only, its name, its arguments and its children. */
export interface TypedRouteDef<N extends string, A, C extends readonly AppRouteDef[]> extends AppRouteDef {
  readonly name: N;
  readonly routes?: C;
  readonly [routeArgs]?: A;
}

export interface RouteDeclaration<N extends string, P extends string, Q extends string, E, C extends readonly AppRouteDef[]> extends Omit<
  AppRouteDef,
  'name' | 'path' | 'routes'
> {
  readonly name: N;
  readonly path: P;
  /** The query parameters a navigation may pass. */
  readonly query?: readonly Q[];
  /** The type of the extra a navigation passes (see `extraOf`). */
  readonly extra?: ExtraOf<E>;
  readonly routes?: C;
}

/**
 * A route of the table whose name and arguments the compiler knows: the path's ":name" segments
 * become required path parameters, `query` lists the query parameters, `extra` types the extra.
 */
export function defineRoute<
  const N extends string,
  const P extends string,
  const Q extends string = never,
  E = undefined,
  const C extends readonly AppRouteDef[] = [],
>(declaration: RouteDeclaration<N, P, Q, E, C>): TypedRouteDef<N, RouteNavigationArgs<P, Q, E>, C> {
  const { query: _query, extra: _extra, ...def } = declaration;
  return def;
}

/** Every route of a tree of typed routes, as name and arguments (a route not made by `defineRoute` counts for none). */
export type RouteEntries<D> =
  D extends TypedRouteDef<infer N, infer A, infer C>
    ? string extends N
      ? never
      : { readonly name: N; readonly args: A } | RouteEntries<C[number]>
    : never;

/** Route name to the arguments a navigation to it takes. */
export type RouteArgsMap<D> = { [E in RouteEntries<D> as E['name']]: E['args'] };

/** The parameter list after the name: optional when every argument is. */
export type ArgsParameter<A> = Record<never, never> extends A ? [args?: A] : [args: A];
