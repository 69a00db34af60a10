import { AppEnvironment } from './app_environment';

/** The settings of the retailer's customer service. */
export const customerServiceSettings = { phone: 'CUSTOMER_SERVICE_PHONE', email: 'CUSTOMER_SERVICE_EMAIL' } as const;

/** The customer-service telephone number, as dialled. */
export function customerServicePhone(): string {
  return AppEnvironment.setting(customerServiceSettings.phone).trim();
}

/** The customer-service mail address. */
export function customerServiceEmail(): string {
  return AppEnvironment.setting(customerServiceSettings.email).trim();
}
