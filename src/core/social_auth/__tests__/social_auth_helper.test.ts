/*
 * Runs the social sign-in helper against scripted provider clients and checks how it maps their
 * answers to an account or to an error message. Each table row pairs a provider's answer with a
 * function giving the expected outcome, and `outcome` flattens the helper's result so that one
 * comparison serves both success and failure. The Google and Facebook doubles also count how often
 * their session is ended, which must be once after a success and not at all otherwise.
 */
import { translate } from '../../localization/translations';
import type { FutureResult } from '../../usecases/usecase';
import { AppleAuthorizationError, AppleSignInClient } from '../apple_sign_in_client';
import { FacebookLoginClient, type FacebookLoginResult, FacebookLoginStatus } from '../facebook_login_client';
import { type GoogleSignInAccount, GoogleSignInClient } from '../google_sign_in_client';
import { SocialAuthHelperImpl, SocialAuthResult } from '../social_auth_helper';

class ScriptedGoogle extends GoogleSignInClient {
  signedOut = 0;
  /**
   * One value scripts three endings: an account is returned, undefined stands for a closed
   * chooser, and an Error is thrown.
   */
  constructor(private readonly account: GoogleSignInAccount | undefined | Error) {
    super();
  }
  async signIn() {
    if (this.account instanceof Error) throw this.account;
    return this.account;
  }
  async signOut() {
    this.signedOut += 1;
  }
}

class ScriptedFacebook extends FacebookLoginClient {
  loggedOut = 0;
  constructor(
    private readonly login: FacebookLoginResult,
    private readonly data: Record<string, unknown> = {},
  ) {
    super();
  }
  async logIn() {
    return this.login;
  }
  async getUserData() {
    return this.data;
  }
  async logOut() {
    this.loggedOut += 1;
  }
}

/**
 * Never yields a credential, because the Apple cases are about which message each error becomes.
 */
class ScriptedApple extends AppleSignInClient {
  constructor(private readonly error: Error) {
    super();
  }
  async getAppleIdCredential(): Promise<never> {
    throw this.error;
  }
}

/**
 * A function rather than a constant, so the text is looked up while a test runs, not when the
 * tables are built.
 */
const cancel = () => translate('social_auth_cancel');
const failed = () => translate('social_auth_error');

function helper(google: GoogleSignInClient, facebook: FacebookLoginClient, apple: AppleSignInClient = new ScriptedApple(new Error('x'))) {
  return new SocialAuthHelperImpl(google, facebook, apple);
}

/**
 * An account comes back as an object and a failure as its message string; the session checks below
 * rely on that difference.
 */
const outcome = async (result: FutureResult<SocialAuthResult>) => {
  const value = await result;
  return value.isOk() ? value.value : value.error.message;
};

const noFacebook = new ScriptedFacebook({ status: FacebookLoginStatus.failed });

describe('the social sign-in helper', () => {
  // The display name splits at its first space: "Sara bint Ali" gives "Sara" and "bint Ali", while
  // a single word or a missing name leaves the rest as empty text.
  it.each<[string, GoogleSignInAccount | undefined | Error, () => SocialAuthResult | string]>([
    [
      'a one-word name',
      { id: 'g1', email: 'a@b.sa', displayName: 'Sara' },
      () => new SocialAuthResult('google', 'g1', 'a@b.sa', 'Sara', ''),
    ],
    [
      'a three-word name',
      { id: 'g1', email: 'a@b.sa', displayName: 'Sara bint Ali' },
      () => new SocialAuthResult('google', 'g1', 'a@b.sa', 'Sara', 'bint Ali'),
    ],
    ['no display name', { id: 'g1', email: 'a@b.sa' }, () => new SocialAuthResult('google', 'g1', 'a@b.sa', '', '')],
    ['a closed chooser', undefined, cancel],
    ['an SDK failure', new Error('no SDK'), failed],
  ])('Google, %s', async (_name, account, expected) => {
    const google = new ScriptedGoogle(account);
    expect(await outcome(helper(google, noFacebook).googleAuth())).toEqual(expected());
    // The provider's session ends only after a successful read.
    expect(google.signedOut).toBe(typeof expected() === 'string' ? 0 : 1);
  });

  // A success status is not enough without an access token, and a log-in already in progress
  // counts as a failure, not a cancel. Fields the account does not share, here the e-mail and last
  // name, become empty text.
  it.each<[string, FacebookLoginResult, Record<string, unknown>, () => SocialAuthResult | string]>([
    [
      'an account that shares no e-mail',
      { status: FacebookLoginStatus.success, accessToken: 't' },
      { id: 'f1', first_name: 'Omar' },
      () => new SocialAuthResult('facebook', 'f1', '', 'Omar', ''),
    ],
    ['a cancelled dialog', { status: FacebookLoginStatus.cancelled }, {}, cancel],
    ['a log-in already in progress', { status: FacebookLoginStatus.operationInProgress }, {}, failed],
    ['success without an access token', { status: FacebookLoginStatus.success }, {}, failed],
  ])('Facebook, %s', async (_name, login, data, expected) => {
    const facebook = new ScriptedFacebook(login, data);
    expect(await outcome(helper(new ScriptedGoogle(undefined), facebook).facebookAuth())).toEqual(expected());
    // A string means an error was expected, so only the first row, which expects an account, wants
    // one log-out.
    expect(facebook.loggedOut).toBe(typeof expected() === 'string' ? 0 : 1);
  });

  // Only the code "canceled", spelt with one l, gives the cancel message; another code or a plain
  // Error gives the general failure.
  it.each([
    ['cancelled', new AppleAuthorizationError('canceled'), cancel],
    ['refused otherwise', new AppleAuthorizationError('failed'), failed],
    ['failed', new Error('x'), failed],
  ])('Apple, %s', async (_name, error, expected) => {
    const apple = new ScriptedApple(error);
    expect(await outcome(helper(new ScriptedGoogle(undefined), noFacebook, apple).appleAuth())).toBe(expected());
  });
});
