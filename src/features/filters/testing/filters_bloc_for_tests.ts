import { ok } from 'neverthrow';

import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { FiltersRepository } from '../domain/repositories/filters_repository';
import { GetFiltersUseCase } from '../domain/use_cases/get_filters_usecase';
import { FiltersBloc } from '../presentation/bloc/filters_bloc';

/** Offers no filterable attributes. */
export class NoFiltersRepository extends FiltersRepository {
  async getFilters(): FutureResult<FilterAttributesEntity[]> {
    return ok([]);
  }
}

/** A filter holder over no back end, for tests that need one where the app builds it. */
export function filtersBlocForTests(): FiltersBloc {
  return new FiltersBloc(new GetFiltersUseCase(new NoFiltersRepository()), new RecordingEventTrackerService());
}

/** Registers that filter holder as a factory, unless the locator already has one. */
export function registerFiltersBlocForTests(locator: ServiceLocator): void {
  if (!locator.isRegistered(FiltersBloc)) locator.registerFactory(FiltersBloc, filtersBlocForTests);
}
