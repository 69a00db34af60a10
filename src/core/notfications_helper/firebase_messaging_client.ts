import { logger } from '../logger/logger';

/** The Firebase Cloud Messaging client: what the push helper calls of it. */
export abstract class FirebaseMessagingClient {
  abstract requestPermission(): Promise<void>;
}

/** The build carries no push SDK: permission requests are only logged. */
export class LocalFirebaseMessagingClient extends FirebaseMessagingClient {
  async requestPermission(): Promise<void> {
    logger.debug('Push permission: local adapter, nothing asked');
  }
}
