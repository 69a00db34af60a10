/**
 * Which addresses end a payment on the provider pages. A page only claims a payment when it is sent
 * to the provider's configured return address (scheme, host with port, and path; the query is the
 * provider's), and the order read afterwards decides whether it was paid.
 */

/** What a navigation of a payment page leads to. */
export type PaymentAddressOutcome = 'failure' | 'returned' | 'blocked' | 'load';

const generalFailures = [
  'tabby/result/failure',
  'madfu/result/failure',
  'failure=true',
  'tabby/result/cancel',
  'paymentStatus=canceled',
  'error=true',
  'success=false',
];
const generalAddressFailures = ['checkout/cart', '/cart', 'madfu/result/failure', 'success=false'];
const madfuFailures = ['checkout/cart', '/cart', 'success=false'];
const mispaySuccesses = ['success?order_id', 'success=true', 'status=SUCCESSFUL'];

/** Addresses the general page never opens: an app-store page a provider may offer to install its app. */
export const blockedWord = 'apps.apple.com';

const containsAny = (address: string, parts: readonly string[]) => parts.some((part) => address.includes(part));

function partsOf(address: string): { scheme: string; host: string; path: string } | undefined {
  try {
    const parsed = new URL(address);
    return { scheme: parsed.protocol, host: parsed.host.toLowerCase(), path: parsed.pathname.replace(/\/+$/, '') };
  } catch {
    return undefined;
  }
}

/** Whether `address` is the return address `configured` (scheme, host and path equal). */
export function isReturnAddress(address: string, configured: string): boolean {
  const want = partsOf(configured);
  const got = partsOf(address);
  return want !== undefined && got !== undefined && want.scheme === got.scheme && want.host === got.host && want.path === got.path;
}

/** The return test: the configured address, or the given patterns where none is configured. */
function returned(address: string, configured: string, fallback: (address: string) => boolean): boolean {
  return configured.trim() === '' ? fallback(address) : isReturnAddress(address, configured);
}

/** A navigation request of the general page (Tabby, Tamara, Amwal, Paymob); failures come first. */
export function generalNavigationOutcome(address: string, configured: string): PaymentAddressOutcome {
  if (containsAny(address, generalFailures)) return 'failure';
  if (returned(address, configured, (a) => a.includes('success') && !a.includes('madfu'))) return 'returned';
  if (address.toLowerCase().includes(blockedWord)) return 'blocked';
  return 'load';
}

/** A change of the general page's shown address without a new navigation. */
export function generalAddressChangeOutcome(address: string, configured: string): PaymentAddressOutcome {
  if (containsAny(address, generalAddressFailures)) return 'failure';
  if (returned(address, configured, (a) => a.includes('success=true'))) return 'returned';
  return 'load';
}

/** A navigation request of the Madfu page. */
export function madfuNavigationOutcome(address: string, configured: string): PaymentAddressOutcome {
  if (containsAny(address, madfuFailures)) return 'failure';
  if (returned(address, configured, (a) => a.includes('success=true'))) return 'returned';
  return 'load';
}

/** A navigation request of the MisPay page: a declared failure beats a success pattern. */
export function mispayNavigationOutcome(address: string, configured: string): PaymentAddressOutcome {
  if (address.includes('success=false')) return 'failure';
  if (returned(address, configured, (a) => containsAny(a, mispaySuccesses))) return 'returned';
  if (address.includes('/?order_id=')) return 'failure';
  return 'load';
}
