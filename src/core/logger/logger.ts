export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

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

/**
 * The one logger every module writes to instead of `console`.
 * Console in development, silent under jest; tests may swap the transport.
 */
export class AppLogger {
  private transport: LogTransport;

  constructor(transport?: LogTransport) {
    this.transport = transport ?? AppLogger.defaultTransport();
  }

  static defaultTransport(): LogTransport {
    const isTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
    return isTest ? new SilentTransport() : new ConsoleTransport();
  }

  setTransport(transport: LogTransport): void {
    this.transport = transport;
  }

  debug(message: string, context?: unknown): void {
    this.transport.log('debug', message, context);
  }
  info(message: string, context?: unknown): void {
    this.transport.log('info', message, context);
  }
  warn(message: string, context?: unknown): void {
    this.transport.log('warn', message, context);
  }
  error(message: string, context?: unknown): void {
    this.transport.log('error', message, context);
  }
}

export const logger = new AppLogger();
