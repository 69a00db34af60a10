/*
 * Describes a recommendations request and turns the service's reply into typed units. A page type
 * selects both the text sent to the service and the default unit types; the parser checks the
 * reply, and the filter then keeps the allowed units. A missing or null member counts as empty,
 * while a checked member of the wrong type throws. The last function converts such a throw into
 * the app's own exception, so a caller must parse inside a try block.
 */
import { ExceptionWithMessage } from '../exceptions/app_exceptions';

/** The pages that ask for recommendations; each member names its `pageType` and default unit types. */
export enum AdobeSenseiPageType {
  /**
   * The enum value serves as a key and in the log; the service receives the text from
   * `pageTypeTexts`.
   */
  product = 'product',
  cart = 'cart',
  compare = 'compare',
  home = 'home',
  category = 'category',
}

/**
 * The record type forces an entry for each page type, so a new enum member does not compile
 * without one.
 */
export const pageTypeTexts: Record<AdobeSenseiPageType, string> = {
  [AdobeSenseiPageType.product]: 'Product',
  [AdobeSenseiPageType.cart]: 'Cart',
  [AdobeSenseiPageType.compare]: 'cart',
  [AdobeSenseiPageType.home]: 'CMS',
  [AdobeSenseiPageType.category]: 'Category',
};

/** The unit types shown when the caller names none; a category page allows every unit. */
export const defaultUnitTypes: Record<AdobeSenseiPageType, readonly string[] | undefined> = {
  [AdobeSenseiPageType.product]: ['more-like-this', 'bought-bought', 'viewed-bought'],
  [AdobeSenseiPageType.cart]: ['more-like-this', 'add-to-cart-conversion-rate', 'trending'],
  [AdobeSenseiPageType.compare]: ['more-like-this', 'viewed-viewed'],
  [AdobeSenseiPageType.home]: ['recently-viewed', 'most-viewed', 'trending', 'most-purchased', 'recommended-for-you'],
  [AdobeSenseiPageType.category]: undefined,
};

/** What to recommend. */
export interface RecommendationsRequest {
  readonly pageType: AdobeSenseiPageType;
  /**
   * Left out, the page's defaults apply; an empty list is not the same, as it allows no unit at
   * all.
   */
  readonly unitTypes?: readonly string[];
  readonly cartSkus?: readonly string[];
  readonly category?: string;
  readonly currentSku?: string;
}

class ReplyShapeError extends Error {}

/**
 * Despite its name it does not return null: a missing or null value gives an empty text.
 */
function textOrNull(value: unknown, member: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ReplyShapeError(`"${member}" is not a text`);
  return value;
}

/** One unit of the recommendations reply. */
export class AdobeRecommendationsResult {
  constructor(
    readonly unitId: string,
    readonly unitName: string,
    readonly storefrontLabel: string,
    readonly typeId: string,
    readonly skus: readonly string[],
  ) {}

  /** Throws on a member of the wrong type. */
  static fromMap(map: Record<string, unknown>): AdobeRecommendationsResult {
    // The unit type and the total are checked but not kept in the result; a wrong type in either
    // still rejects the reply.
    if (map.unitType !== undefined && map.unitType !== null && typeof map.unitType !== 'string') {
      throw new ReplyShapeError('"unitType" is not a text');
    }
    if (map.totalProducts !== undefined && map.totalProducts !== null && typeof map.totalProducts !== 'number') {
      throw new ReplyShapeError('"totalProducts" is not a number');
    }
    const products = map.products;
    if (products !== undefined && products !== null && !Array.isArray(products)) throw new ReplyShapeError('"products" is not a list');
    const skus: string[] = [];
    for (const product of (products as unknown[] | null | undefined) ?? []) {
      // An entry that is not an object is skipped, but an object whose SKU is not a text throws.
      // So [{sku: 'A'}, {sku: ''}, 5] gives ['A'], and {sku: 5} fails.
      if (typeof product !== 'object' || product === null || Array.isArray(product)) continue;
      const sku = textOrNull((product as Record<string, unknown>).sku, 'sku');
      if (sku !== '') skus.push(sku);
    }
    return new AdobeRecommendationsResult(
      textOrNull(map.unitId, 'unitId'),
      textOrNull(map.unitName, 'unitName'),
      textOrNull(map.storefrontLabel, 'storefrontLabel'),
      textOrNull(map.typeId, 'typeId'),
      skus,
    );
  }
}

/** The units of a reply; throws when a member has the wrong type. */
export function parseRecommendationsReply(reply: Record<string, unknown>): AdobeRecommendationsResult[] {
  const results = reply.results;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) throw new ReplyShapeError('"results" is not a list');
  // Entries that are not objects are left out silently; one malformed unit fails the whole reply.
  return results
    .filter((unit): unit is Record<string, unknown> => typeof unit === 'object' && unit !== null && !Array.isArray(unit))
    .map((unit) => AdobeRecommendationsResult.fromMap(unit));
}

/** The units whose type is allowed; every unit when nothing limits them. */
export function filterUnits(
  units: readonly AdobeRecommendationsResult[],
  allowed: readonly string[] | undefined,
): AdobeRecommendationsResult[] {
  // Both branches return a new array, so the caller may change it without touching the input. The
  // order of the units is kept.
  return allowed === undefined ? [...units] : units.filter((u) => allowed.includes(u.typeId));
}

/**
 * An app exception passes unchanged, another error keeps its message, and any other thrown value
 * becomes its text.
 */
export function recommendationsException(error: unknown): ExceptionWithMessage {
  if (error instanceof ExceptionWithMessage) return error;
  return new ExceptionWithMessage(error instanceof Error ? error.message : String(error));
}
