import React, { useEffect, useState } from 'react';

import type { BlocBase } from '../bloc';
import { BlocProvider } from '../bloc/bloc_provider';
import type { RouteHolder } from './app_route';
import type { ExtraStore } from './app_router';
import { missingExtra, type RouteArgs } from './route_args';
import type { RouteScreenParams } from './route_state';

interface BuiltHolder {
  holder: RouteHolder;
  instance: BlocBase<unknown>;
}

/** Builds the holders a route provides, sends their first events, and closes those it owns on leaving. */
export function RouteHolders({ holders, children }: { holders: readonly RouteHolder[]; children: React.ReactNode }) {
  const [built] = useState<BuiltHolder[]>(() => {
    const list: BuiltHolder[] = [];
    for (const holder of holders) {
      const instance = holder.create();
      holder.start?.(instance);
      list.push({ holder, instance });
    }
    return list;
  });
  useEffect(
    () => () => {
      for (const { holder, instance } of built) if (!holder.shared) void instance.close();
    },
    [built],
  );
  return built.reduceRight<React.ReactNode>(
    (child, { holder, instance }) => (
      <BlocProvider type={holder.type} value={instance}>
        {child}
      </BlocProvider>
    ),
    children,
  ) as React.JSX.Element;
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
