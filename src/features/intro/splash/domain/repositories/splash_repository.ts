import type { FutureResult } from '@core/usecases/usecase';

import type { SplashImageEntity } from '../entities/splash_image_entity';

/** The splash feature's operations. */
export abstract class SplashRepository {
  /** Obtains the application-level token and stores it under "handshake_token". */
  abstract handShake(): FutureResult<void>;
  /** True when the installed version may still be used. */
  abstract checkIfAppIsUpToDate(): FutureResult<boolean>;
  /** The server's splash picture, cached for the next start on success. */
  abstract getSplashImage(): FutureResult<SplashImageEntity>;
  /** The picture of an earlier start; a failure when none is cached. */
  abstract getCachedSplashImage(): FutureResult<SplashImageEntity>;
}
