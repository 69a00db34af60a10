import { type IdleTime, whenIdle } from '../../helpers/idle_time';
import { isCredentialHeader } from './credential_headers';

/** What a secret is replaced with in the request log. */
export const logMask = '****';

/** Longest log entry written; the rest is cut. */
export const maxLogEntryLength = 16_384;
/** Longest text value shown inside a logged body or reply. */
const maxLoggedTextLength = 2_048;
/** Nesting shown in a logged body or reply; deeper values read as `deepMark`. */
const maxLoggedDepth = 32;
const deepMark = '[…]';
const cutMark = '\n … [cut]\n';
/** Stands for the members and items of a logged value past what its entry can show. */
const restMark = '[… cut]';

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

/** Parts of a word that mark a member as a secret wherever they stand in it. */
const secretParts = ['password', 'passwd', 'secret', 'token', 'hash', 'cvv', 'cvc', 'authorization', 'nonce'];

function isSecretWord(word: string): boolean {
  if (secretParts.some((part) => word.includes(part))) return true;
  // "key", "pin" only as a whole word or at its end ("apikey", "userpin"), not inside "keyword" or "shipping".
  if (word === 'key' || word.endsWith('key') || word.endsWith('keys')) return true;
  if (word.startsWith('otp') || word.endsWith('otp')) return true;
  if (word === 'pin' || word.endsWith('pin') || /^pin(code|number|no)$/.test(word)) return true;
  return false;
}

/**
 * Secrets that no single word marks: a payment gateway's merchant access code, a card's security
 * code and expiry date, a gateway request's signature, the parts of an Apple Pay token, and a taken
 * payment's reference.
 */
const secretNames = new Set([
  'accesscode',
  'securitycode',
  'expirydate',
  'signature',
  'appledata',
  'applesignature',
  'appletransactionid',
  'paymentreference',
]);

const cardWords = new Set(['card', 'cc', 'pan']);
const numberWords = new Set(['number', 'no', 'num', 'nr']);
const cardNames = new Set(['cardnumber', 'cardno', 'cardnum', 'ccnumber', 'ccno', 'ccnum', 'creditcard', 'debitcard', 'creditcardnumber']);

function isCardNumber(words: string[]): boolean {
  if (cardNames.has(words.join(''))) return true;
  if (words.some((word) => cardNames.has(word))) return true;
  if (words.includes('credit') && words.includes('card')) return true;
  return words.some((word) => cardWords.has(word)) && words.some((word) => numberWords.has(word));
}

/** The cart (quote) id under its own names: shown no more than in the "quote" header. */
function isCartId(words: string[]): boolean {
  const joined = words.join('');
  return ['cartid', 'quoteid', 'maskedid', 'guestcartid', 'maskedquoteid'].includes(joined) || joined === 'quote';
}

/** A coupon code: anyone who reads it can spend it ("couponCode", "coupon_codes"). */
function isCouponCode(words: string[]): boolean {
  const joined = words.join('');
  return /^coupon(code|codes)?$/.test(joined) || (words.includes('coupon') && (words.includes('code') || words.includes('codes')));
}

/**
 * What identifies a person beyond a partly shown contact: a street address ("street", "street_address",
 * "address_line1", a one-line "address" text is caught by its value's kind below) and a sign-in
 * provider's user id ("social_user_id", "provider_user_id", "socialIds").
 */
function isPersonalIdentifier(words: string[]): boolean {
  if (words.includes('street') || words.some((word) => word.startsWith('street'))) return true;
  const joined = words.join('');
  if (/^(address|addressline|streetaddress|shortaddress|nationaladdress)\d*$/.test(joined) && joined !== 'address') return true;
  if (words.includes('social') && (words.includes('id') || words.includes('ids'))) return true;
  return joined === 'socialuserid' || joined === 'provideruserid' || joined === 'socialids';
}

/** A check over member names, remembered per name: a reply repeats the same few names many times. */
function rememberedPerName(check: (name: string) => boolean): (name: string) => boolean {
  const known = new Map<string, boolean>();
  return (name) => {
    let answer = known.get(name);
    if (answer === undefined) {
      answer = check(name);
      // Names come from the back end: a reply with ever new names must not grow this without end.
      if (known.size >= 2_000) known.clear();
      known.set(name, answer);
    }
    return answer;
  };
}

/**
 * Whether a body, reply or query member of this name carries a secret: a password, one-time code,
 * PIN, CVV/CVC, card number, saved-card token, key, hash, token or the cart id.
 */
export const isSecretMember = rememberedPerName(secretMemberName);

