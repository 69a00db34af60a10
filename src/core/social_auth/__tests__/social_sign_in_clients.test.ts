/*
 * Covers two families of Google and Facebook clients: the local ones, which cannot sign anybody
 * in, and the OpenID Connect ones, which read the account from an ID token. For the latter, a stub
 * authorizer returns a prepared outcome, so no browser or network takes part and the tests see
 * only how each client translates that outcome. Throughout, a cancel has to stay distinguishable
 * from a failure.
 */
import { FacebookLoginStatus, LoggingFacebookLoginClient, OidcFacebookLoginClient } from '../facebook_login_client';
import {
  GoogleSignInNotConfiguredError,
  GoogleSignInUnavailableError,
  LoggingGoogleSignInClient,
  OidcGoogleSignInClient,
} from '../google_sign_in_client';
import { type OidcAuthorization, OidcAuthorizer } from '../oidc_authorizer';

describe('local social sign-in adapters of a build without the SDKs', () => {
  it('Google sign-in fails rather than reporting a closed chooser (which would read as a cancel)', async () => {
    const google = new LoggingGoogleSignInClient();
    await expect(google.signIn()).rejects.toBeInstanceOf(GoogleSignInUnavailableError);
    await expect(google.signOut()).resolves.toBeUndefined();
  });

  it('Facebook log-in ends as failed with no access token, and reads no user data', async () => {
    const facebook = new LoggingFacebookLoginClient();
    const result = await facebook.logIn(['email', 'public_profile']);
    expect(result.status).toBe(FacebookLoginStatus.failed);
    expect(result.accessToken).toBeUndefined();
    await expect(facebook.getUserData('id,email,first_name,last_name')).resolves.toEqual({});
    await expect(facebook.logOut()).resolves.toBeUndefined();
  });
});

describe("the providers' OpenID Connect clients", () => {
  // Builds the header, claims and signature parts of a JWT, each base64url-encoded and joined by
  // dots. The signature is mere filler, which suffices because the clients decode the claims
  // without verifying it.
  const unsignedToken = (claims: object) =>
    ['{"alg":"RS256"}', JSON.stringify(claims), 'sig'].map((part) => Buffer.from(part).toString('base64url')).join('.');
  // The stub authorizer ignores these values, so the endpoints are never contacted; what counts is
  // that settings exist.
  const settings = { clientId: 'c', authorizationEndpoint: 'http://p/authorize', tokenEndpoint: 'http://p/token', scopes: ['openid'] };
  const answering = (outcome: OidcAuthorization) =>
    new (class extends OidcAuthorizer {
      async authorize() {
        return outcome;
      }
    })();
  // Google takes `name` as the display name, while Facebook's `first_name` and `last_name` come
  // from `given_name` and `family_name`; both use `sub` as the id.
  const claims = { sub: '118', email: 'sara@example.com', name: 'Sara Alharbi', given_name: 'Sara', family_name: 'Alharbi' };
  const signedIn: OidcAuthorization = { kind: 'signedIn', idToken: unsignedToken(claims), accessToken: 'a', nonce: 'n' };

  it("read the account from the provider's ID token and keep the token and nonce as the proof", async () => {
    const google = new OidcGoogleSignInClient(answering(signedIn), () => settings);
    await expect(google.signIn()).resolves.toEqual({
      id: '118',
      email: 'sara@example.com',
      displayName: 'Sara Alharbi',
      idToken: signedIn.kind === 'signedIn' ? signedIn.idToken : '',
      nonce: 'n',
    });
    const facebook = new OidcFacebookLoginClient(answering(signedIn), () => settings);
    await expect(facebook.logIn(['email'])).resolves.toMatchObject({ status: FacebookLoginStatus.success, nonce: 'n' });
    // Depends on the log-in above, which stores the token's claims in the client for this read.
    await expect(facebook.getUserData('id,email,first_name,last_name')).resolves.toEqual({
      id: '118',
      email: 'sara@example.com',
      first_name: 'Sara',
      last_name: 'Alharbi',
    });
    // Logging out empties the stored claims, so even `id` finds no text and is left out of the
    // result.
    await facebook.logOut();
    await expect(facebook.getUserData('id')).resolves.toEqual({});
  });

  it('a cancel is a closed chooser or a cancelled dialog; missing settings are a failure, never a cancel', async () => {
    const cancel = answering({ kind: 'cancelled' });
    await expect(new OidcGoogleSignInClient(cancel, () => settings).signIn()).resolves.toBeUndefined();
    await expect(new OidcFacebookLoginClient(cancel, () => settings).logIn(['email'])).resolves.toEqual({
      status: FacebookLoginStatus.cancelled,
    });
    // The authorizer here would answer with a cancel, so a rejection shows that the settings are
    // checked before it is asked.
    await expect(new OidcGoogleSignInClient(cancel, () => undefined).signIn()).rejects.toBeInstanceOf(GoogleSignInNotConfiguredError);
    // Facebook's client reports the same condition as a failed status instead of rejecting.
    await expect(new OidcFacebookLoginClient(cancel, () => undefined).logIn(['email'])).resolves.toMatchObject({
      status: FacebookLoginStatus.failed,
    });
  });
});
