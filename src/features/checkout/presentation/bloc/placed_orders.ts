import { PaymentMethod, toPaymentMethod } from '@core/app_constants/app_enums';
import { OrderStatus } from '@core/app_constants/order_enums';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { OrderEntity } from '@core/common_models/orders/order_entity';
import { appCodeText } from '@core/helpers/app_text';

/** What the checkout knew when it placed an order. */
export interface OrderAtCreation {
  orderId: string;
  /** The cart as the checkout charged it: lines, totals and coupon. */
  cart: CartEntity;
  address: AddressEntity;
  email: string;
  paymentMethodCode: string;
  /** The method's own title, for a code of no known kind. */
  paymentMethodTitle: string;
  /** The points the checkout promised for the order (0 when none). */
  earnedPoints: number;
  createdAt: Date;
}

/** The order the checkout placed, as its confirmation shows it: the cart's lines and totals, the address and the payment. */
export function orderAtCreation(placed: OrderAtCreation, incrementId = ''): OrderEntity {
  const { cart, address } = placed;
  const segment = (code: string) => cart.totalSegments.find((each) => each.code === code)?.value ?? 0;
  // Discounts and paid-with amounts are kept negative, as an order read keeps them.
  const paid = (code: string) => {
    const amount = Math.abs(segment(code));
    return amount === 0 ? 0 : -amount;
  };
  const kind = toPaymentMethod(placed.paymentMethodCode);
  return new OrderEntity({
    createdAt: placed.createdAt,
    updatedAt: placed.createdAt,
    incrementId,
    entityId: placed.orderId,
    status: OrderStatus.pending,
    shippingDescription: 'NA',
    paymentMethodTitle: kind === PaymentMethod.none ? placed.paymentMethodTitle : appCodeText(kind),
    paymentMethodCode: placed.paymentMethodCode,
    xenoPromotionDiscount: 0,
    subtotal: cart.subTotal,
    shippingAmount: cart.shippingAmount,
    taxAmount: cart.tax,
    grandTotal: cart.grandTotal,
    discountAmount: paid('discount') + paid('awarded_coupon'),
    customerEmail: placed.email,
    customerFirstname: address.firstname,
    customerLastname: address.lastname,
    couponCode: cart.couponCode,
    totalItemCount: cart.products.length,
    address,
    items: cart.products,
    alrajhiPointsDiscount: paid('alrajhi_points'),
    centralCreditDiscount: paid('central_credit'),
    giftCardDiscount: 0,
    meritDiscount: paid('merit_discount'),
    qitafDiscount: paid('stc_qitaf'),
    xenoLoyaltyDiscount: paid('xeno_loyalty'),
    warrantyFee: segment('warranty_fee'),
    importFee: 0,
    orderType: 'NA',
    awardedCouponAmount: -1,
    awardedCouponCode: 'NA',
    awardedCoupons: [],
    doSubmitDeliverSurvey: false,
    earnedPoints: placed.earnedPoints,
  });
}

/**
 * The orders this run placed, as the checkout knew them at creation, and their order numbers once
 * the back end gave them. A guest's confirmation is built from it (a guest has no order read), and
 * a customer's takes the points the checkout promised when the order read carries none.
 */
export class PlacedOrders {
  private readonly placed = new Map<string, OrderAtCreation>();
  private readonly numbers = new Map<string, Promise<string | undefined>>();

  record(placed: OrderAtCreation): void {
    this.placed.set(placed.orderId, placed);
  }

  /** The order number of `orderId`, when the back end answers with it. */
  numbered(orderId: string, incrementId: Promise<string | undefined>): void {
    this.numbers.set(
      orderId,
      incrementId.catch(() => undefined),
    );
  }

  /** What the checkout knew of `orderId`; undefined for an order this run did not place. */
  atCreation(orderId: string): OrderAtCreation | undefined {
    return this.placed.get(orderId);
  }

  /** The placed order with its number, once the back end gave it; undefined for an order this run did not place. */
  async read(orderId: string): Promise<OrderEntity | undefined> {
    const placed = this.placed.get(orderId);
    if (placed === undefined) return undefined;
    const incrementId = await this.numbers.get(orderId);
    return orderAtCreation(placed, incrementId === undefined || incrementId === 'NA' ? '' : incrementId);
  }
}
