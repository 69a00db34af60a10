/**
 * The storefront-events collector's payloads, built by hand: the collector keeps the members in this
 * order and the contexts' base64url with its "=" padding.
 */

export type StorefrontContext = Record<string, string | number>;

/**
 * Of these members only `shopperId` reaches the payload: `shopperCtx` leaves the group and the
 * login flag out.
 */
export interface ShopperContext {
  readonly shopperId: string;
  readonly customerGroup: string;
  readonly isLoggedIn: boolean;
}

export interface PageContext {
  readonly pageType: string;
  readonly path: string;
}

/** One product line of an event; the currency is always "SAR". */
export interface AdobeProductData {
  readonly sku: string;
  readonly name: string;
  readonly price: number;
  readonly regularPrice: number;
  readonly quantity: number;
  readonly category?: string;
  readonly currency: string;
}

/**
 * A schema name with the data it describes. `encodeContexts` wraps a whole list of these in the
 * same shape once more.
 */
export interface SelfDescribing {
  readonly schema: string;
  readonly data: unknown;
}

export const payloadSchema = 'iglu:com.snowplowanalytics.snowplow/payload_data/jsonschema/1-0-4';
export const contextsSchema = 'iglu:com.snowplowanalytics.snowplow/contexts/jsonschema/1-0-1';
export const trackerVersion = 'ts-rn-1.0.0';

/** Marks a number the collector reads as floating point: written with a fractional part ("1.0"). */
export class Decimal {
  /**
   * `JSON.stringify` would write the number 1 as "1", so the value stays wrapped until
   * `toEventJson` meets the instance.
   */
  constructor(readonly value: number) {}
}

/**
 * Starts with a NUL character, which ordinary text hardly contains. The pattern in `toEventJson`
 * spells this mark out again, so the two must change together.
 */
const decimalMark = '\u0000decimal:';

