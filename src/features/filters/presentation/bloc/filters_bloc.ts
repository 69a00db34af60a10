/*
 * Keeps two versions of a filter selection, the applied one and the working one, and turns each
 * event into a new emitted state. Option taps change the working version alone; ReturnAndSelect
 * copies it over the applied one, and ReturnWithoutSelect copies the other way. Price taps take
 * their own path: the chosen buckets are kept as one run, and a follow-up UpdatePriceRange sets
 * the working bounds from its two ends. Handlers edit deep copies, so states already emitted stay
 * as they were.
 */
import { Bloc } from '@core/bloc';
import { priceFilterCode } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { handledResult } from '@core/exceptions/exception_handler';
import { logger } from '@core/logger/logger';

import { GetFiltersParams, type GetFiltersUseCase } from '../../domain/use_cases/get_filters_usecase';
import {
  FiltersEvent,
  GetFiltersFromApi,
  RemoveAppliedFilterValue,
  RemoveAppliedPrice,
  ResetFilters,
  ReturnAndSelect,
  ReturnWithoutSelect,
  SetFiltersFromAggregates,
  UpdateFilterValue,
  UpdatePriceRange,
} from './filters_event';
import { type FilterSelection, FiltersState } from './filters_state';

export * from './filters_event';
export * from './filters_state';

/**
 * The mutable counterpart of FilterSelection, for copies that a handler still edits before
 * emitting them.
 */
type WorkingSelection = Record<string, string[]>;

/** A new map with new lists, so no list of an emitted state is changed afterwards. */
function deepCopy(selection: FilterSelection): WorkingSelection {
  const copy: WorkingSelection = {};
  for (const [code, values] of Object.entries(selection)) copy[code] = [...values];
  return copy;
}

/** Removes `value` from `code`'s list; an emptied list removes the code. */
function withoutValue(selection: FilterSelection, code: string, value: string): WorkingSelection {
  const copy = deepCopy(selection);
  const values = copy[code];
  if (values === undefined) return copy;
  const left = values.filter((item) => item !== value);
  if (left.length === 0) delete copy[code];
  else copy[code] = left;
  return copy;
}

/**
 * Drops the whole price entry, however many buckets it holds; without such an entry the result is
 * a plain copy.
 */
function withoutPrice(selection: FilterSelection): WorkingSelection {
  const copy = deepCopy(selection);
  delete copy[priceFilterCode];
  return copy;
}

/** The price buckets in order: 0-50, 50-100, 100-500, 500-1000, 1000-100000. */
function buildPriceBuckets(): string[] {
  // These are widths, not limits: after 50 and 50 the low end is 100, and 400 more gives 100-500.
  // Changing one width moves all later buckets.
  const steps = [50, 50, 400, 500, 99000];
  const buckets: string[] = [];
  let low = 0;
  for (const step of steps) {
    buckets.push(`${low}-${low + step}`);
    low += step;
  }
  return buckets;
}

const priceBuckets = buildPriceBuckets();
const bucketIndex = (value: string): number => priceBuckets.indexOf(value);

/** The buckets from x to y (either way round); [y] when either is no bucket. */
function rangeBetween(x: string, y: string): string[] {
  const i = bucketIndex(x);
  const j = bucketIndex(y);
  if (i < 0 || j < 0) return [y];
  // The end of slice is exclusive, hence the + 1: indexes 3 and 1 give slice(1, 4), which is three
  // buckets.
  return priceBuckets.slice(Math.min(i, j), Math.max(i, j) + 1);
}

/** The new run of buckets after tapping `value`, or undefined when the tap empties the price selection. */
function nextPriceRun(current: readonly string[], value: string): string[] | undefined {
  // Values that are no bucket are dropped here. The filter also makes a new array, so the sort
  // does not reorder the caller's list.
  const run = current.filter((item) => bucketIndex(item) >= 0).sort((a, b) => bucketIndex(a) - bucketIndex(b));
  if (run.length === 0) return [value];
  const first = run[0];
  const last = run[run.length - 1];
  if (!run.includes(value)) {
    if (run.length === 1) return rangeBetween(first, value);
    const a = bucketIndex(value);
    const b = bucketIndex(first);
    const c = bucketIndex(last);
    // A tap below the run extends it downwards: with 100-500 and 500-1000 selected, 0-50 gives the
    // four buckets from 0-50 to 500-1000.
    if (a < b) return rangeBetween(value, last);
    // A tap above the run extends it upwards. In a gap the nearer end gives way: with indexes 0
    // and 3 selected, tapping 2 is closer to 3, so the run becomes 0 to 2.
    if (c < a || Math.abs(a - c) < Math.abs(a - b)) return rangeBetween(first, value);
    return rangeBetween(last, value);
  }
  if (run.length === 1) return undefined;
  if (value === first) return run.slice(1);
  if (value === last) return run.slice(0, -1);
  // A tap strictly inside the run narrows it to that one bucket.
  return [value];
}

/**
 * The filter selections of one product list or of the search: the offered attributes, the applied
 * selection and price range, and the working copy that the filter sheet edits.
 */
