import React, { useState } from 'react';

import type { BlocBase } from '../bloc';
import { BlocProvider } from '../bloc/bloc_provider';
import type { RouteHolder } from './app_route';
import type { ExtraStore } from './app_router';
import { missingExtra, type RouteArgs } from './route_args';
import type { RouteScreenParams } from './route_state';

/**
 * Provides the holders of a route: each is built, and sent its first events, when a page first reads
 * it, so a route or a shell whose pages read only some of them asks for only those. Each one built
 * and owned here is closed on leaving.
 */
export function RouteHolders({ holders, children }: { holders: readonly RouteHolder[]; children: React.ReactNode }) {
  const [provided] = useState(() => [...holders]);
  return provided.reduceRight<React.ReactNode>(
    (child, holder) => (
      <BlocProvider key={holder.type.name} type={holder.type} create={() => startedHolder(holder)} shared={holder.shared}>
        {child}
      </BlocProvider>
    ),
    children,
  ) as React.JSX.Element;
}

function startedHolder(holder: RouteHolder): BlocBase<unknown> {
  const instance = holder.create();
  holder.start?.(instance);
  return instance;
}

/** The route's arguments from a screen's params and the extras held in memory. */
export function routeArgsOf(params: Partial<RouteScreenParams> | undefined, extras: ExtraStore): RouteArgs {
  return {
    pathParameters: params?.pathParameters ?? {},
    queryParameters: params?.queryParameters ?? {},
    extra: extras.get(params?.extraId),
  };
}

export { missingExtra };
