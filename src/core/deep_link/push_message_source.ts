/** A push message as the routing reads it: its data map and the title of its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  /** Absent when the message has no notification part. */
  notification?: { title?: string };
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
