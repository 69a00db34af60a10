import type { BlocBase } from '@core/bloc';
import type { ServiceLocator } from '@core/service_locator/service_locator';

/** A state holder's class: its constructor takes the initial state first, then its collaborators. */
export type PlaceholderToken<S, A extends unknown[]> = abstract new (initialState: S, ...collaborators: A) => BlocBase<S>;

export interface PlaceholderOptions<A extends unknown[]> {
  /** One instance for the process instead of one per reader. */
  readonly singleton?: boolean;
  /** The collaborators the holder's constructor takes after its state, resolved when one is built. */
  readonly collaborators?: (locator: ServiceLocator) => A;
}

/**
 * The class that stands in for `token` while its feature is not built: a real subclass that keeps the
 * holder's interface, stays in its initial state and accepts every event without acting on it.
 */
export function placeholderClass<S, A extends unknown[]>(
  token: PlaceholderToken<S, A>,
): new (initialState: S, ...collaborators: A) => BlocBase<S> {
  const Base: PlaceholderToken<S, A> = token;
  class Placeholder extends Base {
    /** Events are accepted and ignored: no handler is registered, and none is reported missing. */
    add(_event: object): void {}
  }
  Object.defineProperty(Placeholder, 'name', { value: `${token.name}Placeholder` });
  return Placeholder;
}

/**
 * Registers the stand-in of `token` in `initialState` (a factory unless `singleton`): the place of a
 * feature's state holder until that feature registers its own instead of this line.
 */
export function registerPlaceholder<S>(
  locator: ServiceLocator,
  token: PlaceholderToken<S, []>,
  initialState: S,
  options?: { readonly singleton?: boolean },
): void;
export function registerPlaceholder<S, A extends unknown[]>(
  locator: ServiceLocator,
  token: PlaceholderToken<S, A>,
  initialState: S,
  options: PlaceholderOptions<A> & { readonly collaborators: (locator: ServiceLocator) => A },
): void;
export function registerPlaceholder<S>(
  locator: ServiceLocator,
  token: PlaceholderToken<S, unknown[]>,
  initialState: S,
  options: PlaceholderOptions<unknown[]> = {},
): void {
  const Placeholder = placeholderClass(token);
  const build = (): BlocBase<S> => new Placeholder(initialState, ...(options.collaborators?.(locator) ?? []));
  if (options.singleton) locator.registerLazySingleton<BlocBase<S>>(token, build);
  else locator.registerFactory<BlocBase<S>>(token, build);
}
