/** A channel call that no native handler answers. */
export class MissingPluginException extends Error {
  constructor(channel: string, method?: string) {
    super(`No implementation found${method ? ` for method ${method}` : ''} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => unknown;
export type MessageHandler = (message: unknown) => unknown;

/** Where a native event stream writes its events. */
export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
}

/** Starts a native event stream for one listener; gives what stops it. */
export type StreamHandler = (sink: EventSink) => () => void;

/**
 * The channels to native code: request-reply method calls, fire-and-forget basic messages and event
 * streams, each addressed by the channel's name. Values travel as plain data (texts, numbers, flags,
 * lists and maps), as the standard codecs carry them.
 */
export abstract class PlatformChannels {
  /** Calls `method` on `channel`; fails with `MissingPluginException` when no native handler is set. */
  abstract invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Sends one message on a basic message channel and gives the reply. */
  abstract send(channel: string, message: unknown): Promise<unknown>;
  /** Listens to an event channel; gives the cancel of the subscription. */
  abstract receiveBroadcastStream(channel: string, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
}

/** Copies a value as the standard codecs would: plain data only, no shared references. */
function encoded(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
}

/**
 * Channels whose native side is a set of handlers of our own (the build carries no native plug-ins).
 * A channel without a handler answers as a missing plug-in.
 */
export class LocalPlatformChannels extends PlatformChannels {
  private readonly methodHandlers = new Map<string, MethodCallHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly streamHandlers = new Map<string, StreamHandler>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  setMessageHandler(channel: string, handler: MessageHandler | undefined): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  setStreamHandler(channel: string, handler: StreamHandler | undefined): void {
    if (handler) this.streamHandlers.set(channel, handler);
    else this.streamHandlers.delete(channel);
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methodHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return encoded(await handler(method, encoded(args)));
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    const handler = this.messageHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel);
    return encoded(await handler(encoded(message)));
  }

  receiveBroadcastStream(channel: string, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const handler = this.streamHandlers.get(channel);
    if (!handler) {
      onError(new MissingPluginException(channel, 'listen'));
      return () => {};
    }
    let open = true;
    const stop = handler({
      success: (event) => {
        if (open) onEvent(encoded(event));
      },
      error: (error) => {
        if (open) onError(error);
      },
    });
    return () => {
      if (!open) return;
      open = false;
      stop();
    };
  }
}