function secretMemberName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0) return false;
  if (words.some(isSecretWord)) return true;
  // Names written as one word ("accesstoken", "onetimepassword") are caught by the parts above.
  if (secretNames.has(words.join(''))) return true;
  // A security code under any prefix ("card_security_code").
  if (words.includes('security') && words.includes('code')) return true;
  return isCardNumber(words) || isCartId(words) || isCouponCode(words) || isPersonalIdentifier(words);
}

/** A member that holds a card ("card", "cards", "credit_card", "cc"): a "number" anywhere below it is the card's. */
const isCardHolder = rememberedPerName((name) =>
  wordsOf(name).some((word) => word === 'cc' || word === 'card' || word === 'cards' || word.endsWith('card') || word.endsWith('cards')),
);

const contactWords = new Set(['phone', 'mobile', 'telephone', 'tel', 'msisdn', 'whatsapp']);

/** A telephone member, also when written as one word ("mobilenumber", "oldmobile", "phoneno"). */
function isContactWord(word: string): boolean {
  return contactWords.has(word) || word.includes('phone') || word.includes('mobile') || /^(tel|msisdn)(number|no|num)$/.test(word);
}

const isContactMember = rememberedPerName((name) => wordsOf(name).some(isContactWord));

const emailPattern = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
const phonePattern = /^\+?[\d\s-]{7,}\d$/;
const jwtPattern = /^(Bearer\s+)?[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*$/;
/** A JWT standing inside a longer text ("The token eyJ… has expired"): its header always opens with `{"`. */
const embeddedJwtPattern = /eyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g;

/** "+966512345678" → "+9665****678": the start and the last three digits stay. */
export function partlyMaskedPhone(text: string): string {
  const compact = text.replace(/[\s-]/g, '');
  if (compact.length <= 8) return logMask;
  return `${compact.slice(0, 5)}${logMask}${compact.slice(-3)}`;
}

/** "ali@example.com" → "a***@example.com", wherever an address stands in the text. */
export function partlyMaskedEmails(text: string): string {
  return text.replace(emailPattern, (_match, first: string, domain: string) => `${first}***@${domain}`);
}

function maskedText(name: string | undefined, text: string): string {
  // Cut first: the patterns below then run over a short text only.
  const cut = text.length > maxLoggedTextLength ? `${text.slice(0, maxLoggedTextLength)}…` : text;
  const trimmed = cut.trim();
  if (jwtPattern.test(trimmed)) return logMask;
  if (name !== undefined && isContactMember(name) && phonePattern.test(trimmed)) return partlyMaskedPhone(cut);
  const withoutTokens = cut.includes('eyJ') ? cut.replace(embeddedJwtPattern, logMask) : cut;
  return withoutTokens.includes('@') ? partlyMaskedEmails(withoutTokens) : withoutTokens;
}

/**
 * A free text of the app's own log masked as the request log masks its values: tokens, e-mail
 * addresses and, in an address, the cart id, coupon codes and secret query entries.
 */
export function maskLogText(text: string): string {
  const masked = maskedText(undefined, text);
  return masked.replace(/https?:\/\/[^\s"']+/g, (address) => maskAddress(address));
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) masked[name] = isCredentialHeader(name) ? logMask : maskedText(name, value);
  return masked;
}

/**
 * How many characters of a logged value are still shown. Each value taken counts no more than it
 * writes, so once this runs out the entry is past its cut and the rest is never read: a reply of
 * a few hundred products is not walked and written in full to show its first 16 KB.
 */
interface ShownBudget {
  left: number;
}

function isSecretPairName(name: string): boolean {
  return isCredentialHeader(name) || isSecretMember(name);
}

function maskedMember(name: string | undefined, value: unknown, depth: number, budget: ShownBudget, inCard = false): unknown {
  if (typeof value === 'string') {
    // A one-line address is a street address; an "address" object is walked like any other.
    if (name !== undefined && name.toLowerCase() === 'address') return logMask;
    const text = maskedText(name, value);
    budget.left -= text.length + 2;
    return text;
  }
  if (typeof value === 'number' && name !== undefined && isContactMember(name)) return partlyMaskedPhone(String(value));
  if (value === null || typeof value !== 'object') {
    budget.left -= 4;
    return value;
  }
  if (depth >= maxLoggedDepth) return deepMark;
  if (Array.isArray(value)) {
    // A header listed as a pair (["quote", "Bearer <cart id>"]), as an echo of the request shows it.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretPairName(value[0])) return [value[0], logMask];
    const items: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) {
        items.push(restMark);
        break;
      }
      items.push(maskedMember(name, item, depth + 1, budget, inCard));
    }
    return items;
  }
  const masked: Record<string, unknown> = {};
  const entries = Object.entries(value as Record<string, unknown>);
  // A card record ("card_id" beside it, or below a "card" member at any depth) names its card number plainly "number".
  const ofCard = inCard || (name !== undefined && isCardHolder(name)) || entries.some(([member]) => wordsOf(member).includes('card'));
  for (const [member, item] of entries) {
    if (budget.left <= 0) {
      masked['…'] = restMark;
      break;
    }
    budget.left -= member.length + 4;
    const secret = isSecretMember(member) || (ofCard && member.toLowerCase() === 'number');
    masked[member] = secret ? logMask : maskedMember(member, item, depth + 1, budget, ofCard);
  }
  return masked;
}

