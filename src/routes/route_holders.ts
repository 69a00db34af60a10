import type { RouteHolder } from '@core/app_router/app_route';
import type { BlocBase } from '@core/bloc';
import type { BlocClass } from '@core/bloc/bloc_provider';
import { sl } from '@core/service_locator/service_locator';

import { ForgetPasswordBloc } from '@features/auth/presentation/bloc/forget_password_bloc';

/** A holder built through the locator (a feature not built yet registers a placeholder). */
export function located<B extends BlocBase<any>>(type: BlocClass<B>, start?: (holder: B) => void): RouteHolder {
  return {
    type: type as BlocClass<BlocBase<unknown>>,
    create: () => sl.get(type),
    start: start as ((holder: BlocBase<unknown>) => void) | undefined,
  };
}

/** `holder`, built and started as soon as its route is shown (see `RouteHolder.eager`). */
export function eager(holder: RouteHolder): RouteHolder {
  return { ...holder, eager: true };
}

let forgetPasswordBloc: ForgetPasswordBloc | undefined;

/** The one password-reset holder of the process: shared by the tab shell and the code page, never closed. */
export function sharedForgetPasswordBloc(): ForgetPasswordBloc {
  if (!forgetPasswordBloc) forgetPasswordBloc = sl.get(ForgetPasswordBloc);
  return forgetPasswordBloc;
}

/** The shared password-reset holder as a route provides it: owned by no route. */
export const sharedForgetPasswordHolder: RouteHolder = {
  type: ForgetPasswordBloc as BlocClass<BlocBase<unknown>>,
  create: sharedForgetPasswordBloc as () => BlocBase<unknown>,
  shared: true,
};
