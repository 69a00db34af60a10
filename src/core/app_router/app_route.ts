import type React from 'react';

import type { BlocBase } from '../bloc';
import type { BlocClass } from '../bloc/bloc_provider';
import type { MissingExtra, RouteArgs } from './route_args';

/**
 * Which navigator shows a route; `nearest`: the one that shows the page it is pushed from (the root's,
 * a tab's or the checkout shell's).
 */
export type NavigatorPlace = { kind: 'root' } | { kind: 'tab'; branch: number } | { kind: 'checkout' } | { kind: 'nearest' };

/** One state holder that a route provides around its page. */
export interface RouteHolder {
  readonly type: BlocClass<BlocBase<unknown>>;
  /** Builds it (through the service locator); undefined when its feature is not registered yet. */
  readonly create: () => BlocBase<unknown>;
  /** Sends the first events after creation. */
  readonly start?: (holder: BlocBase<unknown>) => void;
  /** A holder owned elsewhere: provided here, never closed here. */
  readonly shared?: boolean;
  /**
   * Built and started as soon as the route is shown, not at its page's first read: its first
   * requests then leave while the page's own script is still being fetched.
   */
  readonly eager?: boolean;
}

export interface AppRouteDef {
  readonly name: string;
  /** The route's own path as written; a nested route's leading "/" does not make it top level. */
  readonly path: string;
  /** Shown on the root navigator although nested inside a shell. */
  readonly onRoot?: boolean;
  /**
   * Pushed on the navigator that shows the current page, whichever that is (a typed address of it
   * opens on the root navigator). Only a top-level route without children may be one.
   */
  readonly onNearest?: boolean;
  /** The page; absent while the feature that builds it has not landed (a placeholder is shown). */
  readonly page?: React.ComponentType<any>;
  /** The page's props from the route's arguments; `missingExtra` when a required extra is absent. */
  readonly props?: (args: RouteArgs) => object | MissingExtra;
  /** The state holders the route provides, built when the page is built. */
  readonly holders?: (args: RouteArgs) => readonly RouteHolder[];
  /** Registered as a name only: it builds no page. */
  readonly nameOnly?: boolean;
  readonly routes?: readonly AppRouteDef[];
}

/** A route with everything the table derives for it. */
export interface ResolvedRoute {
  readonly def: AppRouteDef;
  readonly fullPath: string;
  readonly segments: readonly string[];
  readonly place: NavigatorPlace;
  /** The routes from the top of the tree down to this one. */
  readonly chain: readonly ResolvedRoute[];
}

/** Reads a state holder provided above the route (the root view's), or undefined. */
export type HolderReader = <B extends BlocBase<any>>(type: BlocClass<B>) => B | undefined;

/**
 * A top-level entry of the app's route table: a route, the tab shell with its branches, or the
 * checkout shell. The table itself sits at the composition root (`src/routes/`).
 */
export type TopLevelEntry =
  | { readonly kind: 'route'; readonly route: AppRouteDef }
  | {
      readonly kind: 'tabShell';
      readonly branches: readonly AppRouteDef[];
      readonly holders: () => readonly RouteHolder[];
    }
  | { readonly kind: 'checkoutShell'; readonly routes: readonly AppRouteDef[]; readonly holders: () => readonly RouteHolder[] };
