import { FacebookLoginStatus, LoggingFacebookLoginClient } from '../facebook_login_client';
import { GoogleSignInUnavailableError, LoggingGoogleSignInClient } from '../google_sign_in_client';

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
