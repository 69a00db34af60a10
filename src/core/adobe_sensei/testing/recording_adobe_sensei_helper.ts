/*
 * Keeps a log of shopper-context calls on top of the real helper: each call is noted first and
 * then passed to `super`, so the inherited behaviour still runs.
 */
import { AdobeSenseiHelperImpl } from '../adobe_sensei_helper';

/** The storefront-events helper, recording each shopper context set ("cleared" when cleared). */
export class RecordingAdobeSenseiHelper extends AdobeSenseiHelperImpl {
  /**
   * Entries are in call order, each tuple in the order of the setter's arguments.
   */
  readonly shopperContexts: (readonly [string, boolean, string] | 'cleared')[] = [];

  setShopperContext(customerGroup: string, isLoggedIn: boolean, shopperId: string): void {
    this.shopperContexts.push([customerGroup, isLoggedIn, shopperId]);
    super.setShopperContext(customerGroup, isLoggedIn, shopperId);
  }

  clearShopperContext(): void {
    this.shopperContexts.push('cleared');
    super.clearShopperContext();
  }
}
