import { logger } from '../logger/logger';

/** How a Facebook log-in ended. */
export enum FacebookLoginStatus {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
  operationInProgress = 'operationInProgress',
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present when the status is success. */
  readonly accessToken?: string;
  readonly message?: string;
}

/** The Facebook login client. */
export abstract class FacebookLoginClient {
  /** Log-in asking for `permissions`. */
  abstract logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's data for `fields` (comma-separated, e.g. "id,email"). */
  abstract getUserData(fields: string): Promise<Record<string, unknown>>;
  abstract logOut(): Promise<void>;
}

/** Local adapter of a build without the Facebook SDK: every log-in fails, nothing is read. */
export class LoggingFacebookLoginClient extends FacebookLoginClient {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    logger.debug('Facebook log-in: local adapter, no SDK in this build', { permissions });
    return { status: FacebookLoginStatus.failed, message: 'Facebook login is not available in this build' };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    logger.debug('Facebook user data: local adapter', { fields });
    return {};
  }

  async logOut(): Promise<void> {
    logger.debug('Facebook log-out: local adapter');
  }
}
