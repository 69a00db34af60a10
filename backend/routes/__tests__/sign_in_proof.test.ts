/*
 * Tests how a customer proves who they are: social sign-in tokens, one-time codes, passwords,
 * reset codes and the wallet lookup by phone. Each test starts its own backend, since linked
 * accounts, used tokens and wrong-attempt counts live in its store. Requests go over HTTP with a
 * handshake token, and the tests then read the store directly to see what changed. Some also reach
 * into the store first, to issue provider tokens with chosen claims or to replace the clock of the
 * attempt limits.
 */
import { generateKeyPair, SignJWT } from 'jose';

import { signInAtDemoProvider } from '../../__tests__/support/demo_provider';
import { type RunningBackend, startBackend } from '../../__tests__/support/start_backend';
import { attemptWindowMs, maxWrongAttempts, tooManyAttemptsMessage } from '../../attempt_limits';
import { customerToken } from '../../customers';
import { demoResetToken } from '../../password_reset';
import { accountClaims, issueIdToken, providerUserId } from '../../social_provider';
import { signToken } from '../../tokens';
import { socialSignInRefusal } from '../customer_account';

let backend: RunningBackend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * These helpers are functions because the backend is replaced before each test; a value taken once
 * would belong to an earlier one.
 */
const store = () => backend.app.demoStore;
const api = (path: string) => `${backend.origin}${backend.config.apiPrefix}${path}`;
const handshake = () => `Bearer ${signToken({ kind: 'handshake', store: 'en' }, backend.config.tokenSecret)}`;

/**
 * The body is sent as JSON only when given, since fetch rejects a GET that has one. Extra headers
 * come last and can replace the handshake.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(api(path), {
    method,
    headers: { authorization: handshake(), 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, any> };
}

/**
 * Looked up at each use, so a check after a request sees the customer as the store then holds it.
 */
const sara = () => store().customers.find((customer) => customer.id === 101)!;
const omar = () => store().customers.find((customer) => customer.id === 102)!;

/**
 * The given fields are spread last, so a test supplies the user id, e-mail, token and nonce, and
 * can override the names.
 */
const socialBody = (fields: Record<string, string>) => ({
  socialData: { provider: 'google', firstname: 'Sara', lastname: 'Alharbi', ...fields },
});

describe('the stand-in providers', () => {
  it("sign a demo customer's account in, the code redeemed only with its PKCE verifier", async () => {
    const good = await signInAtDemoProvider(backend.config, 'google', 101);
    expect(good.returnedTo.searchParams.get('state')).toBe('state-1');
    expect(good.tokenStatus).toBe(200);
    expect(good.tokens?.id_token).toMatch(/^ey/);
    // Same flow, but the code is redeemed with a verifier that does not fit the challenge it was
    // requested with, so the token endpoint must answer 400 and hand out no token.
    const wrongVerifier = await signInAtDemoProvider(backend.config, 'facebook', 101, { codeVerifier: 'not-the-one' });
    expect([wrongVerifier.tokenStatus, wrongVerifier.tokens]).toEqual([400, { error: 'invalid_grant' }]);
  });

  it('send a cancel back as "access_denied", and refuse an address the app never registered', async () => {
    const cancelled = await signInAtDemoProvider(backend.config, 'google', 101, { choice: 'cancel' });
    expect(Object.fromEntries(cancelled.returnedTo.searchParams)).toEqual({ error: 'access_denied', state: 'state-1' });
    // An unregistered return address must fail with an error and not by redirecting there, so the
    // helper itself rejects.
    await expect(signInAtDemoProvider(backend.config, 'google', 101, { redirectUri: 'https://elsewhere.example/cb' })).rejects.toThrow(
      '400',
    );
  });
});

