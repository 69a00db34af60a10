import { AppException } from '@core/exceptions/app_exception';

/** A failure of the delivery-location lookups that has no kind of its own (the handler shows "unknown_failure"). */
export class AddressLookupException extends AppException {}

export const noCachedShippingMethodsMessage = 'No Cached Shipping Methods Found';
