import { getUserGroupId } from '@core/session/session';

import { doubleConverter, intConverter, isJsonMap } from '../app_datasources/remote_datasource/types_converter';

/** Rounds half away from zero (10.5 gives 11, -10.5 gives -11), as prices and points are rounded here. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The price entry chosen for one customer group (or a gift card's first amount). */
export class PriceSelectionResult {
  constructor(
    readonly originalPrice: number,
    readonly finalPrice: number,
    readonly loyaltyPoints: number,
  ) {}
}

/** Loyalty points per riyal by the stored customer group: gold 4, silver 2, everyone else 1. */
function pointsMultiplier(): number {
  const group = getUserGroupId() ?? 0;
  if (group === 10) return 4;
  if (group === 7) return 2;
  return 1;
}

export class PriceHelper {
  /**
   * A gift card's first amount, else the first price entry of `customerGroupId`; undefined when there is none.
   * Entries that are not JSON objects are passed over, and a gift card without a readable first amount has no
   * selection, so one malformed entry never fails a whole product list.
   */
  static selectPrice(
    giftCardAmounts: readonly unknown[],
    isGiftCard: boolean,
    prices: readonly unknown[],
    customerGroupId: number,
  ): PriceSelectionResult | undefined {
    if (isGiftCard) {
      const first = giftCardAmounts[0];
      if (!isJsonMap(first)) return undefined;
      const value = doubleConverter(first.value);
      return new PriceSelectionResult(value, value, PriceHelper.calculateLoyaltyPoints(value));
    }
    const entry = prices.find(
      (price): price is Record<string, unknown> => isJsonMap(price) && intConverter(price.customer_group_id) === customerGroupId,
    );
    if (!entry) return undefined;
    const originalPrice = doubleConverter(entry.original_price);
    const final = doubleConverter(entry.final_price);
    const finalPrice = final > 0 ? final : doubleConverter(entry.price);
    return new PriceSelectionResult(originalPrice, finalPrice, PriceHelper.calculateLoyaltyPoints(finalPrice));
  }

  /** `price` times the stored group's multiplier, rounded half away from zero. */
  static calculateLoyaltyPoints(price: number): number {
    return roundHalfAwayFromZero(price * pointsMultiplier());
  }
}
