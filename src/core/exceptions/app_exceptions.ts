import { AppException, type AppExceptionOptions } from './app_exception';

export { AppException, type AppExceptionOptions } from './app_exception';

/** A failure whose one field is the text to show. */
abstract class MessageException extends AppException {
  constructor(
    override readonly message: string,
    options?: AppExceptionOptions,
  ) {
    super(message, options);
  }
}

/** Any other error of a request, or a reply that lacks what the caller needs. */
export class UnknownException extends AppException {}
/** The reply did not arrive within the time limit. */
export class TimeoutException extends AppException {}
/** The connection failed (socket errors, refused redirects). */
export class NetworkException extends AppException {}
/** The server answered with a status above 499. */
export class InternalServerException extends AppException {}

/** A reply the client will not read, such as one above the reply size limit; the text says why. */
export class ServerException extends MessageException {}
/** A failure with a text to show: status 400 and every unmatched failure. */
export class ExceptionWithMessage extends MessageException {}
export interface RefusalOptions extends AppExceptionOptions {
  /**
   * The refusal came from an outside service (search, reviews and the like), not from the commerce
   * back end: it says nothing about the shopper's session.
   */
  outsideService?: boolean;
}

/** A refusal (401 or 403), with where it came from. */
abstract class RefusalException extends MessageException {
  /** Set when an outside service refused, not the commerce back end (see `RefusalOptions`). */
  readonly outsideService!: boolean;

  constructor(message: string, options: RefusalOptions = {}) {
    super(message, options);
    // Not enumerable, like the cause: two refusals of the same text still compare equal.
    Object.defineProperty(this, 'outsideService', { value: options.outsideService === true, enumerable: false });
  }
}

/** Status 401. */
export class AuthException extends RefusalException {}
/** Status 403. */
export class ForbiddenException extends RefusalException {}
/** The signed-in customer's token has expired. */
export class ExpiredLoginSessionException extends AppException {}
/** The cart (quote) is missing or no longer valid. */
export class InvalidCartException extends AppException {}
/** The cart item was already deleted. */
export class AlreadyDeletedCartItemException extends AppException {}
/** A reply could not be read. */
export class ParsingException extends AppException {}
/** A payment service failed. */
export class PaymentException extends AppException {}
/** The product (or other resource) does not exist. */
export class NotFoundException extends AppException {}
/** The customer is not enrolled in the loyalty programme. */
export class UnsubscribedException extends AppException {}
/** The local database failed. */
export class LocalDatabaseException extends AppException {}
