import type { PushMessage } from '../deep_link/push_message_source';
import { logger } from '../logger/logger';

/** What the push permission asks for. */
export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly providesAppNotificationSettings: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The Firebase Cloud Messaging client: what the app calls of it. */
export abstract class FirebaseMessagingClient {
  /** Asks for push permission; the answer is not reported. */
  abstract requestPermission(options?: PushPermissionOptions): Promise<void>;
  /** The device's current push token; undefined when it has none; may fail. */
  abstract getToken(): Promise<string | undefined>;
  /** Each new push token; gives the cancel of the subscription. */
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
  /** The messages that arrive while the app is in the foreground; gives the cancel of the subscription. */
  abstract onMessage(listener: (message: PushMessage) => void): () => void;
  /** The one handler of messages that arrive while the app is not in the foreground. */
  abstract setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/**
 * The build carries no push SDK: nothing is asked, the device has no token until `refreshToken`
 * gives one, `deliver` plays a foreground message and `deliverInBackground` a background one
 * (a demo, tests). The token is never logged.
 */
export class LocalFirebaseMessagingClient extends FirebaseMessagingClient {
  private token: string | undefined;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private backgroundHandler: BackgroundMessageHandler | undefined;

  async requestPermission(_options?: PushPermissionOptions): Promise<void> {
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

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** Runs the background handler for `message`; nothing when none is set. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
