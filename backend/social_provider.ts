import { createLocalJWKSet, exportJWK, generateKeyPair, type JSONWebKeySet, type JWTPayload, jwtVerify, SignJWT } from 'jose';
import { createHash, randomBytes } from 'node:crypto';

import type { BackendConfig, SocialProviderName } from './config';
import type { DemoCustomer } from './customers';

/** How long an authorization code and an ID token of the stand-in providers stay good. */
export const authorizationCodeLifetimeMs = 2 * 60 * 1000;
export const idTokenLifetimeSeconds = 10 * 60;

interface SigningKeys {
  kid: string;
  privateKey: CryptoKey;
  jwks: JSONWebKeySet;
}

/** A code the authorization page handed out, waiting for the app to redeem it at the token endpoint. */
export interface PendingAuthorization {
  provider: SocialProviderName;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  nonce: string;
  customerId: number;
  expiresAt: number;
}

/** What the stand-in providers keep: their signing keys (made on first use), open codes, and the nonces already signed in with. */
export interface DemoSocialProviders {
  keys: Partial<Record<SocialProviderName, Promise<SigningKeys>>>;
  codes: Map<string, PendingAuthorization>;
  usedNonces: Set<string>;
}

export function seedSocialProviders(): DemoSocialProviders {
  return { keys: {}, codes: new Map(), usedNonces: new Set() };
}

export const socialProviderNames: readonly SocialProviderName[] = ['google', 'facebook'];

export function isSocialProvider(name: string): name is SocialProviderName {
  return (socialProviderNames as readonly string[]).includes(name);
}

/** The issuer the stand-in signs as and the sign-in route expects: the server's origin and the provider's path. */
export function issuerOf(config: BackendConfig, provider: SocialProviderName): string {
  return `${config.publicOrigin}${config.socialProviders[provider].prefix}`;
}

/** The provider's own user id of a demo customer's account there (digits, as the providers write them). */
export function providerUserId(provider: SocialProviderName, customer: DemoCustomer): string {
  return provider === 'google' ? `1180${customer.id}7734` : `10${customer.id}2261`;
}

function signingKeys(providers: DemoSocialProviders, provider: SocialProviderName): Promise<SigningKeys> {
  providers.keys[provider] ??= (async () => {
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const kid = `${provider}-${randomBytes(6).toString('hex')}`;
    const jwk = await exportJWK(publicKey);
    return { kid, privateKey, jwks: { keys: [{ ...jwk, kid, alg: 'RS256', use: 'sig' }] } };
  })();
  return providers.keys[provider];
}

export async function publicKeySet(providers: DemoSocialProviders, provider: SocialProviderName): Promise<JSONWebKeySet> {
  return (await signingKeys(providers, provider)).jwks;
}

/** An ID token of the stand-in provider: its own key, issuer and the app's client id as audience. */
export async function issueIdToken(
  providers: DemoSocialProviders,
  config: BackendConfig,
  provider: SocialProviderName,
  claims: JWTPayload,
  lifetimeSeconds = idTokenLifetimeSeconds,
): Promise<string> {
  const keys = await signingKeys(providers, provider);
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', kid: keys.kid, typ: 'JWT' })
    .setIssuer(issuerOf(config, provider))
    .setAudience(config.socialProviders[provider].clientId)
    .setIssuedAt(now)
    .setExpirationTime(now + lifetimeSeconds)
    .sign(keys.privateKey);
}

/** The ID token's claims of a customer's provider account. */
export function accountClaims(provider: SocialProviderName, customer: DemoCustomer, nonce: string): JWTPayload {
  return {
    sub: providerUserId(provider, customer),
    email: customer.email,
    email_verified: true,
    name: `${customer.firstname} ${customer.lastname}`.trim(),
    given_name: customer.firstname,
    family_name: customer.lastname,
    nonce,
  };
}

/** PKCE (S256): the challenge that a code verifier answers. */
export function codeChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * The claims of an ID token that the provider signed for this app and that has not expired, with
 * the nonce the app sent beside it; undefined for any other token.
 */
export async function verifiedIdToken(
  providers: DemoSocialProviders,
  config: BackendConfig,
  provider: SocialProviderName,
  idToken: string,
  nonce: string,
): Promise<JWTPayload | undefined> {
  const clientId = config.socialProviders[provider].clientId;
  if (idToken === '' || nonce === '' || clientId === '') return undefined;
  try {
    const keySet = createLocalJWKSet(await publicKeySet(providers, provider));
    const { payload } = await jwtVerify(idToken, keySet, {
      issuer: issuerOf(config, provider),
      audience: clientId,
      algorithms: ['RS256'],
      requiredClaims: ['sub', 'exp', 'nonce'],
    });
    return payload.nonce === nonce ? payload : undefined;
  } catch {
    return undefined;
  }
}
