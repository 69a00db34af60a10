import type { Result } from 'neverthrow';

import { Bloc } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';

/** A home section that shows a recommendation unit; `unitType` is its "sensei-type" value. */
export class HomeAdobeSenseiEntity {
  constructor(readonly unitType: string) {}
}

export interface HomeEntity {
  readonly sections: readonly unknown[];
}

export type HomeStatus = 'initial' | 'loading' | 'success' | 'error';

export interface HomeState {
  readonly status: HomeStatus;
  readonly homeData?: Result<HomeEntity, AppException>;
}

export abstract class HomeEvent {}

/** Loads the home data; with `refresh` it always reloads. */
export class LoadHomeDataEvent extends HomeEvent {
  constructor(readonly refresh = false) {
    super();
  }
}

/** The application-wide home data (its feature provides the implementation). */
export abstract class HomeBloc extends Bloc<HomeEvent, HomeState> {}
