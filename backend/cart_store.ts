import { randomBytes } from 'node:crypto';

import { sourcesFor } from './addresses';
import type { DemoCatalogue, DemoProduct, Language } from './catalogue';

/** Shipping methods a line may carry. */
export const cartShippingMethods = ['fast_shipping', 'standard_shipping', 'global_shipping', 'store_pickup'] as const;

/** Shipping charged per line of a method; standard delivery is free from `freeStandardFrom` of subtotal. */
const shippingFees: Record<string, number> = { fast_shipping: 15, global_shipping: 30, standard_shipping: 25, store_pickup: 0 };
const freeStandardFrom = 200;
/** Prices include VAT at 15 %. */
const vatRate = 0.15;

export interface DemoCartGiftCard {
  amount: number;
  recipientType: string;
  recipientEmail: string;
  recipientPhone: string;
  message: string;
}

export interface DemoCartLine {
  itemId: number;
  sku: string;
  qty: number;
  /** Price of one piece for the cart's customer group (the chosen amount for a gift card). */
  price: number;
  shippingMethod?: string;
  sourceCode?: string;
  estimatedShippingTime?: string;
  warranty?: { code: string; fee: number };
  /** Fee id to the chosen option id and its price. */
  fees: Record<string, { optionId: string; price: number }>;
  giftCard?: DemoCartGiftCard;
  /** The pack the line came with. */
  packId?: string;
  /** Riyals off one piece for coming in its pack (the price already has them off). */
  packDiscount?: number;
}

export interface DemoCart {
  /** The masked quote id the app keeps as "cart_id". */
  id: string;
  customerId?: number;
  groupId: number;
  active: boolean;
  lines: DemoCartLine[];
  couponCode?: string;
  /** What the cart coupon takes off the total. */
  couponDiscount?: number;
  /** An awarded coupon on the cart and what it takes off. */
  awardedCoupon?: { code: string; amount: number };
  /** Qitaf points redeemed on the cart (riyals). */
  qitafAmount?: number;
  /** A Merit card's redemption: the card number and the amount. */
  meritDiscount?: { cardNumber: string; amount: number };
  /** Al Rajhi points applied to the cart (riyals). */
  alrajhiAmount?: number;
  /** Set when the cart became an order; reviving that order makes the cart active again. */
  orderId?: string;
  /** What the checkout set: the shipping address as sent, the e-mail and the shipping method code. */
  checkout?: { shippingAddress: Record<string, unknown>; email: string; shippingMethodCode: string };
  /** Loyalty points paid on the cart: how many and the riyals they take off. */
  xenoPoints?: { points: number; amount: number };
  /** The card BIN the checkout sent for the cart. */
  cardBin?: string;
  /** Where the cart is delivered, as the app last named it (its live-stock reads carry the location's ids). */
  location?: { regionId?: string; cityId?: string };
}

/** A refusal that the routes send as a 400 with the text. */
export class CartRuleError extends Error {}

/** What one add asks for. */
export interface CartAddition {
  sku: string;
  qty: number;
  /** Configurable attribute option ids chosen ("option_id" to "option_value"). */
  options: Record<string, string>;
  shippingMethod?: string;
  sourceCode?: string;
  estimatedShippingTime?: string;
  giftCard?: DemoCartGiftCard;
  packId?: string;
  /** Riyals off one piece inside the pack, as the product page offers it. */
  packDiscount?: number;
}

function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The carts of guests and customers, kept in memory. */
export class DemoCarts {
  private readonly carts = new Map<string, DemoCart>();
  private nextItemId = 5001;

  constructor(private readonly catalogue: DemoCatalogue) {}

  /** A guest cart, or the customer's active cart (made when there is none). */
  create(customer?: { id: number; groupId: number }): DemoCart {
    if (customer) {
      const existing = this.customerCart(customer.id);
      if (existing) return existing;
    }
    const cart: DemoCart = {
      id: randomBytes(16).toString('hex'),
      customerId: customer?.id,
      groupId: customer?.groupId ?? 0,
      active: true,
      lines: [],
    };
    this.carts.set(cart.id, cart);
    return cart;
  }

