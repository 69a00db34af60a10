import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '../equatable/equatable';
import type { BlocBase } from './bloc_base';
import { type BlocClass, useBlocSource } from './bloc_provider';

type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/**
 * Re-renders only when the selected value changes (by value).
 * `source` is a provided holder's class or a holder instance.
 */

export function useBlocSelector<B extends BlocBase<any>, T>(source: B | BlocClass<B>, selector: (state: StateOf<B>) => T): T {
  const bloc = useBlocSource(source);
  const cache = useRef<{ state: StateOf<B>; value: T } | undefined>(undefined);

  const getSnapshot = useCallback((): T => {
    const state = bloc.state as StateOf<B>;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selector(state);
    if (cached && valueEquals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [bloc, selector]);

  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole current state, re-rendering on every change. */

export function useBlocState<B extends BlocBase<any>>(source: B | BlocClass<B>): StateOf<B> {
  return useBlocSelector(source, (state) => state);
}

/**
 * Runs `listener` for each new state (not for the state present when the view mounts),
 * when `listenWhen(previous, next)` allows it. For one-shot UI actions.
 */

export function useBlocListener<B extends BlocBase<any>>(
  source: B | BlocClass<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const bloc = useBlocSource(source);
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });

  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next) => {
      const state = next as StateOf<B>;
      const allowed = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (allowed) listenerRef.current(state);
    });
  }, [bloc]);
}
