export interface AppExceptionOptions {
  /** The error or failure that led to this one. */
  cause?: unknown;
}

/** The base of every failure kind that travels as a value between layers. */
export abstract class AppException {
  /** What led to this failure, when it came from a caught error. */
  readonly cause!: unknown;
  /** Where the failure was made, for the developer log. */
  readonly stack!: string | undefined;

  constructor(
    readonly message: string = '',
    options: AppExceptionOptions = {},
  ) {
    // Not enumerable: two failures of the same kind and text still compare equal.
    Object.defineProperty(this, 'cause', { value: options.cause, enumerable: false });
    Object.defineProperty(this, 'stack', {
      value: new Error(message).stack?.replace(/^Error/, this.constructor.name),
      enumerable: false,
    });
  }

  toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}
