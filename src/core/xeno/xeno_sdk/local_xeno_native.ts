import { logger } from '../../logger/logger';
import type { EventSink, LocalPlatformChannels } from './platform_channels';

// The channel names, written out here so that this file needs nothing of the channel module.
const families = ['ruvo.xeno_sdk/android', 'ruvo.xeno_sdk/ios'];

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The native side of the loyalty SDK's channels in a build that carries no native SDK: it answers
 * every method with true and keeps what it was told in memory (the push token too, never logged).
 * `emitDeeplink` plays a deep-link event and `initialDeeplink` is the reply to the launch-link ask
 * (a demo, tests).
 */
export class LocalXenoNative {
  static readonly shared = new LocalXenoNative();

  user: Record<string, unknown> | undefined;
  pushToken: string | undefined;
  receivedMessages: string[] = [];
  permissionRequests: Record<string, unknown>[] = [];
  capturedEvents: { eventName: unknown; eventData: unknown }[] = [];
  initialDeeplink: string | null = null;
  private readonly sinks = new Set<EventSink>();

  /** Answers both channel families on `channels`. */
  install(channels: LocalPlatformChannels): void {
    for (const family of families) {
      channels.setMethodCallHandler(`${family}/method_channel`, (method, args) => this.onMethod(method, mapOf(args)));
      channels.setMessageHandler(`${family}/events_basic_channel`, (message) => {
        const { eventName, eventData } = mapOf(message);
        this.capturedEvents.push({ eventName, eventData });
        return null;
      });
      channels.setStreamHandler(`${family}/deeplink_event_channel`, (sink) => {
        this.sinks.add(sink);
        return () => this.sinks.delete(sink);
      });
    }
  }

  private onMethod(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case 'user-authenticate':
        this.user = args;
        return true;
      case 'unset-user':
        this.user = undefined;
        return true;
      case 'update-device-token':
        this.pushToken = typeof args.deviceToken === 'string' ? args.deviceToken : undefined;
        return true;
      case 'on-message-received':
        this.receivedMessages.push(String(args.payload));
        return true;
      case 'request-notification-permission':
        this.permissionRequests.push(args);
        logger.debug('Xeno: local native side, no permission popup shown');
        return true;
      case 'initial-deeplink':
        return this.initialDeeplink;
      default:
        return null;
    }
  }

  /** Sends one deep-link event (a JSON text, or anything else to play a malformed one). */
  emitDeeplink(event: unknown): void {
    for (const sink of [...this.sinks]) sink.success(event);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.user = undefined;
    this.pushToken = undefined;
    this.receivedMessages = [];
    this.permissionRequests = [];
    this.capturedEvents = [];
    this.initialDeeplink = null;
  }
}