describe('social sign-in takes only a verified provider token', () => {
  it('a good ID token signs in and links the account; the same token again is refused', async () => {
    const { tokens, nonce } = await signInAtDemoProvider(backend.config, 'google', 101);
    // The id sent beside the token has to be the one the provider uses for this customer; a row
    // further down shows another id being refused.
    const sub = providerUserId('google', sara());
    const body = socialBody({ social_user_id: sub, email: 'sara@example.com', id_token: tokens?.id_token ?? '', nonce });
    const signedIn = await call('POST', '/v1/customer/socialLogin/authenticate', body);
    expect(signedIn.json.data).toMatchObject({ success: true, customer_id: 101 });
    // The link is stored as provider and user id joined by a colon, so equal ids from two
    // providers stay distinct.
    expect(sara().socialIds).toEqual([`google:${sub}`]);
    // Uses the returned customer token on a protected route, which proves it works and belongs to
    // the right account.
    const me = await call('GET', '/v1/customer/me', undefined, { mage: `Bearer ${signedIn.json.data.customer_token}` });
    expect(me.json.data.email).toBe('sara@example.com');
    // The identical body, still within the token's lifetime, now gets 401: a token signs in once.
    expect((await call('POST', '/v1/customer/socialLogin/authenticate', body)).status).toBe(401);
  });

  const nonce = 'nonce-1';
  const saraClaims = () => accountClaims('google', sara(), nonce);
  // Each row holds a function because the table is built while the tests are being collected,
  // before beforeEach has started a backend. Calling sara() or reading the config at that point
  // would fail. The rows otherwise differ from a good request in one respect, so the 401 can be
  // traced to it; the first sends no token at all.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no token: an invented id with a real e-mail', async () => ({ social_user_id: 'invented-1', email: 'omar@example.com', nonce })],
    [
      'a token signed by another key',
      async () => {
        // Issuer, audience, algorithm and claims match a real Google token here; the key pair, and
        // the key id that goes with it, do not.
        const { privateKey } = await generateKeyPair('RS256');
        const forged = await new SignJWT(saraClaims())
          .setProtectedHeader({ alg: 'RS256', kid: 'google-forged' })
          .setIssuer(`${backend.config.publicOrigin}${backend.config.socialProviders.google.prefix}`)
          .setAudience(backend.config.socialProviders.google.clientId)
          .setExpirationTime('10m')
          .sign(privateKey);
        return { social_user_id: providerUserId('google', sara()), email: 'sara@example.com', id_token: forged, nonce };
      },
    ],
    [
      'an expired token',
      async () => ({
        social_user_id: providerUserId('google', sara()),
        email: 'sara@example.com',
        id_token: await issueIdToken(store().socialProviders, backend.config, 'google', saraClaims(), -60),
        nonce,
      }),
    ],
    [
      "Facebook's token sent as Google's",
      async () => ({
        social_user_id: providerUserId('google', sara()),
        email: 'sara@example.com',
        id_token: await issueIdToken(store().socialProviders, backend.config, 'facebook', saraClaims()),
        nonce,
      }),
    ],
    [
      'a token made for another nonce',
      async () => ({
        social_user_id: providerUserId('google', sara()),
        email: 'sara@example.com',
        id_token: await issueIdToken(store().socialProviders, backend.config, 'google', saraClaims()),
        nonce: 'another-nonce',
      }),
    ],
    [
      "Sara's good token with Omar's e-mail",
      async () => ({
        social_user_id: providerUserId('google', sara()),
        email: 'omar@example.com',
        id_token: await issueIdToken(store().socialProviders, backend.config, 'google', saraClaims()),
        nonce,
      }),
    ],
    [
      "Sara's good token with another user id",
      async () => ({
        social_user_id: 'invented-2',
        email: 'sara@example.com',
        id_token: await issueIdToken(store().socialProviders, backend.config, 'google', saraClaims()),
        nonce,
      }),
    ],
  ])('refused: %s', async (_name, fields) => {
    const reply = await call('POST', '/v1/customer/socialLogin/authenticate', socialBody(await fields()));
    // The refusals share one status and one message, so the reply does not tell which check
    // failed.
    expect([reply.status, reply.json.error]).toEqual([401, { message: socialSignInRefusal }]);
    // No customer may have gained a social id, which also covers the account named by the e-mail
    // and not just Sara's.
    expect(store().customers.some((customer) => (customer.socialIds ?? []).length > 0)).toBe(false);
  });
});

