import { AppEnvironment } from '../app_constants/app_environment';

/** The app as a client of one OpenID Connect provider: its client id there, the provider's endpoints, the scopes asked. */
export interface OidcClientSettings {
  readonly clientId: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly scopes: readonly string[];
  /** The language of the provider's page ("ui_locales"), when the app has one. */
  readonly locale?: string;
}

/** How a provider's sign-in ended: its ID token and the nonce it was made for, or a cancel. */
export type OidcAuthorization =
  | { readonly kind: 'signedIn'; readonly idToken: string; readonly accessToken: string; readonly nonce: string }
  | { readonly kind: 'cancelled' };

/**
 * Runs a provider's sign-in (authorization code with PKCE and a nonce) and redeems the code for the
 * provider's tokens. Rejects when the sign-in fails for any reason other than the user's cancel.
 */
export abstract class OidcAuthorizer {
  abstract authorize(settings: OidcClientSettings): Promise<OidcAuthorization>;
}

/** The settings of the providers' clients, as the environment file names them. */
export const OidcSettingKeys = {
  google: {
    clientId: 'GOOGLE_CLIENT_ID',
    authorizationEndpoint: 'GOOGLE_AUTHORIZATION_ENDPOINT',
    tokenEndpoint: 'GOOGLE_TOKEN_ENDPOINT',
  },
  facebook: {
    clientId: 'FACEBOOK_APP_ID',
    authorizationEndpoint: 'FACEBOOK_AUTHORIZATION_ENDPOINT',
    tokenEndpoint: 'FACEBOOK_TOKEN_ENDPOINT',
  },
} as const;

/** One provider's client settings from the environment file; undefined when one of them is missing. */
export function oidcSettingsOf(
  provider: keyof typeof OidcSettingKeys,
  scopes: readonly string[],
  locale?: string,
): OidcClientSettings | undefined {
  const keys = OidcSettingKeys[provider];
  const clientId = AppEnvironment.setting(keys.clientId).trim();
  const authorizationEndpoint = AppEnvironment.setting(keys.authorizationEndpoint).trim();
  const tokenEndpoint = AppEnvironment.setting(keys.tokenEndpoint).trim();
  if (clientId === '' || authorizationEndpoint === '' || tokenEndpoint === '') return undefined;
  return { clientId, authorizationEndpoint, tokenEndpoint, scopes, locale };
}
