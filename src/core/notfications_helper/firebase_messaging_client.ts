import type { PushMessage } from '../deep_link/push_message_source';
import { logger } from '../logger/logger';

/** The Firebase Cloud Messaging client: what the app calls of it. */
export abstract class FirebaseMessagingClient {
  abstract requestPermission(): Promise<void>;
  /** The device's current push token; undefined when it has none; may fail. */
  abstract getToken(): Promise<string | undefined>;
  /** Each new push token; gives the cancel of the subscription. */
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
  /** The messages that arrive while the app is in the foreground; gives the cancel of the subscription. */
  abstract onMessage(listener: (message: PushMessage) => void): () => void;
}

/**
 * The build carries no push SDK: nothing is asked, the device has no token until `refreshToken`
 * gives one, and `deliver` plays a foreground message (a demo, tests). The token is never logged.
 */
export class LocalFirebaseMessagingClient extends FirebaseMessagingClient {
  private token: string | undefined;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<void> {
    logger.debug('Push permission: local adapter, nothing asked');
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
}