export class FiltersBloc extends Bloc<FiltersEvent, FiltersState> {
  constructor(
    private readonly getFiltersUseCase: GetFiltersUseCase,
    private readonly eventTracker: EventTrackerService,
  ) {
    super(new FiltersState());
    this.on(GetFiltersFromApi, async (event, emit) => {
      // The state is read after this await, so selections changed while the request ran are kept.
      const result = await this.getFiltersUseCase.call(new GetFiltersParams(event.categoryId));
      emit(this.state.copyWith({ filters: handledResult(result) }));
    });
    this.on(SetFiltersFromAggregates, (event, emit) => emit(this.state.copyWith({ filters: event.filters })));
    this.on(ResetFilters, (_event, emit) => emit(new FiltersState({ filters: this.state.filters })));
    this.on(ReturnWithoutSelect, (_event, emit) => {
      const s = this.state;
      emit(
        new FiltersState({
          ...fieldsOf(s),
          tempSelectedFilters: deepCopy(s.selectedFilters),
          tempMinPrice: s.minPrice,
          tempMaxPrice: s.maxPrice,
        }),
      );
    });
    this.on(ReturnAndSelect, (_event, emit) => {
      const s = this.state;
      // The constructor is used because copyWith carries the applied bounds over and could not
      // replace them here.
      emit(
        new FiltersState({
          ...fieldsOf(s),
          selectedFilters: deepCopy(s.tempSelectedFilters),
          minPrice: s.tempMinPrice,
          maxPrice: s.tempMaxPrice,
        }),
      );
    });
    this.on(UpdateFilterValue, (event, emit) =>
      event.code === priceFilterCode ? this.updatePrice(event.value, emit) : this.toggle(event, emit),
    );
    this.on(UpdatePriceRange, (event, emit) =>
      emit(this.state.copyWith({ tempMinPrice: () => truncated(event.min), tempMaxPrice: () => truncated(event.max) })),
    );
    this.on(RemoveAppliedFilterValue, (event, emit) => {
      const s = this.state;
      emit(
        s.copyWith({
          selectedFilters: withoutValue(s.selectedFilters, event.code, event.value),
          tempSelectedFilters: withoutValue(s.tempSelectedFilters, event.code, event.value),
        }),
      );
    });
    this.on(RemoveAppliedPrice, (_event, emit) => {
      const s = this.state;
      // Leaving out all four bounds clears them, the applied ones included.
      emit(
        new FiltersState({
          filters: s.filters,
          selectedFilters: withoutPrice(s.selectedFilters),
          tempSelectedFilters: withoutPrice(s.tempSelectedFilters),
        }),
      );
    });
  }

  /**
   * Only switching an option on is reported as a click. Removing the last value deletes the code,
   * which keeps empty lists out of the selection.
   */
  private toggle(event: UpdateFilterValue, emit: (state: FiltersState) => void): void {
    const working = deepCopy(this.state.tempSelectedFilters);
    const values = working[event.code];
    if (values?.includes(event.value)) {
      const left = values.filter((item) => item !== event.value);
      if (left.length === 0) delete working[event.code];
      else working[event.code] = left;
    } else {
      working[event.code] = [...(values ?? []), event.value];
      this.reportFilterClick(event.code, event.value);
    }
    emit(this.state.copyWith({ tempSelectedFilters: working }));
  }

  /**
   * From 0-50, a tap on 100-500 selects the three buckets from 0-50 to 100-500 and then asks for
   * the bounds 0 and 500.
   */
  private updatePrice(value: string, emit: (state: FiltersState) => void): void {
    const working = deepCopy(this.state.tempSelectedFilters);
    const run = nextPriceRun(working[priceFilterCode] ?? [], value);
    if (run === undefined) {
      delete working[priceFilterCode];
      emit(this.state.copyWith({ tempSelectedFilters: working }));
      // Without arguments both working bounds become none, matching the emptied selection.
      this.add(new UpdatePriceRange());
      return;
    }
    working[priceFilterCode] = run;
    emit(this.state.copyWith({ tempSelectedFilters: working }));
    const low = Number.parseFloat(run[0].split('-')[0]);
    const highParts = run[run.length - 1].split('-');
    const high = Number.parseFloat(highParts[highParts.length - 1]);
    this.add(new UpdatePriceRange(low, high));
  }

  /**
   * Tracking is not awaited, and a synchronous throw and a rejected promise both end in the same
   * warning, so a failure cannot stop the toggle.
   */
  private reportFilterClick(code: string, value: string): void {
    const failed = (error: unknown) => logger.warn('The filter click could not be reported', String(error));
    try {
      void Promise.resolve(this.eventTracker.trackFilterClicked(code, [value])).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

/**
 * 19.9 becomes 19. The || 0 turns NaN, and the -0 that truncating -0.5 gives, into 0, while
 * undefined stays undefined for no bound.
 */
function truncated(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

/**
 * A field added to FiltersState must be listed here too, or the two Return handlers would drop it.
 */
function fieldsOf(state: FiltersState) {
  return {
    filters: state.filters,
    selectedFilters: state.selectedFilters,
    tempSelectedFilters: state.tempSelectedFilters,
    minPrice: state.minPrice,
    maxPrice: state.maxPrice,
    tempMinPrice: state.tempMinPrice,
    tempMaxPrice: state.tempMaxPrice,
  };
}
