import Constants from 'expo-constants';

import { maskLogText, maskSecrets } from '../app_datasources/remote_datasource/request_log';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Whether this build writes every log line as it is: development builds, jest and the demo build
 * (whose app config sets "requestLog"). A release build writes warnings and errors only, masked.
 */
export function writesFullLog(): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined) return true;
  const extra = (Constants.expoConfig?.extra ?? {}) as { requestLog?: unknown };
  return extra.requestLog === true;
}

/** A line's context with its secrets masked as the request log masks them. */
function maskedContext(context: unknown): unknown {
  if (context instanceof Error) return maskLogText(`${context.name}: ${context.message}`);
  if (typeof context === 'string') return maskLogText(context);
  return maskSecrets(context);
}

export interface LogTransport {
  log(level: LogLevel, message: string, context?: unknown): void;
}

/** Development transport: the developer console. */
export class ConsoleTransport implements LogTransport {
  log(level: LogLevel, message: string, context?: unknown): void {
    const line = `[${level}] ${message}`;
    const sink = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
    if (context === undefined) sink(line);
    else sink(line, context);
  }
}

/** Test transport: keeps nothing, prints nothing. */
export class SilentTransport implements LogTransport {
  log(): void {}
}

/** Keeps what was logged in memory, for tests that check what a module logs. */
export class MemoryTransport implements LogTransport {
  readonly entries: { level: LogLevel; message: string; context?: unknown }[] = [];
  log(level: LogLevel, message: string, context?: unknown): void {
    this.entries.push({ level, message, context });
  }
  get messages(): string[] {
    return this.entries.map((e) => e.message);
  }
}

export interface AppLoggerOptions {
  /** True: warnings and errors only, their text and context masked (release builds). */
  release?: boolean;
}

/**
 * The one logger every module writes to instead of `console`.
 * Console in development, silent under jest; tests may swap the transport. A release build writes
 * no debug or info line (located addresses, push payloads, opened addresses) and masks the rest.
 */
export class AppLogger {
  private transport: LogTransport;
  private readonly release: boolean;

  constructor(transport?: LogTransport, options: AppLoggerOptions = {}) {
    this.transport = transport ?? AppLogger.defaultTransport();
    this.release = options.release ?? !writesFullLog();
  }

  static defaultTransport(): LogTransport {
    const isTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
    return isTest ? new SilentTransport() : new ConsoleTransport();
  }

  setTransport(transport: LogTransport): void {
    this.transport = transport;
  }

  private write(level: LogLevel, message: string, context: unknown): void {
    if (!this.release) return this.transport.log(level, message, context);
    if (level === 'debug' || level === 'info') return;
    const masked = maskLogText(message);
    if (context === undefined) this.transport.log(level, masked);
    else this.transport.log(level, masked, maskedContext(context));
  }

  debug(message: string, context?: unknown): void {
    this.write('debug', message, context);
  }
  info(message: string, context?: unknown): void {
    this.write('info', message, context);
  }
  warn(message: string, context?: unknown): void {
    this.write('warn', message, context);
  }
  error(message: string, context?: unknown): void {
    this.write('error', message, context);
  }
}

export const logger = new AppLogger();
