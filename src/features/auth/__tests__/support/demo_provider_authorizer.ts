import type { OidcAuthorization, OidcClientSettings } from '@core/social_auth/oidc_authorizer';
import { OidcAuthorizer } from '@core/social_auth/oidc_authorizer';

import { signInAtDemoProvider } from '../../../../../backend/__tests__/support/demo_provider';
import type { BackendConfig, SocialProviderName } from '../../../../../backend/config';

/**
 * The providers' sign-in as the shopper runs it at the demo back end's stand-in pages: the account of
 * the customer `choose` names (or a cancel), then the code redeemed for the provider's tokens.
 */
export class DemoProviderAuthorizer extends OidcAuthorizer {
  readonly asked: OidcClientSettings[] = [];

  constructor(
    private readonly config: () => BackendConfig,
    private readonly choose: () => number | 'cancel',
  ) {
    super();
  }

  async authorize(settings: OidcClientSettings): Promise<OidcAuthorization> {
    this.asked.push(settings);
    const provider: SocialProviderName = settings.authorizationEndpoint.includes('facebook') ? 'facebook' : 'google';
    const choice = this.choose();
    const signIn = await signInAtDemoProvider(this.config(), provider, choice === 'cancel' ? 0 : choice, {
      choice: choice === 'cancel' ? 'cancel' : undefined,
    });
    if (signIn.returnedTo.searchParams.get('error') === 'access_denied') return { kind: 'cancelled' };
    const idToken = signIn.tokens?.id_token;
    if (idToken === undefined) throw new Error(`The provider refused: ${JSON.stringify(signIn.tokens)}`);
    return { kind: 'signedIn', idToken, accessToken: signIn.tokens?.access_token ?? '', nonce: signIn.nonce };
  }
}
