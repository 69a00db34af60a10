import { AddressEntity, readAddressFields } from '@core/common_models/addresses/address_entity';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

import { CheckoutEntity } from '../domain/entities/checkout_entity';
import { toPaymentMethod } from '../payment/base/payment_method_extension';

/** A cart of no lines whose totals are these segments (code to value). */
export function totalsOf(segments: Record<string, number> = {}): CartEntity {
  return new CartEntity(
    [],
    Object.entries(segments).map(([code, value]) => new TotalSegmentEntity(code, code, value)),
    0,
    'NA',
  );
}

/** A payment-method element of a checkout reply. */
export function methodElement(code: string, isAvailable: boolean | undefined = true, orderCount = 0): Record<string, unknown> {
  return { code, english_name: code, arabic_name: code, is_available: isAvailable, order_count: orderCount };
}

/** A checkout reply with these payment-method elements (in the given order) at this grand total. */
export function checkoutOf(elements: readonly Record<string, unknown>[], grandTotal = 100): CheckoutEntity {
  return new CheckoutEntity(
    elements.map((element) => toPaymentMethod(element)),
    totalsOf({ grand_total: grandTotal }),
  );
}

export function emptyCheckout(): CheckoutEntity {
  return checkoutOf([]);
}

/** An address of the checkout. */
export function addressOf(fields: Record<string, unknown> = {}): AddressEntity {
  return new AddressEntity(
    readAddressFields({
      id: 11,
      firstname: 'Sara',
      lastname: 'Alharbi',
      telephone: '0512345678',
      street: ['King Fahd Road 12'],
      city: 'Riyadh',
      country_id: 'SA',
      postcode: '12211',
      region: { region_id: 5, region_code: 'RUH', region: 'Riyadh' },
      custom_attributes: [
        { attribute_code: 'city_id', value: '301' },
        { attribute_code: 'national_address_id', value: 'RRRD2929' },
      ],
      ...fields,
    }),
  );
}