describe('wrong codes and passwords are limited per phone or e-mail', () => {
  const phone = '00966512345678';
  // Each row gives a name, a function that makes one right or wrong attempt, and a test for
  // success on the reply's JSON. Success needs its own test because the routes report it
  // differently: a token, a status flag or a success flag.
  it.each<[string, (right: boolean) => Promise<{ status: number; json: Record<string, any> }>, (json: Record<string, any>) => boolean]>([
    [
      'sign-in codes',
      (right) => call('POST', '/v1/customer/login/otp/verify', { mobilenumber: phone, otpcode: right ? '1234' : '9999', otptype: 'login' }),
      (json) => typeof json.token === 'string',
    ],
    [
      'passwords',
      (right) => call('POST', '/v1/customer/login', { username: 'sara@example.com', password: right ? (sara().password ?? '') : 'wrong' }),
      (json) => typeof json.token === 'string',
    ],
    [
      'reset codes',
      async (right) => {
        // Asks for a new reset code before each attempt, so the wrong count has to outlive new
        // codes; if asking cleared it, the lock would not be reached.
        await call('POST', '/v1/customer/emailResetToken', { email: 'sara@example.com' });
        const resetToken = right ? demoResetToken : '000000';
        return call('POST', '/v1/customer/forgetPassword', {
          email: 'sara@example.com',
          resetToken,
          newPassword: 'Secret123',
          confirmPassword: 'Secret123',
        });
      },
      (json) => json.data?.status === true,
    ],
    [
      'checkout codes',
      (right) =>
        call('POST', '/v1/customer/checkout/otp/verify', { mobilenumber: phone, otpcode: right ? '1234' : '9999', otptype: 'checkout' }),
      (json) => json.data?.success === true,
    ],
  ])('%s: the sixth wrong one and the right one are refused for 15 minutes, then the right one passes', async (name, attempt, passed) => {
    let now = 1_800_000_000_000;
    // Replaces the clock of this backend's attempt limits with the local variable, so fifteen
    // minutes pass by an addition further down.
    store().attempts.now = () => now;
    // The wrong attempts up to the limit are refused in the ordinary way; 429 may begin only with
    // the one after.
    for (let i = 0; i < maxWrongAttempts; i += 1) expect((await attempt(false)).status).not.toBe(429);
    // Tries a wrong value first and then the right one: during the lock both get the same answer,
    // so it does not reveal whether a guess was correct.
    for (const right of [false, true]) {
      const locked = await attempt(right);
      expect([locked.status, locked.json.error]).toEqual([429, tooManyAttemptsMessage]);
    }
    // The registration check of the same contact waits out the lock too.
    const byPhone = name.endsWith('codes') && name !== 'reset codes';
    const contact = byPhone ? { mobilenumber: phone, email: '' } : { mobilenumber: '', email: 'sara@example.com' };
    expect((await call('POST', '/v1/customer/checkRegistration', contact)).status).toBe(429);
    // One millisecond past the window, to be clear of its edge.
    now += attemptWindowMs + 1;
    expect(passed((await attempt(true)).json)).toBe(true);
  });

  it("one contact's lock leaves the others open", async () => {
    for (let i = 0; i < maxWrongAttempts; i += 1) await call('POST', '/v1/customer/login', { username: 'sara@example.com', password: 'x' });
    // Omar signs in while Sara's e-mail is locked, so the count belongs to the contact and not to
    // the route or the calling address.
    const other = await call('POST', '/v1/customer/login', { username: 'omar@example.com', password: omar().password ?? '' });
    expect(typeof other.json.token).toBe('string');
  });
});

it('a reset request answers the same for a known and an unknown e-mail', async () => {
  const known = await call('POST', '/v1/customer/emailResetToken', { email: 'sara@example.com' });
  // Status and body are compared whole, so any difference that showed whether the account exists
  // would fail the test.
  const unknown = await call('POST', '/v1/customer/emailResetToken', { email: 'nobody@example.com' });
  expect(unknown).toEqual(known);
  // Behind the equal answers, no reset token may be stored for an address without an account.
  expect(store().passwordResets.resetTokens.has('nobody@example.com')).toBe(false);
});

describe("the wallet by phone answers only for the signed-in customer's own phone", () => {
  const wallet = (phone: string, customerId?: number) =>
    call(
      'GET',
      `/v1/erp/get-wallet-balance?phoneNumber=${phone}`,
      undefined,
      customerId === undefined ? {} : { mage: `Bearer ${customerToken(customerId, backend.config.tokenSecret)}` },
    );
  // Without a customer token the HTTP status itself is 401. With one, the status is 200 and the
  // real outcome is the pair in data: a code, then a message or the balance. Another customer's
  // phone gives 404 there, as if no wallet existed.
  it.each<[string, number | undefined, number, unknown]>([
    ['no customer token', undefined, 401, undefined],
    ["another customer's phone", 102, 200, [404, { message: 'No wallet for this phone number' }]],
    ['her own phone', 101, 200, [200, { balanceAmount: 125.5, phoneNumber: '0512345678' }]],
  ])('%s', async (_name, customerId, status, data) => {
    const reply = await wallet('0512345678', customerId);
    expect(reply.status).toBe(status);
    if (data !== undefined) expect(reply.json.data).toEqual(data);
  });
});
