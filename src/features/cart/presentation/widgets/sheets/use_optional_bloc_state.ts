import { useCallback, useSyncExternalStore } from 'react';

import type { BlocBase } from '@core/bloc/bloc_base';

const noSubscription = () => () => undefined;

/** The current state of a holder that may be absent (undefined then), re-rendering on each change. */
export function useOptionalBlocState<S>(bloc: BlocBase<S> | undefined): S | undefined {
  const subscribe = useCallback((onChange: () => void) => (bloc ? bloc.subscribe(onChange) : noSubscription()), [bloc]);
  const read = useCallback(() => bloc?.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}
