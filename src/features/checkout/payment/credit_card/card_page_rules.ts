import { AppEnvironment } from '@core/app_constants/app_environment';

/**
 * How the card pages read the gateway's addresses and final page. No address reports a payment by
 * itself: the gateway's result page, or an address that says success, only leads to a read of the
 * order, and the order's status decides. A failure address ends the payment at once.
 */

/** The setting naming the last path segment of the back end's final card-payment page. */
export const cardResultPathKey = 'CARD_RESULT_PATH';

export function cardResultPath(): string {
  return AppEnvironment.setting(cardResultPathKey);
}

/** The gateway's prefix of the result page's address. */
export const gatewayResultPrefix = 'amazonpaymentservicesfort/payment/';

const successMarks = ['/success/', 'success=true'];
const failureMarks = ['/cart', 'success=false'];

const containsAny = (address: string, parts: readonly string[]) => parts.some((part) => address.includes(part));

/** What a navigation of a card page leads to: loading it, or ending the payment as failed (not loaded). */
export type CardNavigationOutcome = 'load' | 'failure';

/** Tried in this order; the first match decides. */
export function cardNavigationOutcome(address: string, resultPath: string): CardNavigationOutcome {
  if (address.includes(`${gatewayResultPrefix}${resultPath}`)) return 'load';
  if (containsAny(address, successMarks)) return 'load';
  if (containsAny(address, failureMarks)) return 'failure';
  return 'load';
}

export interface FinishedPageSteps {
  /** The loading indicator's new state, when the address changes it. */
  readonly loading?: boolean;
  /** The page is the back end's final page: its body tells whether the order should be read. */
  readonly readBody: boolean;
  /** The page says success: the order is read. */
  readonly confirm: boolean;
}

/** What a page that finished loading leads to; every check that matches applies, in this order. */
export function finishedPageSteps(address: string, resultPath: string): FinishedPageSteps {
  let loading: boolean | undefined;
  if (containsAny(address, ['/checkout', '/cart', '/checkout/onepage/success'])) loading = false;
  // Case-sensitive: "return3DsTnxStatus" has no "3d".
  if (containsAny(address, ['authenticat', 'secure', '3d', 'Cancel'])) loading = false;
  if (address.includes('return3DsTnxStatus')) loading = true;
  const readBody = resultPath !== '' && address.includes(`/${resultPath}`);
  return { loading, readBody, confirm: !readBody && containsAny(address, successMarks) };
}

/**
 * The final page's body text: "status" true leads to a read of the order; anything else (not JSON,
 * not an object, no "status", "status" as a text) is a failure. A page the app cannot reach (the
 * web build's frame tells no body) gives no text: its address finishing loading is the signal, and
 * the order is read.
 */
export function finalPageOutcome(bodyText: string | undefined): 'confirm' | 'failure' {
  if (bodyText === undefined) return 'confirm';
  try {
    let body: unknown = JSON.parse(bodyText);
    // Some web views hand the text back as a JSON string literal.
    if (typeof body === 'string') body = JSON.parse(body);
    return typeof body === 'object' && body !== null && (body as Record<string, unknown>).status === true ? 'confirm' : 'failure';
  } catch {
    return 'failure';
  }
}
