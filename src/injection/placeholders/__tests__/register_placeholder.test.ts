/*
 * Tests the placeholder registration against a real locator with two abstract blocs, one with a
 * derived getter and one that needs a collaborator. Together they cover inherited behaviour,
 * ignored events, and the factory and singleton lifetimes.
 */
import { Bloc, BlocObserver } from '@core/bloc';
import { ServiceLocator } from '@core/service_locator/service_locator';

import { registerPlaceholder } from '../register_placeholder';

abstract class WidgetsBloc extends Bloc<object, { readonly count: number }> {
  get doubled(): number {
    return this.state.count * 2;
  }
}

abstract class PairedBloc extends Bloc<object, undefined> {
  constructor(
    initialState: undefined,
    readonly partner: WidgetsBloc,
  ) {
    super(initialState);
  }
}

class LoadWidgets {}

describe('registerPlaceholder', () => {
  it('stands in with a real subclass in its state that accepts events and ignores them', async () => {
    const errors: unknown[] = [];
    // Records errors reported to the observer, so an event complaint would show up in the list
    // checked below.
    const observer = jest.spyOn(BlocObserver.prototype, 'onError').mockImplementation((_bloc, error) => errors.push(error));
    const locator = new ServiceLocator();
    registerPlaceholder(locator, WidgetsBloc, { count: 2 });
    const holder = locator.get(WidgetsBloc);
    expect(holder).toBeInstanceOf(WidgetsBloc);
    // The getter is inherited from the abstract class and reads the given state: 2 * 2 = 4.
    expect(holder.doubled).toBe(4);
    holder.add(new LoadWidgets());
    // Yields one microtask turn, so asynchronous event handling gets a chance to run before the
    // state is checked.
    await Promise.resolve();
    expect(holder.state).toEqual({ count: 2 });
    expect(errors).toEqual([]);
    // A factory by default; one instance with `singleton`.
    expect(locator.get(WidgetsBloc)).not.toBe(holder);
    observer.mockRestore();
  });

  it('builds the collaborators when built, and keeps one instance as a singleton', () => {
    const locator = new ServiceLocator();
    registerPlaceholder(locator, WidgetsBloc, { count: 0 });
    // The const assertion keeps the collaborators a tuple, which matches the constructor's
    // parameters.
    registerPlaceholder(locator, PairedBloc, undefined, { singleton: true, collaborators: (l) => [l.get(WidgetsBloc)] as const });
    const paired = locator.get(PairedBloc);
    expect(paired.partner).toBeInstanceOf(WidgetsBloc);
    expect(locator.get(PairedBloc)).toBe(paired);
  });
});
