/*
 * Tests the bare state holders without React: which states reach listeners, how overlapping
 * handlers interleave under each transformer, and what close and restart cut off. The small
 * holders append to or replace their state so that the final value shows the order of what ran.
 * Timed handlers are awaited through settle, which resolves once the started handlers have
 * finished. The observer is a static field shared by all holders, so the last group puts a fresh
 * one back after its test.
 */
import { Equatable } from '../../equatable/equatable';
import { Bloc } from '../bloc';
import { BlocBase } from '../bloc_base';
import { BlocObserver } from '../bloc_observer';
import { Cubit } from '../cubit';
import { concurrent, droppable, type EventTransformer, restartable, sequential } from '../transformers';

class CountState extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  /**
   * Equality goes by count, so two separately built instances with the same number count as the
   * same state and the second is not emitted.
   */
  get props() {
    return [this.count];
  }
}

class CounterCubit extends Cubit<CountState> {
  constructor() {
    super(new CountState(0));
  }
  set(count: number) {
    this.emit(new CountState(count));
  }
}

abstract class LoadEvent {}
class Load extends LoadEvent {
  constructor(
    readonly value: string,
    readonly delay: number,
  ) {
    super();
  }
}
class Other extends LoadEvent {}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Each handler appends to the list, so the final state doubles as a log of the order in which
 * handlers ran.
 */
class LoadBloc extends Bloc<LoadEvent, string[]> {
  constructor(transformer: EventTransformer) {
    super([]);
    this.on(
      Load,
      async (event, emit) => {
        emit([...this.state, `start ${event.value}`]);
        await wait(event.delay);
        // The state is read again after the wait. A list kept from before it would overwrite
        // entries that other handlers added meanwhile.
        emit([...this.state, `end ${event.value}`]);
      },
      transformer,
    );
    this.on(Other, (_event, emit) => emit([...this.state, 'other']));
  }
}

/**
 * Subscribing does not replay the current state, so the returned array starts empty and fills as
 * later states are emitted.
 */
function record<S>(bloc: BlocBase<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it('does not emit a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    // The cubit starts at 0, so this call changes nothing; of the four calls only the first 1 and
    // the 2 are heard.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen.map((s) => s.count)).toEqual([1, 2]);
  });

  it('ignores emits after close and drops its listeners', async () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    await cubit.close();
    cubit.set(5);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(seen).toEqual([]);
  });
});

describe('Bloc transformers', () => {
  const cases: { name: string; transformer: EventTransformer; expected: string[] }[] = [
    { name: 'concurrent runs both at once', transformer: concurrent, expected: ['start a', 'start b', 'end b', 'end a'] },
    { name: 'sequential runs one after the other', transformer: sequential, expected: ['start a', 'end a', 'start b', 'end b'] },
    { name: 'droppable ignores the second while busy', transformer: droppable, expected: ['start a', 'end a'] },
    { name: 'restartable lets only the latest finish', transformer: restartable, expected: ['start a', 'start b', 'end b'] },
  ];

  it.each(cases)('$name', async ({ transformer, expected }) => {
    const bloc = new LoadBloc(transformer);
    // The first load waits 30 ms and the second 5 ms, so when both run at once b ends before a,
    // while one after the other gives a's end first.
    bloc.add(new Load('a', 30));
    bloc.add(new Load('b', 5));
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
  });

  it('handles events of different classes concurrently even when one handler is sequential', async () => {
    const bloc = new LoadBloc(sequential);
    bloc.add(new Load('a', 20));
    bloc.add(new Other());
    await bloc.settle();
    expect(bloc.state).toEqual(['start a', 'other', 'end a']);
  });

  it('ignores events added after close, and emits of a handler still running', async () => {
    const bloc = new LoadBloc(concurrent);
    bloc.add(new Load('a', 10));
    // Closing does not wait for the running handler: "start a" is already in the state, and "end
    // a" comes about 10 ms later, when emits are ignored.
    await bloc.close();
    bloc.add(new Other());
    await bloc.settle();
    expect(bloc.state).toEqual(['start a']);
  });
});

describe('restart', () => {
  it('goes back to the first state and drops what a handler begun before would emit; later events count again', async () => {
    const bloc = new LoadBloc(concurrent);
    bloc.add(new Load('a', 10));
    // The handler began under restart count 0 and the count is now 1, so its "end a" is dropped,
    // while the event added below begins under 1 and is kept.
    bloc.restart();
    expect(bloc.state).toEqual([]);
    bloc.add(new Other());
    await bloc.settle();
    expect(bloc.state).toEqual(['other']);
  });

  it('sets a cubit back to its first state; a closed holder stays as it was', async () => {
    const cubit = new CounterCubit();
    cubit.set(3);
    cubit.restart();
    expect(cubit.state.count).toBe(0);
    cubit.set(4);
    await cubit.close();
    cubit.restart();
    expect(cubit.state.count).toBe(4);
  });
});

describe('BlocObserver', () => {
  afterEach(() => {
    BlocBase.observer = new BlocObserver();
  });

  it('hears every change and every handler error', async () => {
    const changes: unknown[] = [];
    const errors: unknown[] = [];
    BlocBase.observer = new (class extends BlocObserver {
      onChange(_bloc: BlocBase<unknown>, change: unknown) {
        changes.push(change);
      }
      onError(_bloc: BlocBase<unknown>, error: unknown) {
        errors.push(error);
      }
    })();

    class FailingBloc extends Bloc<LoadEvent, number> {
      constructor() {
        super(0);
        this.on(Other, (_e, emit) => {
          emit(1);
          throw new Error('boom');
        });
      }
    }
    const bloc = new FailingBloc();
    bloc.add(new Other());
    // The throw does not reject this promise: the handler's error is caught and passed to the
    // observer, and the state emitted before it stays.
    await bloc.settle();
    expect(changes).toEqual([{ currentState: 0, nextState: 1 }]);
    expect(errors).toEqual([new Error('boom')]);
  });
});
