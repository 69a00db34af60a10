import { type OidcAuthorization, OidcAuthorizer, type OidcClientSettings } from './oidc_authorizer';
import { providerRedirectPath } from './provider_redirect';

/** Loaded on the first sign-in only: start-up does without it. */
const authSession = () => import('./auth_session_module');

/**
 * The providers' sign-in through `expo-auth-session` (the system's browser on a device, a window of
 * its own in the web build), with PKCE, a fresh nonce, and the code redeemed at the token endpoint.
 */
export class AuthSessionOidcAuthorizer extends OidcAuthorizer {
  async authorize(settings: OidcClientSettings): Promise<OidcAuthorization> {
    const { AuthRequest, exchangeCodeAsync, makeRedirectUri, randomUUID, ResponseType } = await authSession();
    const discovery = { authorizationEndpoint: settings.authorizationEndpoint, tokenEndpoint: settings.tokenEndpoint };
    const redirectUri = makeRedirectUri({ scheme: 'ruvo', path: providerRedirectPath });
    const nonce = randomUUID();
    const request = new AuthRequest({
      clientId: settings.clientId,
      redirectUri,
      scopes: [...settings.scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: { nonce, ...(settings.locale === undefined ? {} : { ui_locales: settings.locale }) },
    });
    const result = await request.promptAsync(discovery);
    if (result.type === 'cancel' || result.type === 'dismiss') return { kind: 'cancelled' };
    if (result.type === 'error' && result.error?.code === 'access_denied') return { kind: 'cancelled' };
    const code = result.type === 'success' ? result.params.code : undefined;
    if (typeof code !== 'string' || code === '') throw new Error(`The provider's sign-in ended as "${result.type}"`);
    const tokens = await exchangeCodeAsync(
      { clientId: settings.clientId, code, redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
      discovery,
    );
    if (tokens.idToken === undefined || tokens.idToken === '') throw new Error('The provider sent no ID token');
    return { kind: 'signedIn', idToken: tokens.idToken, accessToken: tokens.accessToken, nonce };
  }
}
