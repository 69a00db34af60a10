/*
 * Pins down what the sign-in data source sends and how it reads replies, with a scripted client in
 * place of the network. A test fixes the reply or the failure, calls one data source method, then
 * looks at the recorded body or at the unwrapped result. Preferences are kept in memory, so no
 * server or device is needed.
 */
import { err, ok } from 'neverthrow';

import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { AuthException, ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { SignInRemoteDataSourceImpl } from '../data/datasources/sign_in_remote_data_source';
import { SignInModel } from '../data/models/sign_in_model';
import { SignInWithPasswordParams, SocialLoginParams, VerifySignInOtpParams } from '../domain/params/sign_in_params';

/** Answers every request with `reply` and records the bodies sent. */
class ScriptedClient extends MyClient {
  readonly bodies: RequestOptions['body'][] = [];
  constructor(private readonly reply: JsonMap) {
    super();
  }
  /**
   * Method and URL are ignored, so these tests check bodies and parsing but not which endpoint is
   * called.
   */
  async request(_method: RequestMethod, _url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.bodies.push(options.body);
    return ok(this.reply);
  }
}

/**
 * Returns the client with the data source built on it, because the sent bodies can only be read
 * from the client.
 */
const remote = (reply: JsonMap) => {
  const client = new ScriptedClient(reply);
  return { client, remote: new SignInRemoteDataSourceImpl(client, new MemorySharedPrefHelper()) };
};

describe('the sign-in wire', () => {
  it.each([
    ['a phone', '00966512345678', { mobilenumber: '00966512345678', email: '' }],
    ['an e-mail', 'sara@example.com', { mobilenumber: '', email: 'sara@example.com' }],
  ])('a registration check of %s', async (_name, contact, body) => {
    const { client, remote: source } = remote({ data: { status: '1' } });
    // The text '1' must be read as true. _unsafeUnwrap throws on a failure, so a failed check ends
    // the test instead of passing unnoticed.
    expect((await source.checkRegisteration(contact))._unsafeUnwrap()).toBe(true);
    // Both fields are sent for either kind of contact: the one that applies is filled and the
    // other is an empty string, not left out.
    expect(client.bodies).toEqual([body]);
  });

  it("a social sign-in sends the account's five members and, beside them, the provider's ID token and its nonce", async () => {
    const { client, remote: source } = remote({ data: { customer_token: 't', customer_id: 7 } });
    await source.socialLogin(new SocialLoginParams('google', 'g-1', 'sara@example.com', 'Sara', 'Alharbi', 'eyJ.id.token', 'n-1'));
    // Comparing the whole body means that an added, renamed or missing member fails the test.
    expect(client.bodies).toEqual([
      {
        socialData: {
          provider: 'google',
          social_user_id: 'g-1',
          email: 'sara@example.com',
          firstname: 'Sara',
          lastname: 'Alharbi',
          id_token: 'eyJ.id.token',
          nonce: 'n-1',
        },
      },
    ]);
  });

  it.each([
    ['an empty message: the refusal the app shows as wrong credentials', '', 'The account sign-in was incorrect'],
    ['a text: unchanged', 'Account locked', 'Account locked'],
  ])('a password sign-in refused with %s', async (_name, message, expected) => {
    // A one-off client whose requests fail with the row's message, since ScriptedClient can only
    // answer with success. An empty message must become the fixed refusal text, while 'Account
    // locked' passes through.
    const refusing = new (class extends MyClient {
      async request(): FutureResult<JsonMap> {
        return err(new AuthException(message));
      }
    })();
    const source = new SignInRemoteDataSourceImpl(refusing, new MemorySharedPrefHelper());
    expect((await source.signInWithPassword(new SignInWithPasswordParams('a@b.sa', 'p', true)))._unsafeUnwrapErr().message).toBe(expected);
  });

  it('a social reply without "data" reads as defaults', () => {
    // Calls the model's reader directly. A social reply lacking its data is not an error: token
    // and customer id become 'NA' and the user's id -1.
    const model = SignInModel.fromSocialLoginJson({});
    expect([model.token, model.customerId, model.storeId, model.user.id]).toEqual(['NA', 'NA', '', -1]);
  });

  // In contrast to the social reply, these must fail to parse. An array does not pass for a user
  // object, and a mobile number given as the number 5 is refused, not converted to text.
  it.each([
    ['no "user"', { token: 't' }],
    ['a "user" of the wrong kind', { token: 't', user: [] }],
    ['a non-text mobile number', { token: 't', user: { custom_attributes: [{ attribute_code: 'mobilenumber', value: 5 }] } }],
  ])('a password or code reply with %s is unreadable', async (_name, reply) => {
    const { remote: source } = remote(reply);
    expect((await source.signInWithPassword(new SignInWithPasswordParams('a@b.sa', 'p', true)))._unsafeUnwrapErr()).toBeInstanceOf(
      ParsingException,
    );
    // The same reply is given to the code sign-in, so both methods are held to the same
    // strictness.
    expect((await source.verifySignInOTP(new VerifySignInOtpParams('0500', '1')))._unsafeUnwrapErr()).toBeInstanceOf(ParsingException);
  });
});
