import { Bloc } from '@core/bloc';

import type { AlrajhiEvent } from './alrajhi_event';
import type { AlrajhiState } from './alrajhi_state';

export * from './alrajhi_event';
export * from './alrajhi_state';

/**
 * The checkout page's Al Rajhi reward points, one per checkout visit. `AlrajhiBlocImpl`
 * (alrajhi_bloc_impl.ts) is the implementation.
 */
export abstract class AlrajhiBloc extends Bloc<AlrajhiEvent, AlrajhiState> {}
