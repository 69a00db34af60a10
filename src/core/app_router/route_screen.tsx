import React, { useEffect, useState } from 'react';

import type { BlocBase } from '../bloc';
import { BlocProvider } from '../bloc/bloc_provider';
import type { RouteHolder } from './app_route';
import type { ExtraStore } from './app_router';
import { missingExtra, type RouteArgs } from './route_args';
import type { RouteScreenParams } from './route_state';

/**
 * Provides the holders of a route: each is built, and sent its first events, when a page first reads
 * it, so a route or a shell whose pages read only some of them asks for only those; an eager one is
 * built and started at once. Each one built and owned here is closed on leaving.
 */
export function RouteHolders({ holders, children }: { holders: readonly RouteHolder[]; children: React.ReactNode }) {
  const [built] = useState(() => holders.map((holder) => ({ holder, instance: holder.eager ? builtEagerly(holder) : undefined })));
  useEffect(
    () => () => {
      for (const { holder, instance } of built) if (instance !== undefined && !holder.shared) void instance.close();
    },
    [built],
  );
  const [provided] = useState(() =>
    // An eager holder is provided as built: this view, not the provider, closes it.
    built.map(({ holder, instance }) =>
      instance === undefined ? holder : { ...holder, create: () => instance, start: undefined, shared: true },
    ),
  );
  return provided.reduceRight<React.ReactNode>(
    (child, holder) => (
      <BlocProvider key={holder.type.name} type={holder.type} create={() => startedHolder(holder)} shared={holder.shared}>
        {child}
      </BlocProvider>
    ),
    children,
  ) as React.JSX.Element;
}

/** An eager holder built and started now; one that cannot be built yet is left to its first read, as any other. */
function builtEagerly(holder: RouteHolder): BlocBase<unknown> | undefined {
  try {
    return startedHolder(holder);
  } catch {
    return undefined;
  }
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
