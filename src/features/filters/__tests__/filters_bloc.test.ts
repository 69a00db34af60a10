/*
 * Checks how the filters bloc moves between the applied selection and the working one, whose
 * fields start with "temp". A helper builds the bloc over a fake repository and a recording
 * tracker, optionally starts it from a given state, and collects the states that follow. The tests
 * then send events one after another and compare the resulting state, the number and order of
 * emitted states, and the clicks reported to the tracker.
 */
import { err, ok } from 'neverthrow';

import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { NetworkException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { FiltersRepository } from '../domain/repositories/filters_repository';
import { GetFiltersUseCase } from '../domain/use_cases/get_filters_usecase';
import {
  FiltersBloc,
  type FiltersEvent,
  FiltersState,
  GetFiltersFromApi,
  RemoveAppliedFilterValue,
  RemoveAppliedPrice,
  ResetFilters,
  ReturnAndSelect,
  ReturnWithoutSelect,
  SetFiltersFromAggregates,
  UpdateFilterValue,
  UpdatePriceRange,
} from '../presentation/bloc/filters_bloc';

/**
 * The reply is a public field, so a test can turn success into failure between two loads of the
 * same bloc.
 */
class FakeFiltersRepository extends FiltersRepository {
  reply: Awaited<FutureResult<FilterAttributesEntity[]>> = ok([]);
  async getFilters(): FutureResult<FilterAttributesEntity[]> {
    return this.reply;
  }
}

const brands = new FilterAttributesEntity('brands', 'Brands', [new FilterOptionsEntity('LG', '5002', 3)]);
const empty = new FilterAttributesEntity('color', 'Colour', []);

function setUp(seed?: FiltersState) {
  const repository = new FakeFiltersRepository();
  const tracker = new RecordingEventTrackerService();
  const bloc = new FiltersBloc(new GetFiltersUseCase(repository), tracker);
  const states: FiltersState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The cast reaches emitState, which the type does not expose, to start from a state without
  // replaying the events that lead to it.
  if (seed) (bloc as unknown as { emitState(s: FiltersState): void }).emitState(seed);
  // Clears whatever was recorded so far, so that a test counts only the states its own events
  // cause.
  states.length = 0;
  // Waits for the bloc to settle after each event, so the next one starts from a finished state.
  const run = async (...events: FiltersEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
    return bloc.state;
  };
  return { bloc, repository, tracker, states, run };
}

/**
 * The applied and the working side differ in brands and in both bounds (10 to 900 against 20 to
 * 800), so a copy in the wrong direction shows up in the comparison.
 */
const applied = new FiltersState({
  filters: ok([brands]),
  selectedFilters: { brands: ['5002'], price: ['0-50'] },
  tempSelectedFilters: { brands: ['5002', '5001'], price: ['0-50'] },
  minPrice: 10,
  maxPrice: 900,
  tempMinPrice: 20,
  tempMaxPrice: 800,
});

describe('FiltersBloc', () => {
  it('loads the attributes that have options in one step, and keeps the selections when that fails', async () => {
    const { repository, states, run } = setUp(new FiltersState({ selectedFilters: applied.selectedFilters }));
    repository.reply = ok([brands, empty]);
    await run(new GetFiltersFromApi('201'));
    // A single state means that no separate loading state comes before the result.
    expect(states).toHaveLength(1);
    expect(states[0].filters).toEqual(ok([brands]));
    repository.reply = err(new NetworkException());
    const failed = await run(new GetFiltersFromApi('201'));
    expect(failed.filters?.isErr()).toBe(true);
    expect(failed.selectedFilters).toEqual(applied.selectedFilters);
  });

  // Each row starts from the applied state above and names the whole state expected after one
  // event. Decimals lose their fraction: 49.9 and 500.7 become 49 and 500. Removing brand 5002
  // empties the applied list, so its key disappears there, while the working side keeps 5001.
  // Removing the price clears the buckets and the bounds on both sides.
  it.each<[string, FiltersEvent, Partial<FiltersState>]>([
    ['SetFiltersFromAggregates not loaded yet', new SetFiltersFromAggregates(undefined), { ...applied, filters: undefined }],
    ['ResetFilters', new ResetFilters(), new FiltersState({ filters: ok([brands]) })],
    [
      'ReturnWithoutSelect',
      new ReturnWithoutSelect(),
      { ...applied, tempSelectedFilters: applied.selectedFilters, tempMinPrice: 10, tempMaxPrice: 900 },
    ],
    ['ReturnAndSelect', new ReturnAndSelect(), { ...applied, selectedFilters: applied.tempSelectedFilters, minPrice: 20, maxPrice: 800 }],
    ['UpdatePriceRange with decimals', new UpdatePriceRange(49.9, 500.7), { ...applied, tempMinPrice: 49, tempMaxPrice: 500 }],
    ['UpdatePriceRange without bounds', new UpdatePriceRange(), { ...applied, tempMinPrice: undefined, tempMaxPrice: undefined }],
    [
      'RemoveAppliedFilterValue of the last value',
      new RemoveAppliedFilterValue('brands', '5002'),
      { ...applied, selectedFilters: { price: ['0-50'] }, tempSelectedFilters: { brands: ['5001'], price: ['0-50'] } },
    ],
    ['RemoveAppliedFilterValue of an absent code', new RemoveAppliedFilterValue('color', '101'), applied],
    [
      'RemoveAppliedPrice',
      new RemoveAppliedPrice(),
      new FiltersState({ filters: ok([brands]), selectedFilters: { brands: ['5002'] }, tempSelectedFilters: { brands: ['5002', '5001'] } }),
    ],
  ])('%s', async (_name, event, expected) => {
    const { run } = setUp(applied);
    const state = await run(event);
    // The rows mix state instances with plain literals, so both sides are spread into plain
    // objects before comparing.
    expect({ ...state }).toEqual({ ...expected });
  });

  it('toggles a value of the working selection, reporting only the choice', async () => {
    const { run, tracker, states } = setUp();
    await run(new UpdateFilterValue('color', '101'), new UpdateFilterValue('color', '102'));
    expect(states.at(-1)?.tempSelectedFilters).toEqual({ color: ['101', '102'] });
    await run(new UpdateFilterValue('color', '102'), new UpdateFilterValue('color', '101'));
    // Unticking the last value removes the code itself instead of leaving an empty list under it.
    expect(states.at(-1)?.tempSelectedFilters).toEqual({});
    // Four taps give two reports: ticking reports just the value tapped, unticking reports
    // nothing.
    expect(tracker.filterClicks).toEqual([
      ['color', ['101']],
      ['color', ['102']],
    ]);
    expect(states.at(-1)?.selectedFilters).toEqual({});
  });

  it('keeps working when the tracker fails', async () => {
    const { run, tracker } = setUp();
    tracker.failing = true;
    expect((await run(new UpdateFilterValue('color', '101'))).tempSelectedFilters).toEqual({ color: ['101'] });
  });

  // The selected price buckets form an unbroken run, and the bounds are its outer edges. With
  // 100-500 chosen, tapping 1000-100000 also takes in 500-1000, giving 100 to 100000. Tapping
  // 500-1000 inside that run cuts it down to this bucket, and tapping it once more clears buckets
  // and bounds. Tapping the first bucket of 0-50, 50-100 removes just that one, leaving 50 to 100.
  it.each<[string, string[], [string[] | undefined, number | undefined, number | undefined][]]>([
    [
      'a run grown upward, cut to one bucket inside it, then cleared',
      ['100-500', '1000-100000', '500-1000', '500-1000'],
      [
        [['100-500'], 100, 500],
        [['100-500', '500-1000', '1000-100000'], 100, 100000],
        [['500-1000'], 500, 1000],
        [undefined, undefined, undefined],
      ],
    ],
    [
      'a run shortened at its start, then grown to the last bucket',
      ['0-50', '50-100', '0-50', '1000-100000'],
      [
        [['0-50'], 0, 50],
        [['0-50', '50-100'], 0, 100],
        [['50-100'], 50, 100],
        [['50-100', '100-500', '500-1000', '1000-100000'], 50, 100000],
      ],
    ],
  ])('price buckets: %s', async (_name, taps, expected) => {
    const { run, tracker, states } = setUp();
    for (const [index, tap] of taps.entries()) {
      // Emptied before each tap, so that the first entry is the first state caused by that tap.
      states.length = 0;
      const state = await run(new UpdateFilterValue('price', tap));
      const [buckets, min, max] = expected[index];
      expect(state.tempSelectedFilters.price).toEqual(buckets);
      expect([state.tempMinPrice, state.tempMaxPrice]).toEqual([min, max]);
      // The selection arrives first, the range in a later state.
      expect(states[0].tempSelectedFilters.price).toEqual(buckets);
    }
    // Price taps are not reported as filter clicks, unlike those of other attributes.
    expect(tracker.filterClicks).toEqual([]);
  });
});