  customerCart(customerId: number): DemoCart | undefined {
    return [...this.carts.values()].find((cart) => cart.active && cart.customerId === customerId);
  }

  /** An active guest cart by id; a customer's cart is never reached by id alone. */
  guestCart(id: string | undefined): DemoCart | undefined {
    if (id === undefined) return undefined;
    const cart = this.carts.get(id);
    return cart && cart.active && cart.customerId === undefined ? cart : undefined;
  }

  /** Any cart by id, active or not (reviving, tests). */
  byId(id: string): DemoCart | undefined {
    return this.carts.get(id);
  }

  byOrderId(orderId: string): DemoCart | undefined {
    return [...this.carts.values()].find((cart) => cart.orderId === orderId);
  }

  product(sku: string): DemoProduct | undefined {
    return this.catalogue.bySku.get(sku);
  }

  /** The most of `product` one cart may hold: its stock, capped by its maximum sale quantity. */
  limitFor(product: DemoProduct): number {
    return product.maxSaleQty > 0 ? Math.min(product.qty, product.maxSaleQty) : product.qty;
  }

  private checkQuantity(product: DemoProduct, qty: number, language: Language): void {
    if (!Number.isInteger(qty) || qty < 1) throw new CartRuleError(language === 'ar' ? 'الكمية غير صالحة' : 'The quantity is not valid');
    const limit = this.limitFor(product);
    if (qty > limit) {
      throw new CartRuleError(
        language === 'ar' ? `الكمية المطلوبة غير متوفرة. المتاح ${limit} فقط` : `The requested qty is not available. Only ${limit} left`,
      );
    }
  }

  private priceOf(product: DemoProduct, groupId: number, packDiscount = 0): number {
    const entry = product.prices.find((p) => p.customerGroupId === groupId) ?? product.prices.find((p) => p.customerGroupId === 0);
    return Math.max(0, (entry?.finalPrice ?? 0) - packDiscount);
  }

  /** The child of a configurable product that carries every chosen option. */
  private resolveProduct(sku: string, options: Record<string, string>, language: Language): DemoProduct {
    const product = this.product(sku);
    if (!product) throw new CartRuleError(language === 'ar' ? 'المنتج غير متوفر' : 'The product that was requested does not exist');
    if (!product.configurable) return product;
    const chosen = Object.values(options);
    const child = product.configurable.childSkus
      .map((childSku) => this.product(childSku))
      .find((c) => c !== undefined && chosen.length > 0 && chosen.every((id) => Object.values(c.optionValues ?? {}).includes(id)));
    if (!child) throw new CartRuleError(language === 'ar' ? 'يرجى اختيار خيارات المنتج' : 'Please choose the product options');
    return child;
  }

