import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { AppFunctions } from '@core/app_constants/app_functions';
import { logger } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';

/** The customer group of a guest in the storefront events. */
export const guestShopperGroup = '4';

function helper(): AdobeSenseiHelper | undefined {
  return sl.isRegistered(AdobeSenseiHelper) ? sl.get(AdobeSenseiHelper) : undefined;
}

/** The signed-in customer as the storefront events know them: their group and id, logged in. */
export function setCustomerShopperContext(customer: { readonly groupId: number; readonly id: number }): void {
  helper()?.setShopperContext(String(customer.groupId), true, String(customer.id));
}

/** The guest (after a sign-out, or at start without a customer): group "4", not logged in, the guest id. */
export async function setGuestShopperContext(): Promise<void> {
  const events = helper();
  if (events === undefined) return;
  try {
    events.setShopperContext(guestShopperGroup, false, await AppFunctions.getOrCreateGuestUserId());
  } catch (error) {
    logger.warn('The guest shopper context could not be set', error instanceof Error ? error.message : String(error));
  }
}

/** Later storefront events carry no shopper until the next context is set. */
export function clearShopperContext(): void {
  helper()?.clearShopperContext();
}
