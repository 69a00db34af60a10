/*
 * Tests the table-driven runner by using it on a small counter. The first group feeds it rows that
 * should pass, covering events, seed, arranged fakes and a manual step; the last test calls the
 * runner directly to see a wrong row reject.
 */
import { Equatable } from '../../equatable/equatable';
import { Bloc } from '../bloc';
import { blocTest, type BlocTestRow, runBlocTest } from '../testing/bloc_test';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

abstract class CountEvent {}
class Added extends CountEvent {
  constructor(readonly by: number) {
    super();
  }
}
class Fetched extends CountEvent {}

class FakeCounter {
  readonly asked: string[] = [];
  next = 10;
  async read(): Promise<number> {
    this.asked.push('read');
    return this.next;
  }
}

class CountBloc extends Bloc<CountEvent, Count> {
  constructor(
    private readonly counter: FakeCounter,
    seed = new Count(0),
  ) {
    super(seed);
    this.on(Added, (event, emit) => emit(new Count(this.state.value + event.by)));
    this.on(Fetched, async (_event, emit) => emit(new Count(await this.counter.read())));
  }
}

/**
 * Rows without a seed pass undefined here, which makes the constructor's default of Count(0)
 * apply.
 */
const setup = { fakes: () => new FakeCounter(), build: (counter: FakeCounter, seed?: Count) => new CountBloc(counter, seed) };
type Row = BlocTestRow<CountBloc, CountEvent, Count, FakeCounter>;

describe('blocTest', () => {
  blocTest(setup, [
    {
      name: 'events in order give their states, an equal state is not emitted',
      events: [new Added(1), new Added(0), new Added(2)],
      expected: [new Count(1), new Count(3)],
    },
    {
      name: 'the seed is where the holder starts, and is not an emitted state',
      // The runner subscribes after building, so 5 is never recorded and only 5 + 1 = 6 is
      // expected.
      seed: () => new Count(5),
      events: [new Added(1)],
      expected: [new Count(6)],
    },
    {
      name: 'arranged fakes answer the events; verify reads what they were asked',
      // Runs before the holder is built and before the events, so the fetch already answers 42
      // instead of 10.
      arrange: (counter) => {
        counter.next = 42;
      },
      events: [new Fetched()],
      expected: [new Count(42)],
      verify: ({ fakes, bloc }) => {
        expect(fakes.asked).toEqual(['read']);
        expect(bloc.state).toEqual(new Count(42));
      },
    },
    {
      name: 'act runs after the events, and its states are checked too',
      events: [new Added(1)],
      // No wait is needed here, as the runner settles again after this step before comparing
      // states.
      act: ({ bloc }) => bloc.add(new Added(1)),
      expected: [new Count(1), new Count(2)],
    },
  ]);

  it('a row whose states differ fails, and the holder is closed either way', async () => {
    // Adding 1 to 0 emits Count(1), so expecting Count(2) must make the run reject.
    const row: Row = { name: 'wrong', events: [new Added(1)], expected: [new Count(2)] };
    await expect(runBlocTest(setup, row)).rejects.toThrow();
    // A rejected run hands back no context, so the closing is observed on a passing one.
    const t = await runBlocTest(setup, { name: 'right', events: [new Added(1)], expected: [new Count(1)] });
    expect(t.bloc.isClosed).toBe(true);
  });
});
