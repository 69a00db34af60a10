import { LocationService } from '@core/location_service/location_service';

import { GetAddressFromLatLngUsecase } from '@features/addresses/domain/use_cases/get_address_from_lat_lng_usecase';
import { GetMapSearchResultsUseCase } from '@features/addresses/domain/use_cases/get_map_search_results_usecase';
import { MapBloc } from '@features/map/presentation/bloc/map_bloc';
import { MapBlocImpl } from '@features/map/presentation/bloc/map_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The map picker's state holder: a factory, a new one for each visit of the page. */
export const mapRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(
      MapBloc,
      () => new MapBlocImpl(l.get(GetAddressFromLatLngUsecase), l.get(LocationService), l.get(GetMapSearchResultsUseCase)),
    );
  },
};
