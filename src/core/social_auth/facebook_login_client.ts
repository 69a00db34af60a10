import { logger } from '../logger/logger';
import { idTokenClaims, textClaim } from './id_token_claims';
import { type OidcAuthorizer, type OidcClientSettings } from './oidc_authorizer';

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
  /** Facebook's ID token of the log-in, and the nonce the app made it for: the proof the back end checks. */
  readonly idToken?: string;
  readonly nonce?: string;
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

/** The user data fields, as the Graph API names them, read from the ID token's claims. */
const userDataClaims: Record<string, string> = {
  id: 'sub',
  email: 'email',
  first_name: 'given_name',
  last_name: 'family_name',
  name: 'name',
};

/**
 * Facebook Login through its OpenID Connect flow: the log-in returns Facebook's ID token, and the
 * user data is read from that token's claims. Nothing of it outlives the log-out.
 */
export class OidcFacebookLoginClient extends FacebookLoginClient {
  private claims: Record<string, unknown> = {};

  constructor(
    private readonly authorizer: OidcAuthorizer,
    private readonly settings: (permissions: readonly string[]) => OidcClientSettings | undefined,
  ) {
    super();
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const settings = this.settings(permissions);
    if (settings === undefined)
      return { status: FacebookLoginStatus.failed, message: 'Facebook login has no client settings in this build' };
    const outcome = await this.authorizer.authorize(settings);
    if (outcome.kind === 'cancelled') return { status: FacebookLoginStatus.cancelled };
    this.claims = idTokenClaims(outcome.idToken);
    return { status: FacebookLoginStatus.success, accessToken: outcome.accessToken, idToken: outcome.idToken, nonce: outcome.nonce };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    const data: Record<string, unknown> = {};
    for (const name of fields.split(',').map((field) => field.trim())) {
      const claim = userDataClaims[name];
      if (claim !== undefined && textClaim(this.claims, claim) !== '') data[name] = textClaim(this.claims, claim);
    }
    return data;
  }

  async logOut(): Promise<void> {
    this.claims = {};
  }
}
