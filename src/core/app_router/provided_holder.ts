import type { BlocBase } from '../bloc';
import { type BlocClass, useBloc } from '../bloc/bloc_provider';

/**
 * The state holder of `type` that a view above provides (the root view's application-wide ones), or
 * undefined when none is. A hook: it reads the views' context, so it is called while a route's screen
 * renders (the route table calls its `readRootHolder` from the route's builder, once per render).
 */
export function useProvidedHolder<B extends BlocBase<any>>(type: BlocClass<B>): B | undefined {
  try {
    return useBloc(type);
  } catch {
    return undefined;
  }
}
