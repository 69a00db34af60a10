import { Equatable } from '@core/equatable/equatable';

export abstract class SplashEvent extends Equatable {}

/** Runs the splash flow (at creation, and again from the retry button after a failure). */
export class InitSplashEvent extends SplashEvent {
  get props(): unknown[] {
    return [];
  }
}

/** The image cache has finished loading `imageUrl` (loaded or failed). */
export class SplashPrecacheCompletedEvent extends SplashEvent {
  constructor(readonly imageUrl: string) {
    super();
  }

  get props(): unknown[] {
    return [this.imageUrl];
  }
}
