import { valueEquals } from '../../equatable/equatable';
import type { Bloc } from '../bloc';

/** What a row's steps see: the holder under test, the fakes it was built over and every state it emitted. */
export interface BlocTestContext<B, S, F> {
  readonly bloc: B;
  readonly fakes: F;
  /** The states emitted after the holder was built (the seed is not one of them). */
  readonly states: S[];
}

/**
 * One case of a holder: fakes arranged, the holder built (on `seed` when given), `events` added one by
 * one (each run to its end), then `act` for what events alone can't say (answering held calls in an
 * order, reading the holder in between), then the emitted states checked and `verify` run.
 */
export interface BlocTestRow<B, E, S, F> {
  readonly name: string;
  /** The state the holder starts from instead of its initial one. */
  readonly seed?: () => S;
  readonly arrange?: (fakes: F) => unknown;
  readonly events?: readonly E[] | ((fakes: F) => readonly E[]);
  readonly act?: (t: BlocTestContext<B, S, F>) => unknown;
  /** Every emitted state, in order, compared by value (a state's own `equals` where it has one). */
  readonly expected?: readonly S[] | ((t: BlocTestContext<B, S, F>) => readonly S[]);
  readonly verify?: (t: BlocTestContext<B, S, F>) => unknown;
}

/** How a holder's rows build their fakes and the holder over them. */
export interface BlocTestSetup<B, S, F> {
  readonly fakes: () => F;
  readonly build: (fakes: F, seed: S | undefined) => B;
  /**
   * How a row waits after each event and after `act`: by default until every handler has finished.
   * Fakes whose answers the row hands out itself (held calls) wait for the handlers' next step instead.
   */
  readonly settle?: (bloc: B) => Promise<unknown>;
}

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;
type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** Runs one row and hands back its context (for a caller that checks more). */
export async function runBlocTest<B extends AnyBloc, F>(
  setup: BlocTestSetup<B, StateOf<B>, F>,
  row: BlocTestRow<NoInfer<B>, EventOf<NoInfer<B>>, StateOf<NoInfer<B>>, NoInfer<F>>,
): Promise<BlocTestContext<B, StateOf<B>, F>> {
  type S = StateOf<B>;
  const fakes = setup.fakes();
  await row.arrange?.(fakes);
  const bloc = setup.build(fakes, row.seed?.());
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  const t: BlocTestContext<B, S, F> = { bloc, fakes, states };
  const settle = () => (setup.settle ? setup.settle(bloc) : bloc.settle());
  try {
    const events = typeof row.events === 'function' ? row.events(fakes) : (row.events ?? []);
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    await row.act?.(t);
    await settle();
    if (row.expected !== undefined) {
      const expected = typeof row.expected === 'function' ? row.expected(t) : row.expected;
      if (!valueEquals(states, expected)) {
        // The structural diff shows where they part; the value check decides.
        expect(states).toEqual(expected);
        expect(valueEquals(states, expected)).toBe(true);
      }
    }
    await row.verify?.(t);
    return t;
  } finally {
    await bloc.close();
  }
}

/** One jest test per row, named by the row. */
export function blocTest<B extends AnyBloc, F>(
  setup: BlocTestSetup<B, StateOf<B>, F>,
  rows: readonly BlocTestRow<NoInfer<B>, EventOf<NoInfer<B>>, StateOf<NoInfer<B>>, NoInfer<F>>[],
): void {
  for (const row of rows) {
    it(row.name, async () => {
      await runBlocTest(setup, row);
    });
  }
}
