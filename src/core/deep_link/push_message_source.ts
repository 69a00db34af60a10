/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Android's picture address and small-icon name. */
  android?: { imageUrl?: string; smallIcon?: string };
}

/** A push message: its data map, its optional notification part and the messaging platform's identifiers. */
export interface PushMessage {
  data: Record<string, unknown>;
  /** Absent when the message has no notification part. */
  notification?: PushNotificationPart;
  messageId?: string;
  from?: string;
  collapseKey?: string;
  messageType?: string;
  /** When the message was sent. */
  sentTime?: Date;
  /** Seconds the message is kept for delivery. */
  ttl?: number;
}

/** True when `value` has the shape of a push message (a data map). */
export function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The push messages that the customer opens. */
export abstract class PushMessageSource {
  /** Messages opened while the app ran in the background; gives the cancel of the subscription. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose opening launched the app, or undefined. */
  abstract getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Builds without the push service: no launching message; `open` hands a message to the listeners (a demo, tests). */
export class LocalPushMessageSource extends PushMessageSource {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  initial?: PushMessage;

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }

  open(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
