import { logger } from '../logger/logger';

/** The Firebase default app: every Firebase client works only after it is initialised. */
export abstract class FirebaseApp {
  abstract initializeApp(): Promise<void>;
}

/** The build carries no Firebase SDK: the start is only logged. */
export class LocalFirebaseApp extends FirebaseApp {
  async initializeApp(): Promise<void> {
    logger.debug('Firebase default app: local adapter, nothing to initialise');
  }
}
