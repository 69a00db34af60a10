/** What a secret is replaced with in the request log. */
export const logMask = '****';

/** Headers whose values are tokens or keys. */
const secretHeaders = new Set(['mage', 'authorization', 'quote', 'woocommerce']);
const secretHeaderWords = ['token', 'secret', 'key', 'auth', 'password'];

/** Words of a member name that mark its value as a secret. */
const secretWords = new Set(['password', 'passwd', 'otp', 'pin', 'cvv', 'cvc', 'token', 'secret']);
/** Names of secrets that no single word marks (a payment gateway's merchant access code among them). */
const secretNames = new Set(['cardnumber', 'securitycode', 'onetimepassword', 'otpcode', 'pincode', 'accesstoken', 'accesscode']);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

/** Whether a body or reply member of this name carries a password, one-time code, PIN, CVV, card number or token. */
export function isSecretMember(name: string): boolean {
  const words = wordsOf(name);
  if (words.some((word) => secretWords.has(word))) return true;
  if (secretNames.has(words.join(''))) return true;
  return words.includes('card') && (words.includes('number') || words.includes('no'));
}

function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return secretHeaders.has(lower) || secretHeaderWords.some((word) => lower.includes(word));
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) masked[name] = isSecretHeader(name) ? logMask : value;
  return masked;
}

/** A copy of a JSON value with every secret member's value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
      masked[name] = isSecretMember(name) ? logMask : maskSecrets(member);
    }
    return masked;
  }
  return value;
}

/** The address with the values of secret query entries masked. */
export function maskAddress(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const entries = address
    .slice(query + 1)
    .split('&')
    .map((entry) => {
      const equals = entry.indexOf('=');
      if (equals < 0) return entry;
      let name = entry.slice(0, equals);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSecretMember(name) ? `${entry.slice(0, equals)}=${logMask}` : entry;
    });
  return `${address.slice(0, query)}?${entries.join('&')}`;
}

function indented(value: unknown): string {
  try {
    return JSON.stringify(value, null, 3) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface RequestLogEntry {
  address: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  status: string;
  /** A decoded reply (masked and indented here) or a fixed text. */
  reply: unknown;
}

/** One request log entry; secrets never reach it. */
export function formatRequestLog({ address, method, headers, body, status, reply }: RequestLogEntry): string {
  const replyText = typeof reply === 'string' ? reply : indented(maskSecrets(reply));
  return (
    ` --------------------- Request URL ${method} ---------------------\n ${maskAddress(address)}` +
    ` \n --------------------- Request Headers -----------------\n ${indented(maskHeaders(headers))}` +
    `\n -------------------- Request Body ---------------------\n ${indented(maskSecrets(body))}` +
    `\n  -------------------- Response Status Code {${status}} -------------------\n  ${replyText}\n`
  );
}
