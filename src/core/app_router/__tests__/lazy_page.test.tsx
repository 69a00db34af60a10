/*
 * Tests pages whose module loads on demand, and the holders a route provides around them. The load
 * is a promise the test settles by hand, so each state can be looked at in turn: loading view,
 * page, error view and retry. The holder tests record what is built, started and read, then
 * unmount and check what was closed. Lazy, eager and shared holders differ in when they are built
 * and whether leaving closes them.
 */
import React, { Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type BlocBase, Cubit, useBloc } from '../../bloc';
import type { RouteHolder } from '../app_route';
import { lazyPage, PageBoundary, prefetchPagesWhenIdle } from '../lazy_page';
import { RouteHolders } from '../route_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module load the test settles by hand. */
function manualLoad() {
  // Each call of `load` adds one entry, so the length counts the attempts and `calls[1]` settles
  // the second one alone.
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Runs the promise callbacks and updates that are still waiting, without causing any new ones.
 */
const settle = () => act(async () => {});

describe('lazyPage', () => {
  it('shows the loading view until the module arrives, then the page with its props; later shows draw at once', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load, 'Greeting');
    const view = render(
      <PageBoundary>
        <Page name="Sara" />
      </PageBoundary>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => calls[0].resolve({ Greeting }));
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(Page.isLoaded).toBe(true);

    view.unmount();
    render(
      <PageBoundary>
        <Page name="Omar" />
      </PageBoundary>,
    );
    // Read with no wait after the render: the loaded module must be used in the very first draw,
    // without a flash of the loading view.
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('waits for its module without suspending: a boundary above never shows its own fallback', async () => {
    // A page drawn by a Suspense retry is drawn at the lowest priority, and any update meanwhile
    // (an animation's frame) starts that draw over; the page draws through its own update instead.
    const { load, calls } = manualLoad();
    const Page = lazyPage(load, 'Greeting');
    render(
      <Suspense fallback={<Text>outer fallback</Text>}>
        <Page name="Sara" />
      </Suspense>,
    );
    // The loading view is the page's own here, since this test has no `PageBoundary` around it.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('outer fallback')).toBeNull();
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(screen.queryByText('outer fallback')).toBeNull();
  });

  it('a failed load shows the error view and stays there; its retry loads again and shows the page', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load, 'Greeting');
    // Keeps what the expected failure logs out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageBoundary>
        <Page name="Sara" />
      </PageBoundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk failed')));
    await settle();
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    // No second attempt on its own: the error view waits for the retry.
    expect(calls).toHaveLength(1);

    fireEvent.press(screen.getByTestId('custom-message-button'));
    // The press itself starts the second load; nothing is awaited between the two lines.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
  });

  it('a failed prefetch leaves the first show to load again', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load, 'Greeting');
    // Fake timers must be in place before the prefetch is scheduled, so that its idle work can be
    // run by hand below.
    jest.useFakeTimers();
    try {
      // `Greeting` is a plain component with no module to load; the list may mix both kinds.
      prefetchPagesWhenIdle([Page, Greeting]);
      act(() => jest.runOnlyPendingTimers());
      expect(calls).toHaveLength(1);
      await act(async () => calls[0].reject(new Error('offline')));
    } finally {
      // Put back even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
    render(
      <PageBoundary>
        <Page name="Sara" />
      </PageBoundary>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The second load shows that the rejected promise of the prefetch was not kept and reused.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
  });
});

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
/**
 * A second type that no page reads, to show that an unread holder is never built.
 */
class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('RouteHolders', () => {
  it('builds and starts a holder at its first read only, and closes only what it built', async () => {
    const built: string[] = [];
    const started: string[] = [];
    const instances: BlocBase<unknown>[] = [];
    const holder = (type: typeof CounterCubit | typeof OtherCubit, name: string): RouteHolder => ({
      type: type as never,
      create: () => {
        built.push(name);
        const instance = new type() as unknown as BlocBase<unknown>;
        instances.push(instance);
        return instance;
      },
      start: () => started.push(name),
    });
    function Reader() {
      // Two reads of one type must still give a single build and a single start.
      useBloc(CounterCubit);
      useBloc(CounterCubit);
      return <Text>read</Text>;
    }
    const view = render(
      <RouteHolders holders={[holder(CounterCubit, 'counter'), holder(OtherCubit, 'other')]}>
        <Reader />
      </RouteHolders>,
    );
    expect(built).toEqual(['counter']);
    expect(started).toEqual(['counter']);
    view.unmount();
    // Closing may finish after `unmount` returns, so pending work is run before the check.
    await settle();
    expect(instances[0].isClosed).toBe(true);
  });

  it('an eager holder is built and started before its page module arrives; the page reads that one, and leaving closes it', async () => {
    const instances: CounterCubit[] = [];
    const started: CounterCubit[] = [];
    const holder: RouteHolder = {
      type: CounterCubit as never,
      create: () => {
        const instance = new CounterCubit();
        instances.push(instance);
        return instance as unknown as BlocBase<unknown>;
      },
      start: (instance) => started.push(instance as unknown as CounterCubit),
      eager: true,
    };
    const read: unknown[] = [];
    function Reader() {
      // Noted at every render, so that the check at the end covers each draw and not just the
      // last.
      read.push(useBloc(CounterCubit));
      return <Text>read</Text>;
    }
    const { load, calls } = manualLoad();
    // The hand-settled promise decides when the module arrives, but its content is swapped for
    // `Reader`; resolving it with `Greeting` below therefore shows "read".
    const Page = lazyPage(() => load().then(() => ({ Reader })), 'Reader');
    const view = render(
      <RouteHolders holders={[holder]}>
        <PageBoundary>
          <Page />
        </PageBoundary>
      </RouteHolders>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The holder already exists while only the loading view is shown, so its work does not wait
    // for the page's script.
    expect(instances).toHaveLength(1);
    expect(started).toEqual(instances);
    await act(async () => calls[0].resolve({ Greeting }));
    expect(await screen.findByText('read')).toBeTruthy();
    // Still one: the page's read must find the eager instance and not build a second.
    expect(instances).toHaveLength(1);
    expect(read.every((bloc) => bloc === instances[0])).toBe(true);
    view.unmount();
    await settle();
    expect(instances[0].isClosed).toBe(true);
  });

  it('an eager holder no page read is still closed on leaving', async () => {
    // Made outside `create` so the test can inspect it, as no page reads it.
    const instance = new CounterCubit();
    const holder: RouteHolder = { type: CounterCubit as never, create: () => instance as unknown as BlocBase<unknown>, eager: true };
    const view = render(
      <RouteHolders holders={[holder]}>
        <Text>no reader</Text>
      </RouteHolders>,
    );
    view.unmount();
    await settle();
    expect(instance.isClosed).toBe(true);
  });

  it('a shared holder is provided and read, and left open on leaving', async () => {
    const shared = new CounterCubit();
    const holder: RouteHolder = { type: CounterCubit as never, create: () => shared as unknown as BlocBase<unknown>, shared: true };
    const read: unknown[] = [];
    function Reader() {
      const bloc = useBloc(CounterCubit);
      // Recorded in an effect that depends on the bloc, so a mere redraw adds no entry and the
      // list can be compared exactly.
      useEffect(() => {
        read.push(bloc);
      }, [bloc]);
      return null;
    }
    const view = render(
      <RouteHolders holders={[holder]}>
        <Reader />
      </RouteHolders>,
    );
    expect(read).toEqual([shared]);
    view.unmount();
    await settle();
    // A shared holder belongs to someone outside the route; closing it here would break its other
    // users.
    expect(shared.isClosed).toBe(false);
  });
});
