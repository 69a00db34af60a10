import { jwtDecode } from 'jwt-decode';

/**
 * The claims of a provider's ID token, read without checking its signature: the app only reads who
 * the provider says signed in; the back end verifies the token before it trusts any of it.
 */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  return jwtDecode<Record<string, unknown>>(idToken);
}

/** A claim as text; "" when it is missing or not text. */
export function textClaim(claims: Record<string, unknown>, name: string): string {
  const value = claims[name];
  return typeof value === 'string' ? value : '';
}
