import type { OrderStatus } from '@core/app_constants/order_enums';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable, valueEquals } from '@core/equatable/equatable';
import type { OrderTotals } from '@core/helpers/commerce_helpers';

import type { AwardedCouponEntity } from './awarded_coupon_entity';

/** The fields of an order, in the order the record declares them. */
export interface OrderFields {
  createdAt: Date;
  updatedAt: Date;
  /** The order number the customer sees. */
  incrementId: string;
  /** The id of the order's details, cancellation, return and tracking. */
  entityId: string;
  status: OrderStatus;
  shippingDescription: string;
  paymentMethodTitle: string;
  paymentMethodCode: string;
  /** Negative (or 0): what the loyalty promotion took off. */
  xenoPromotionDiscount: number;
  subtotal: number;
  shippingAmount: number;
  taxAmount: number;
  grandTotal: number;
  /** As the back end gives it, sign unchanged. */
  discountAmount: number;
  customerEmail: string;
  customerFirstname: string;
  customerLastname: string;
  /** "NA" when none. */
  couponCode: string;
  totalItemCount: number;
  /** The order's billing address. */
  address: AddressEntity;
  items: readonly ProductCardEntity[];
  alrajhiPointsDiscount: number;
  /** Paid from the customer's wallet. */
  centralCreditDiscount: number;
  giftCardDiscount: number;
  meritDiscount: number;
  /** Negative, or 0 for anything the back end gave that was not above 0. */
  qitafDiscount: number;
  /** The loyalty points redeemed. */
  xenoLoyaltyDiscount: number;
  warrantyFee: number;
  importFee: number;
  orderType: string;
  /** -1 when the back end gave none. */
  awardedCouponAmount: number;
  awardedCouponCode: string;
  awardedCoupons: readonly AwardedCouponEntity[];
  doSubmitDeliverSurvey: boolean;
  /** The loyalty points the order earns, when the order carries them. */
  earnedPoints?: number;
}

const kwikoCode = 'fast_shipping';
const standardCode = 'standard_shipping';
const globalCode = 'global_shipping';
const storePickupCode = 'store_pickup';

/** A line without a shipping method: "shipping_method" missing or null. */
function hasNoShippingMethod(item: ProductCardEntity): boolean {
  const method = item.extensionAttributes.shipping_method;
  return method === undefined || method === null;
}

/**
 * One customer order as the back end describes it: its numbers, status, payment, amounts (the
 * discounts and paid-with amounts stored negative), billing address, lines and earned coupons.
 * Its amounts are the fields the totals list reads (`OrderTotals`).
 */
export class OrderEntity extends Equatable implements OrderTotals {
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly incrementId: string;
  readonly entityId: string;
  readonly status: OrderStatus;
  readonly shippingDescription: string;
  readonly paymentMethodTitle: string;
  readonly paymentMethodCode: string;
  readonly xenoPromotionDiscount: number;
  readonly subtotal: number;
  readonly shippingAmount: number;
  readonly taxAmount: number;
  readonly grandTotal: number;
  readonly discountAmount: number;
  readonly customerEmail: string;
  readonly customerFirstname: string;
  readonly customerLastname: string;
  readonly couponCode: string;
  readonly totalItemCount: number;
  readonly address: AddressEntity;
  readonly items: readonly ProductCardEntity[];
  readonly alrajhiPointsDiscount: number;
  readonly centralCreditDiscount: number;
  readonly giftCardDiscount: number;
  readonly meritDiscount: number;
  readonly qitafDiscount: number;
  readonly xenoLoyaltyDiscount: number;
  readonly warrantyFee: number;
  readonly importFee: number;
  readonly orderType: string;
  readonly awardedCouponAmount: number;
  readonly awardedCouponCode: string;
  readonly awardedCoupons: readonly AwardedCouponEntity[];
  readonly doSubmitDeliverSurvey: boolean;
  readonly earnedPoints?: number;

