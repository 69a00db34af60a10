import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';

export abstract class SplashState extends Equatable {}

/** Before anything ran. */
export class SplashInitial extends SplashState {
  get props(): unknown[] {
    return [];
  }
}

/** The picture to show; it is shown only when `isImageReady`. */
export class SplashDisplayState extends SplashState {
  constructor(
    readonly imageUrl: string | undefined,
    readonly isImageReady: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.imageUrl, this.isImageReady];
  }
}

/** The handshake succeeded: the page starts the home preload. */
export class SplashLoadHome extends SplashState {
  get props(): unknown[] {
    return [];
  }
}

/** A failure ended the flow. */
export class SplashFailure extends SplashState {
  constructor(readonly exception: AppException) {
    super();
  }

  get props(): unknown[] {
    return [this.exception];
  }
}

/** This version must be updated. */
export class SplashNavigateForceUpdate extends SplashState {
  get props(): unknown[] {
    return [];
  }
}

/** The flow is complete: leave the splash. */
export class SplashNavigateMain extends SplashState {
  get props(): unknown[] {
    return [];
  }
}
