/**
 * The storefront-events helper's shopper context, as the splash sets it for a guest. The home
 * feature's `AdobeSenseiHelper` fills this role (`setShopperContext(customerGroup, isLoggedIn, shopperId)`).
 */
export abstract class ShopperContextSetter {
  /** Synchronous; never fails. */
  abstract setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void;
}
