import { createHash, randomBytes } from 'node:crypto';

import type { BackendConfig, SocialProviderName } from '../../config';

export interface ProviderSignInOptions {
  nonce?: string;
  /** Sends the shopper back here (the web build's page by default). */
  redirectUri?: string;
  /** What the token request proves; the verifier made for the request by default. */
  codeVerifier?: string;
  /** "cancel" presses the page's cancel button instead of an account. */
  choice?: 'cancel';
}

export interface ProviderSignIn {
  /** The page the provider sent the shopper back to, with its query. */
  returnedTo: URL;
  /** The token endpoint's status and reply (absent after a cancel). */
  tokenStatus?: number;
  tokens?: { id_token?: string; access_token?: string; error?: string };
  nonce: string;
}

/**
 * A shopper's sign-in at a stand-in provider, as the app's browser session runs it: the authorization
 * page, the choice of a demo customer's account, the return with a code, and the code redeemed with
 * its PKCE verifier at the token endpoint.
 */
export async function signInAtDemoProvider(
  config: BackendConfig,
  provider: SocialProviderName,
  customerId: number,
  options: ProviderSignInOptions = {},
): Promise<ProviderSignIn> {
  const base = `${config.publicOrigin}${config.socialProviders[provider].prefix}`;
  const clientId = config.socialProviders[provider].clientId;
  const verifier = randomBytes(32).toString('base64url');
  const nonce = options.nonce ?? randomBytes(12).toString('hex');
  const redirectUri = options.redirectUri ?? `${config.publicOrigin}/oauthredirect`;
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email profile',
    state: 'state-1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    nonce,
  });
  const page = await fetch(`${base}/authorize?${query}`);
  if (page.status !== 200) throw new Error(`The authorization page answered ${page.status}`);
  const form = new URLSearchParams(query);
  if (options.choice === 'cancel') form.set('choice', 'cancel');
  else form.set('account', String(customerId));
  const chosen = await fetch(`${base}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const returnedTo = new URL(chosen.headers.get('location') ?? '');
  const code = returnedTo.searchParams.get('code');
  if (code === null) return { returnedTo, nonce };
  const exchange = await fetch(`${base}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: clientId,
      redirect_uri: redirectUri,
      code_verifier: options.codeVerifier ?? verifier,
    }).toString(),
  });
  return { returnedTo, tokenStatus: exchange.status, tokens: (await exchange.json()) as ProviderSignIn['tokens'], nonce };
}
