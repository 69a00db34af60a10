import { logger } from '../../../../../core/logger/logger';

/**
 * The storefront-events helper's shopper context, as the splash sets it for a guest. The home
 * feature's `AdobeSenseiHelper` fills this role (`setShopperContext(customerGroup, isLoggedIn, shopperId)`).
 */
export abstract class ShopperContextSetter {
  /** Synchronous; never fails. */
  abstract setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void;
}

/** Until the storefront-events helper is there: the context is only logged. */
export class LoggingShopperContextSetter extends ShopperContextSetter {
  setShopperContext(customerGroup: string, isLoggedIn: boolean): void {
    logger.debug('Shopper context', { customerGroup, isLoggedIn });
  }
}
