import type { FutureResult } from '../../../../../core/usecases/usecase';

/** The splash feature's operations. */
export abstract class SplashRepository {
  /** Obtains the application-level token and stores it under "handshake_token". */
  abstract handShake(): FutureResult<void>;
}
