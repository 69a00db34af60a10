/**
 * Headers that carry a credential: the back end's four token headers, the delivery-estimate
 * service's customer token, the payment providers' public keys and the outside services' keys.
 * The request log masks them, and none of them follows a redirect to another origin.
 */
export const tokenHeaders: readonly string[] = [
  'mage',
  'authorization',
  'quote',
  'woocommerce',
  'accesstoken',
  'tabbypublickey',
  'api_key',
  'x-api-key',
  'x-algolia-api-key',
  'cookie',
];

/** Parts of a header name that mark any other header as a credential too. */
const credentialWords = ['token', 'secret', 'key', 'auth', 'password', 'session', 'signature'];

/** Whether a header of this name (any letter case) carries a credential. */
export function isCredentialHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return tokenHeaders.includes(lower) || credentialWords.some((word) => lower.includes(word));
}