  /** Adds a line, or more of a line already there; refuses more than the stock allows. */
  add(cart: DemoCart, addition: CartAddition, language: Language): DemoCartLine {
    const product = this.resolveProduct(addition.sku, addition.options, language);
    if (!product.isInStock) throw new CartRuleError(language === 'ar' ? 'المنتج غير متوفر حاليًا' : 'This product is out of stock');
    const isGiftCard = product.typeId === 'giftcard';
    const existing = isGiftCard ? undefined : cart.lines.find((line) => line.sku === product.sku && line.packId === addition.packId);
    this.checkQuantity(product, (existing?.qty ?? 0) + addition.qty, language);
    const ships = product.typeId !== 'giftcard' && product.typeId !== 'virtual';
    const method = ships ? addition.shippingMethod : undefined;
    if (method !== undefined && !(cartShippingMethods as readonly string[]).includes(method)) {
      throw new CartRuleError(language === 'ar' ? 'طريقة الشحن غير متاحة' : 'The shipping method is not available');
    }
    if (existing) {
      existing.qty += addition.qty;
      if (method !== undefined) {
        existing.shippingMethod = method;
        existing.sourceCode = addition.sourceCode;
        existing.estimatedShippingTime = addition.estimatedShippingTime;
      }
      return existing;
    }
    const packDiscount = addition.packId !== undefined && !isGiftCard ? (addition.packDiscount ?? 0) : 0;
    let price = this.priceOf(product, cart.groupId, packDiscount);
    if (isGiftCard) {
      const amount = addition.giftCard?.amount ?? 0;
      if (!product.giftCardAmounts.some((offered) => offered.value === amount)) {
        throw new CartRuleError(language === 'ar' ? 'يرجى اختيار قيمة البطاقة' : 'Please choose the gift card amount');
      }
      price = amount;
    }
    const line: DemoCartLine = {
      itemId: this.nextItemId++,
      sku: product.sku,
      qty: addition.qty,
      price,
      shippingMethod: method,
      sourceCode: method === 'store_pickup' ? addition.sourceCode : undefined,
      estimatedShippingTime: method === undefined ? undefined : addition.estimatedShippingTime,
      fees: {},
      giftCard: isGiftCard ? addition.giftCard : undefined,
      packId: addition.packId,
      packDiscount: packDiscount > 0 ? packDiscount : undefined,
    };
    cart.lines.push(line);
    return line;
  }

  line(cart: DemoCart, itemId: string): DemoCartLine | undefined {
    return cart.lines.find((line) => String(line.itemId) === itemId);
  }

  /** A new quantity and, when given, a new shipping method (with its store and delivery text). */
  update(cart: DemoCart, line: DemoCartLine, qty: number, attributes: Record<string, unknown>, language: Language): void {
    const product = this.product(line.sku);
    if (!product) throw new CartRuleError('The product that was requested does not exist');
    this.checkQuantity(product, qty, language);
    line.qty = qty;
    const method = attributes.shipping_method;
    if (typeof method === 'string' && product.typeId !== 'giftcard' && product.typeId !== 'virtual') {
      if (!(cartShippingMethods as readonly string[]).includes(method)) {
        throw new CartRuleError(language === 'ar' ? 'طريقة الشحن غير متاحة' : 'The shipping method is not available');
      }
      line.shippingMethod = method;
      line.sourceCode = method === 'store_pickup' && typeof attributes.source_code === 'string' ? attributes.source_code : undefined;
      line.estimatedShippingTime = typeof attributes.estimated_shipping_time === 'string' ? attributes.estimated_shipping_time : '';
    }
  }

  remove(cart: DemoCart, line: DemoCartLine): void {
    cart.lines = cart.lines.filter((l) => l !== line);
  }

  clear(cart: DemoCart): void {
    cart.lines = [];
    cart.couponCode = undefined;
    cart.couponDiscount = undefined;
    cart.awardedCoupon = undefined;
    cart.xenoPoints = undefined;
    cart.qitafAmount = undefined;
    cart.meritDiscount = undefined;
    cart.alrajhiAmount = undefined;
  }

  /** Moves a guest cart's lines into the customer's cart (quantities of one SKU added up to its limit); the guest cart ends. */
  merge(guest: DemoCart, customer: { id: number; groupId: number }): DemoCart {
    const target = this.create(customer);
    for (const line of guest.lines) {
      const product = this.product(line.sku);
      const same = target.lines.find((l) => l.sku === line.sku && l.packId === line.packId && !l.giftCard);
      if (same && product && !line.giftCard) {
        same.qty = Math.min(same.qty + line.qty, this.limitFor(product));
      } else {
        target.lines.push({
          ...line,
          price: product && !line.giftCard ? this.priceOf(product, target.groupId, line.packDiscount) : line.price,
        });
      }
    }
    guest.lines = [];
    guest.active = false;
    return target;
  }