  constructor(fields: OrderFields) {
    super();
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.incrementId = fields.incrementId;
    this.entityId = fields.entityId;
    this.status = fields.status;
    this.shippingDescription = fields.shippingDescription;
    this.paymentMethodTitle = fields.paymentMethodTitle;
    this.paymentMethodCode = fields.paymentMethodCode;
    this.xenoPromotionDiscount = fields.xenoPromotionDiscount;
    this.subtotal = fields.subtotal;
    this.shippingAmount = fields.shippingAmount;
    this.taxAmount = fields.taxAmount;
    this.grandTotal = fields.grandTotal;
    this.discountAmount = fields.discountAmount;
    this.customerEmail = fields.customerEmail;
    this.customerFirstname = fields.customerFirstname;
    this.customerLastname = fields.customerLastname;
    this.couponCode = fields.couponCode;
    this.totalItemCount = fields.totalItemCount;
    this.address = fields.address;
    this.items = fields.items;
    this.alrajhiPointsDiscount = fields.alrajhiPointsDiscount;
    this.centralCreditDiscount = fields.centralCreditDiscount;
    this.giftCardDiscount = fields.giftCardDiscount;
    this.meritDiscount = fields.meritDiscount;
    this.qitafDiscount = fields.qitafDiscount;
    this.xenoLoyaltyDiscount = fields.xenoLoyaltyDiscount;
    this.warrantyFee = fields.warrantyFee;
    this.importFee = fields.importFee;
    this.orderType = fields.orderType;
    this.awardedCouponAmount = fields.awardedCouponAmount;
    this.awardedCouponCode = fields.awardedCouponCode;
    this.awardedCoupons = fields.awardedCoupons;
    this.doSubmitDeliverSurvey = fields.doSubmitDeliverSurvey;
    this.earnedPoints = fields.earnedPoints;
  }

  get props(): unknown[] {
    return [
      this.createdAt,
      this.updatedAt,
      this.incrementId,
      this.entityId,
      this.status,
      this.shippingDescription,
      this.paymentMethodTitle,
      this.paymentMethodCode,
      this.xenoPromotionDiscount,
      this.subtotal,
      this.shippingAmount,
      this.taxAmount,
      this.grandTotal,
      this.discountAmount,
      this.customerEmail,
      this.customerFirstname,
      this.customerLastname,
      this.couponCode,
      this.totalItemCount,
      this.address,
      this.items,
      this.alrajhiPointsDiscount,
      this.centralCreditDiscount,
      this.giftCardDiscount,
      this.meritDiscount,
      this.qitafDiscount,
      this.xenoLoyaltyDiscount,
      this.warrantyFee,
      this.importFee,
      this.orderType,
      this.awardedCouponAmount,
      this.awardedCouponCode,
      this.awardedCoupons,
      this.doSubmitDeliverSurvey,
      this.earnedPoints,
    ];
  }

  /** The lines, in order, of the shipping method `code`; for standard delivery also the lines that ship without a method. */
  private _getItemsByShippingMethodCode(code: string): ProductCardEntity[] {
    return this.items.filter(
      (item) =>
        item.extensionAttributes.shipping_method === code || (code === standardCode && hasNoShippingMethod(item) && !item.isVirtual),
    );
  }

  /** The lines of the express channel. */
  get kwikoDeliveryItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode(kwikoCode);
  }

  get standardDeliveryItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode(standardCode);
  }

  get globalDeliveryItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode(globalCode);
  }

  get storePickupItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode(storePickupCode);
  }

  /** Virtual lines (gift cards and the like) without a method: they ship nothing. */
  get virtualItemsNoShippingMethod(): ProductCardEntity[] {
    return this.items.filter((item) => hasNoShippingMethod(item) && item.isVirtual);
  }

  /**
   * The shipments: the non-empty groups of express, standard, global and store pickup, then the
   * virtual lines. A line whose method is none of the four belongs to none. Computed at each call.
   */
  private get _shipments(): ProductCardEntity[][] {
    return [
      this.kwikoDeliveryItems,
      this.standardDeliveryItems,
      this.globalDeliveryItems,
      this.storePickupItems,
      this.virtualItemsNoShippingMethod,
    ].filter((group) => group.length > 0);
  }

  /** How many shipments the order has; 1 when it has none. */
  get totalShipments(): number {
    return Math.max(this._shipments.length, 1);
  }

  /** The 1-based number of the shipment whose lines equal `items`, one by one; 0 when none does. */
  getShipmentNumberByShipmentItems(items: readonly ProductCardEntity[]): number {
    return this._shipments.findIndex((group) => valueEquals(group, [...items])) + 1;
  }

  /** True when every line goes by the express channel (also for an order without lines). */
  get containsOnlyKwikoShipment(): boolean {
    return this.items.every((item) => item.extensionAttributes.shipping_method === kwikoCode);
  }
}