/**
 * A copy of a JSON value with every secret member's value masked, e-mail addresses and telephone
 * numbers shown partly, token-shaped texts masked, long texts shortened and deep nesting cut; past
 * about `maxLogEntryLength` characters of it the rest of each list and object reads as a cut mark.
 */
export function maskSecrets(value: unknown): unknown {
  return maskedMember(undefined, value, 0, { left: maxLogEntryLength });
}

/**
 * Path segments that hold the cart id ("/cart/mergeQuote/<id>", "/multifee/setProductFees/<id>" and
 * the like), a gift card's number, a coupon code ("/applyCoupon/<code>", "/validateCoupon/<code>") or a
 * saved card's token ("/saved-cards/<token>").
 */
const cartIdInPath =
  /(\/(?:clearQuote|mergeQuote|liveStock|available-shipping-methods|central-credit\/reverse|get-gift-card-balance|setProductFees|applyCoupon|validateCoupon|saved-cards)\/)([^/?#]+)/g;

function maskedQueryEntry(entry: string): string {
  const equals = entry.indexOf('=');
  if (equals < 0) return entry;
  const rawName = entry.slice(0, equals);
  let name = rawName;
  let value = entry.slice(equals + 1);
  try {
    name = decodeURIComponent(rawName);
    value = decodeURIComponent(value);
  } catch {
    // keep the raw texts
  }
  if (isSecretMember(name)) return `${rawName}=${logMask}`;
  const masked = maskedText(name, value);
  return masked === value ? entry : `${rawName}=${encodeURIComponent(masked)}`;
}

/** The address with the cart id in its path and the values of secret query entries masked. */
export function maskAddress(address: string): string {
  const query = address.indexOf('?');
  const path = (query < 0 ? address : address.slice(0, query)).replace(cartIdInPath, `$1${logMask}`);
  if (query < 0) return path;
  const entries = address
    .slice(query + 1)
    .split('&')
    .map(maskedQueryEntry);
  return `${path}?${entries.join('&')}`;
}

function indented(value: unknown): string {
  try {
    return JSON.stringify(value, null, 3) ?? String(value);
  } catch {
    return deepMark;
  }
}

/** A reply that is one bare word (a cart id, a token) is itself a secret. */
function isBareToken(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const members = Object.keys(reply);
  const result = (reply as Record<string, unknown>).result;
  return members.length === 1 && members[0] === 'result' && typeof result === 'string' && /^"?[^\s"]{8,}"?$/.test(result.trim());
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

/** One request log entry, cut at `maxLogEntryLength`; secrets never reach it. */
export function formatRequestLog({ address, method, headers, body, status, reply }: RequestLogEntry): string {
  let replyText: string;
  if (typeof reply === 'string') replyText = maskedText(undefined, reply);
  else if (isBareToken(reply)) replyText = indented({ result: logMask });
  else replyText = indented(maskSecrets(reply));
  const entry =
    ` --------------------- Request URL ${method} ---------------------\n ${maskAddress(address)}` +
    ` \n --------------------- Request Headers -----------------\n ${indented(maskHeaders(headers))}` +
    `\n -------------------- Request Body ---------------------\n ${indented(maskSecrets(body))}` +
    `\n  -------------------- Response Status Code {${status}} -------------------\n  ${replyText}\n`;
  return entry.length > maxLogEntryLength ? `${entry.slice(0, maxLogEntryLength - cutMark.length)}${cutMark}` : entry;
}

/** Log entries waiting for idle time, in the order their exchanges ended. */
const waitingEntries: (() => void)[] = [];

/** Idle time kept free for the browser after the entries written in one idle moment. */
const idleReserveMs = 8;

function writeWaitingEntries(deadline?: IdleTime): void {
  // At least one entry per idle moment; more while it lasts.
  do waitingEntries.shift()?.();
  while (waitingEntries.length > 0 && deadline !== undefined && deadline.timeRemaining() > idleReserveMs);
  if (waitingEntries.length > 0) whenIdle(writeWaitingEntries);
}

/** Makes and writes a log entry in the browser's idle time, after the entries already waiting. */
export function writeWhenIdle(write: () => void): void {
  waitingEntries.push(write);
  if (waitingEntries.length === 1) whenIdle(writeWaitingEntries);
}