  /**
   * Whether the cart's delivery location offers the line's shipping method: express needs an express
   * product and an express source of the location holding the quantity, standard and global delivery
   * a source of theirs holding it (global only for a global product). Store pickup is the chosen
   * store's matter. Before the app has named a location, every method is offered.
   */
  offersMethod(cart: DemoCart, line: DemoCartLine): boolean {
    const method = line.shippingMethod;
    if (cart.location?.cityId === undefined || method === undefined || method === 'store_pickup') return true;
    const product = this.product(line.sku);
    if (!product) return false;
    const sources = sourcesFor(cart.location.cityId);
    const holds = (codes: readonly string[]) => codes.some((code) => (product.sourceStock[code] ?? 0) >= line.qty);
    switch (method) {
      case 'fast_shipping':
        return product.isFastDelivery && holds(sources.fast_shipping);
      case 'standard_shipping':
        return holds(sources.standard_shipping);
      case 'global_shipping':
        return product.globalProduct && holds(sources.global_shipping);
      default:
        return false;
    }
  }

  /** The lines whose shipping method the cart's delivery location does not offer. */
  linesWithoutOfferedMethod(cart: DemoCart): DemoCartLine[] {
    return cart.lines.filter((line) => !this.offersMethod(cart, line));
  }

  /** The lines' subtotal: pieces at their price, with the fees chosen. */
  private subtotalOf(cart: DemoCart): number {
    return cart.lines.reduce(
      (sum, line) => sum + line.qty * line.price + Object.values(line.fees).reduce((fees, fee) => fees + fee.price, 0),
      0,
    );
  }

  /**
   * What the line's shipping method charges: nothing without a method or for a method the location
   * does not offer (the line waits for another one), nothing for standard delivery from
   * `freeStandardFrom` of subtotal.
   */
  lineShipping(cart: DemoCart, line: DemoCartLine, subtotal = this.subtotalOf(cart)): number {
    if (line.shippingMethod === undefined || !this.offersMethod(cart, line)) return 0;
    if (line.shippingMethod === 'standard_shipping' && subtotal >= freeStandardFrom) return 0;
    return shippingFees[line.shippingMethod] ?? 0;
  }

  /** The cart's totals in their order, "grand_total" last; each title is the segment's code. */
  totals(cart: DemoCart): { code: string; title: string; value: number }[] {
    const subtotal = this.subtotalOf(cart);
    const warranty = cart.lines.reduce((sum, line) => sum + line.qty * (line.warranty?.fee ?? 0), 0);
    const shipping = cart.lines.reduce((sum, line) => sum + this.lineShipping(cart, line, subtotal), 0);
    const discount = Math.min(cart.couponDiscount ?? 0, subtotal);
    const awarded = Math.min(cart.awardedCoupon?.amount ?? 0, subtotal - discount);
    // The point and discount programmes pay part of what is left, in this order.
    let left = subtotal + warranty + shipping - discount - awarded;
    const programmes: { code: string; value: number }[] = [];
    for (const [code, amount] of [
      ['stc_qitaf', cart.qitafAmount],
      ['merit_discount', cart.meritDiscount?.amount],
      ['alrajhi_points', cart.alrajhiAmount],
    ] as const) {
      if (amount === undefined) continue;
      const taken = Math.min(amount, Math.max(left, 0));
      left -= taken;
      programmes.push({ code, value: -roundMoney(taken) });
    }
    const points = Math.min(cart.xenoPoints?.amount ?? 0, Math.max(left, 0));
    left -= points;
    const grand = left;
    const discounts = [
      ...(cart.couponCode === undefined ? [] : [{ code: 'discount', title: 'discount', value: -roundMoney(discount) }]),
      // The awarded coupon's segment carries its code as the title.
      ...(cart.awardedCoupon === undefined
        ? []
        : [{ code: 'awarded_coupon', title: cart.awardedCoupon.code, value: -roundMoney(awarded) }]),
      ...(cart.xenoPoints === undefined ? [] : [{ code: 'xeno_loyalty', title: 'xeno_loyalty', value: -roundMoney(points) }]),
      ...programmes.map((programme) => ({ ...programme, title: programme.code })),
    ];
    return [
      { code: 'subtotal', title: 'subtotal', value: roundMoney(subtotal) },
      { code: 'warranty_fee', title: 'warranty_fee', value: roundMoney(warranty) },
      { code: 'shipping', title: 'shipping', value: roundMoney(shipping) },
      ...discounts,
      { code: 'tax', title: 'tax', value: roundMoney((grand * vatRate) / (1 + vatRate)) },
      { code: 'grand_total', title: 'grand_total', value: roundMoney(grand) },
    ];
  }

