import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { BlocBase } from './bloc_base';

export type BlocClass<B extends BlocBase<any>> = abstract new (...args: any[]) => B;

type Scope = ReadonlyMap<BlocClass<any>, BlocBase<any>>;

const BlocScope = createContext<Scope>(new Map());

type ProviderProps<B extends BlocBase<any>> = {
  type: BlocClass<B>;
  children?: ReactNode;
} & (
  | { /** Builds the holder once; it is closed when the provider leaves. */ create: () => B; value?: never }
  | { /** A holder owned elsewhere; it is not closed here. */ value: B; create?: never }
);

/** Makes a state holder available to the views below under its class. */

export function BlocProvider<B extends BlocBase<any>>(props: ProviderProps<B>): React.JSX.Element {
  const parent = useContext(BlocScope);
  const [created] = useState<B | undefined>(() => (props.create ? props.create() : undefined));
  const bloc = props.value ?? (created as B);
  useEffect(() => {
    // Only a holder this provider built is closed with it.
    return () => {
      void created?.close();
    };
  }, [created]);

  const scope = useMemo(() => withBloc(parent, props.type, bloc), [parent, props.type, bloc]);

  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** Several providers at once, outermost first. */
export function MultiBlocProvider({ providers, children }: { providers: ((child: ReactNode) => ReactNode)[]; children: ReactNode }) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

function withBloc(parent: Scope, type: BlocClass<any>, bloc: BlocBase<any>): Scope {
  const next = new Map(parent);
  next.set(type, bloc);
  return next;
}

/** The nearest provided holder of this class; a clear error when none is provided. */

export function useBloc<B extends BlocBase<any>>(type: BlocClass<B>): B {
  return useBlocSource(type);
}

/** A holder given directly, or the nearest provided one of the given class. */

export function useBlocSource<B extends BlocBase<any>>(source: B | BlocClass<B>): B {
  const scope = useContext(BlocScope);
  if (typeof source !== 'function') return source;
  const bloc = scope.get(source);
  if (!bloc) throw new Error(`No ${source.name} is provided above this view`);
  return bloc as B;
}
