/*
 * Holds one picture address, which is the sole value listed for comparing entities.
 */
import { Equatable } from '@core/equatable/equatable';

/** The server-configured splash picture. */
export class SplashImageEntity extends Equatable {
  constructor(readonly imageUrl: string) {
    super();
  }

  get props(): unknown[] {
    return [this.imageUrl];
  }
}
