import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { BlocBase } from './bloc_base';

export type BlocClass<B extends BlocBase<any>> = abstract new (...args: any[]) => B;

/** Each provided class with the way to its holder (built on the first read for a created one). */
type Scope = ReadonlyMap<BlocClass<any>, () => BlocBase<any>>;

const BlocScope = createContext<Scope>(new Map());

type ProviderProps<B extends BlocBase<any>> = {
  type: BlocClass<B>;
  children?: ReactNode;
} & (
  | {
      /** Builds the holder once, at its first read by a view below; it is closed when the provider leaves. */
      create: () => B;
      /** The holder `create` gives is owned elsewhere: it is not closed here. */
      shared?: boolean;
      value?: never;
    }
  | { /** A holder owned elsewhere; it is not closed here. */ value: B; create?: never; shared?: never }
);

/** A holder built on its first read and closed only when it was built. */
class LazyHolder<B extends BlocBase<any>> {
  private bloc: B | undefined;

  constructor(private readonly create: (() => B) | undefined) {}

  get(): B {
    this.bloc ??= this.create!();
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
  }
}

/** Makes a state holder available to the views below under its class. */

export function BlocProvider<B extends BlocBase<any>>(props: ProviderProps<B>): React.JSX.Element {
  const parent = useContext(BlocScope);
  // The holder this provider builds, once, when a view below first reads it.
  const [slot] = useState(() => new LazyHolder(props.create));
  const { value, type, shared } = props;
  useEffect(() => {
    // Only a holder this provider built, and owns, is closed with it.
    return () => {
      if (!shared) slot.close();
    };
  }, [slot, shared]);

  const scope = useMemo(() => withBloc(parent, type, () => value ?? slot.get()), [parent, type, value, slot]);

  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** Several providers at once, outermost first. */
export function MultiBlocProvider({ providers, children }: { providers: ((child: ReactNode) => ReactNode)[]; children: ReactNode }) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

function withBloc(parent: Scope, type: BlocClass<any>, read: () => BlocBase<any>): Scope {
  const next = new Map(parent);
  next.set(type, read);
  return next;
}

/** The nearest provided holder of this class; a clear error when none is provided. */

export function useBloc<B extends BlocBase<any>>(type: BlocClass<B>): B {
  return useBlocSource(type);
}

/** Whether a holder of this class is provided above this view (without building it). */

export function useIsBlocProvided(type: BlocClass<any>): boolean {
  return useContext(BlocScope).has(type);
}

/** The way to the nearest provided holder of this class, without building it; undefined when none is provided. */
export function useBlocReader<B extends BlocBase<any>>(type: BlocClass<B>): (() => B) | undefined {
  return useContext(BlocScope).get(type) as (() => B) | undefined;
}

/** A holder given directly, or the nearest provided one of the given class. */

export function useBlocSource<B extends BlocBase<any>>(source: B | BlocClass<B>): B {
  const scope = useContext(BlocScope);
  if (typeof source !== 'function') return source;
  const read = scope.get(source);
  if (!read) throw new Error(`No ${source.name} is provided above this view`);
  return read() as B;
}