/** JSON text in which every `Decimal` keeps a fractional part. */
export function toEventJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Decimal) {
      // NaN or an infinity would end up unquoted in the text and make it invalid JSON, so it is
      // written as 0.0.
      const n = Number.isFinite(v.value) ? v.value : 0;
      // Whole numbers get one decimal (5 gives 5.0); others keep their own digits (12.75 stays
      // 12.75).
      return `${decimalMark}${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;
    }
    return v;
  });
  // By now `JSON.stringify` has escaped the NUL, so the pattern looks for a backslash and "u0000",
  // not for the character itself.
  return text.replace(/"\\u0000decimal:([^"]*)"/g, '$1');
}

/**
 * Pairs of the member written and the context key it is read from, in payload order. They differ
 * in one place: `environmentName` is read from `environment`.
 */
const storefrontKeys = [
  ['storeName', 'storeName'],
  ['storeCode', 'storeCode'],
  ['storeId', 'storeId'],
  ['storeViewCode', 'storeViewCode'],
  ['storeViewId', 'storeViewId'],
  ['storeViewName', 'storeViewName'],
  ['websiteId', 'websiteId'],
  ['websiteCode', 'websiteCode'],
  ['websiteName', 'websiteName'],
  ['environmentId', 'environmentId'],
  ['environmentName', 'environment'],
  ['storeUrl', 'storeUrl'],
  ['storeViewCurrencyCode', 'storeViewCurrencyCode'],
  ['baseCurrencyCode', 'baseCurrencyCode'],
  ['storefrontTemplate', 'storefrontTemplate'],
] as const;

export interface StorefrontEnvironment {
  readonly environmentId: string;
  readonly environment: string;
  readonly storeCode: string;
  readonly storeId: string;
  readonly storeName: string;
  readonly storeUrl: string;
  readonly websiteCode: string;
  readonly websiteId: string;
  readonly storefrontTemplate: string;
}

/**
 * The whole text must be an integer: " 12 " gives 12 and "-3" gives -3, while "", "1.5" and "12a"
 * give 1. `parseInt` alone would take "12a" as 12.
 */
function integerOr1(text: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return 1;
  return Number.parseInt(trimmed, 10);
}

/** The store description of `language`: "ar" is the Arabic store view, anything else the English one. */
export function buildStorefrontContext(language: string, env: StorefrontEnvironment): StorefrontContext {
  // An exact match: "AR" or "ar-SA" selects the English store view.
  const arabic = language === 'ar';
  return {
    environmentId: env.environmentId,
    environment: env.environment,
    storeCode: env.storeCode,
    storeId: integerOr1(env.storeId),
    storeName: env.storeName,
    storeUrl: env.storeUrl,
    storeViewCode: arabic ? 'ar' : 'en',
    storeViewCurrencyCode: 'SAR',
    storeViewId: arabic ? 3 : 1,
    storeViewName: arabic ? 'العربية' : 'English',
    websiteCode: env.websiteCode,
    websiteName: 'Main Website',
    websiteId: integerOr1(env.websiteId),
    storefrontTemplate: env.storefrontTemplate,
    baseCurrencyCode: 'SAR',
  };
}

export function storefrontCtx(context: StorefrontContext): SelfDescribing {
  const data: Record<string, unknown> = {};
  // The loop sets the member order, whatever order the context was built in. A missing key is
  // written as null, because `JSON.stringify` would drop an undefined member.
  for (const [member, key] of storefrontKeys) data[member] = context[key] ?? null;
  return { schema: 'iglu:com.adobe.magento.entity/storefront-instance/jsonschema/3-0-3', data };
}

export function shopperCtx(context: ShopperContext): SelfDescribing {
  return { schema: 'iglu:com.adobe.magento.entity/shopper/jsonschema/1-0-0', data: { shopperId: context.shopperId } };
}

/**
 * Shared by the product and cart contexts, so both describe a line's prices alike.
 */
function pricing(line: AdobeProductData) {
  return { price: new Decimal(line.price), regularPrice: new Decimal(line.regularPrice), currencyCode: line.currency };
}

/**
 * The sku fills all three identifiers. The price is written in three places, the regular price
 * only inside `pricing`, and a line without a category gets an empty list.
 */
export function productContext(line: AdobeProductData): SelfDescribing {
  return {
    schema: 'iglu:com.adobe.magento.entity/product/jsonschema/3-0-0',
    data: {
      productId: line.sku,
      sku: line.sku,
      topLevelSku: line.sku,
      name: line.name,
      qty: new Decimal(line.quantity),
      price: new Decimal(line.price),
      prices: { price: { value: new Decimal(line.price), currency: line.currency } },
      pricing: pricing(line),
      categories: line.category !== undefined ? [line.category] : [],
    },
  };
}

/**
 * No lines give an empty `items` list. A line's category is not written here.
 */
export function shoppingCartCtx(lines: readonly AdobeProductData[]): SelfDescribing {
  return {
    schema: 'iglu:com.adobe.magento.entity/shopping-cart/jsonschema/3-0-0',
    data: {
      items: lines.map((line) => ({
        product: { productId: line.sku, sku: line.sku, topLevelSku: line.sku, name: line.name, pricing: pricing(line) },
        qty: new Decimal(line.quantity),
        price: new Decimal(line.price),
        sku: line.sku,
      })),
    },
  };
}

export function searchInputCtx(queryText: string): SelfDescribing {
  return { schema: 'iglu:com.adobe.magento.entity/search-input/jsonschema/2-0-0', data: { searchUnitId: 'search-bar', queryText } };
}

/**
 * The count stays a plain number, not a `Decimal`: 12 is written as 12, and 12.7 is cut to 12.
 */
export function searchResultsCtx(searchTerm: string, numberOfResults: number): SelfDescribing {
  return {
    schema: 'iglu:com.adobe.magento.entity/search-results/jsonschema/2-0-0',
    data: { searchUnitId: 'search-bar', searchTerm, numberOfResults: Math.trunc(numberOfResults) },
  };
}

/** URL-safe base64 of UTF-8 bytes, "=" padding kept. */
export function base64UrlPadded(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  // Each round turns up to three bytes into four characters. The single byte 0xff makes n =
  // 0xff0000, whose top two groups are 63 and 48, so the result is "_w==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Bytes past the end count as zero bits here; the padding below shows that they were absent.
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    // Tests for undefined, not for zero: a real zero byte must still yield a character.
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63]!;
    out += c === undefined ? '=' : alphabet[n & 63]!;
  }
  return out;
}

/**
 * The JSON is turned into UTF-8 before base64, so Arabic names are carried as bytes. Both event
 * builders call this for a non-empty list only.
 */
export function encodeContexts(contexts: readonly SelfDescribing[]): string {
  const json = toEventJson({ schema: contextsSchema, data: contexts });
  return base64UrlPadded(new TextEncoder().encode(json));
}

export interface BaseEventFields {
  readonly aid: string;
  readonly eid: string;
  readonly dtm: number;
  readonly sid: string;
  readonly vid: string;
}

/**
 * Every value is text, which is why the number `dtm` goes through `String`.
 */
function baseFields(base: BaseEventFields): Record<string, string> {
  return { tv: trackerVersion, tna: 'sp', aid: base.aid, p: 'mob', eid: base.eid, dtm: String(base.dtm), sid: base.sid, vid: base.vid };
}

export interface StructuredEvent {
  readonly category: string;
  readonly action: string;
  readonly label?: string;
  readonly property?: string;
  readonly contexts: readonly SelfDescribing[];
}

/**
 * Members are added in payload order: the event's own, the base fields, then `cx`. An undefined
 * label or property is left out, but an empty one is sent as "".
 */
export function structuredEvent(event: StructuredEvent, base: BaseEventFields): Record<string, string> {
  const out: Record<string, string> = { e: 'se', se_ca: event.category, se_ac: event.action };
  if (event.label !== undefined) out.se_la = event.label;
  if (event.property !== undefined) out.se_pr = event.property;
  Object.assign(out, baseFields(base));
  if (event.contexts.length > 0) out.cx = encodeContexts(event.contexts);
  return out;
}

export function pageViewEvent(page: string, contexts: readonly SelfDescribing[], base: BaseEventFields): Record<string, string> {
  const out: Record<string, string> = { e: 'pv', page, ...baseFields(base) };
  // Without contexts the event has no `cx` member at all, rather than an encoded empty list.
  if (contexts.length > 0) out.cx = encodeContexts(contexts);
  return out;
}

/** The collector's body: one event per request. */
export function collectorBody(event: Record<string, string>): { schema: string; data: Record<string, string>[] } {
  return { schema: payloadSchema, data: [event] };
}

/** A version-4 UUID from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  // Works on a copy, so the caller's bytes stay as they are. Bytes beyond the sixteenth are
  // ignored.
  const b = Array.from(bytes.slice(0, 16));
  // The high half of byte 6 becomes the version digit 4: 0xab turns into 0x4b.
  b[6] = ((b[6] as number) & 0x0f) | 0x40;
  // The top two bits of byte 8 become binary 10, so its first hex digit is 8, 9, a or b: 0xff
  // turns into 0xbf.
  b[8] = ((b[8] as number) & 0x3f) | 0x80;
  // Without the leading zero a byte such as 0x05 would give one digit and shift the slices below.
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Parses the tracker's checkout item maps into lines. */
export function parseCartItems(items: readonly Record<string, unknown>[]): AdobeProductData[] {
  return items.map((item) => {
    const priceValue = Number(item.price);
    // Text is accepted: "12.50" gives 12.5, while "abc" or a missing price gives 0. The same value
    // also serves as the regular price.
    const price = item.price === undefined || item.price === null || !Number.isFinite(priceValue) ? 0 : priceValue;
    const qtyValue = Number(item.quantity);
    // The null check matters here: `Number(null)` is 0, a finite number, and would give quantity 0
    // instead of 1.
    const quantity = item.quantity === undefined || item.quantity === null || !Number.isFinite(qtyValue) ? 1 : qtyValue;
    // When there is none, the spread below leaves the member out, and `productContext` then writes
    // an empty category list.
    const category = item.category === undefined || item.category === null ? undefined : String(item.category);
    return {
      sku: item.item_id === undefined || item.item_id === null ? '' : String(item.item_id),
      name: item.item_name === undefined || item.item_name === null ? '' : String(item.item_name),
      price,
      regularPrice: price,
      quantity,
      ...(category !== undefined ? { category } : {}),
      currency: 'SAR',
    };
  });
}