  /** A cart line as the cart reply carries it. */
  lineJson(line: DemoCartLine, language: Language): Record<string, unknown> {
    const product = this.product(line.sku);
    const extension: Record<string, unknown> = {
      product_sku: line.sku,
      product_image: product?.media[0] ?? product?.giftCardAmounts.find((a) => a.value === line.price)?.image ?? 'NA',
      original_price: product?.prices.find((p) => p.customerGroupId === 0)?.originalPrice ?? line.price,
      product_type: product?.typeId ?? 'simple',
      ruvo_stock: product?.sourceStock ?? {},
      global_product: product?.globalProduct ? 1 : 0,
      is_fast_delivery: product?.isFastDelivery ? 1 : 0,
      max_sale_qty: product?.maxSaleQty ?? 0,
      brand_name: product?.brand?.name[language] ?? 'NA',
      warranty_options: (product?.warranties ?? []).map((plan) => ({
        warranty_type: plan.code,
        warranty_fee: plan.fee,
        applied: line.warranty?.code === plan.code,
      })),
    };
    if (line.shippingMethod !== undefined) extension.shipping_method = line.shippingMethod;
    if (line.sourceCode !== undefined) extension.source_code = line.sourceCode;
    if (line.estimatedShippingTime !== undefined) extension.estimated_shipping_time = line.estimatedShippingTime;
    if (line.giftCard) {
      extension.recipient_type = line.giftCard.recipientType;
      extension.recipient_email = line.giftCard.recipientEmail;
      extension.recipient_phone = line.giftCard.recipientPhone;
      extension.recipient_message = line.giftCard.message;
    }
    return {
      item_id: line.itemId,
      sku: line.sku,
      qty: line.qty,
      name: product?.name[language] ?? line.sku,
      price_incl_tax: line.price,
      row_total_incl_tax: roundMoney(line.price * line.qty),
      extension_attributes: extension,
    };
  }

  /** The cart reply's "data". */
  cartJson(cart: DemoCart, language: Language): Record<string, unknown> {
    return {
      cart_id: cart.id,
      items: cart.lines.map((line) => this.lineJson(line, language)),
      total_segments: this.totals(cart),
      items_qty: cart.lines.reduce((sum, line) => sum + line.qty, 0),
      coupon_code: cart.couponCode ?? null,
    };
  }

  /** What an add reply carries of a line. */
  addedJson(cart: DemoCart, line: DemoCartLine): Record<string, unknown> {
    const extension: Record<string, unknown> = {};
    if (line.shippingMethod !== undefined) extension.shipping_method = line.shippingMethod;
    if (line.sourceCode !== undefined) extension.source_code = line.sourceCode;
    if (line.estimatedShippingTime !== undefined) extension.estimated_shipping_time = line.estimatedShippingTime;
    return {
      item_id: String(line.itemId),
      sku: line.sku,
      qty: line.qty,
      price: line.price,
      quoteId: cart.id,
      extension_attributes: extension,
    };
  }

  /** Stock per source of each line, as the live-stock reply carries it. */
  liveStock(cart: DemoCart): Record<string, unknown>[] {
    return cart.lines.map((line) => ({
      quote_item_id: String(line.itemId),
      sku: line.sku,
      sources: { ...(this.product(line.sku)?.sourceStock ?? {}) },
    }));
  }
}
