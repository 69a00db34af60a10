import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { GiftCardOptionsEntity } from '@core/common_models/product_card/gift_card_options_entity';
import type { ProductCategoryEntity } from '@core/common_models/product_card/product_category_entity';
import { getUserGroupId, isGuest } from '@core/session/session';

import { AppEnvironment } from '../../app_constants/app_environment';
import { intConverter } from '../../app_datasources/remote_datasource/types_converter';
import { Equatable } from '../../equatable/equatable';
import { roundHalfAwayFromZero } from '../../helpers/price_helper';
import { joinLink, shareLinkWithSystemSheet } from '../../helpers/share_link';
import type { Argb } from '../../theme/color';
import { Palette } from '../../theme/palette';
import type { LabelEntity } from './label_entity';
import type { ProductWarrantyEntity } from './product_warranty_entity';

/** Price colours by customer: guest, gold (group 10), silver (group 7), bronze (any other group). */
export const priceColors = {
  guest: Palette.ink,
  gold: Palette.gold,
  silver: Palette.silver,
  bronze: Palette.bronze,
} as const satisfies Record<string, Argb>;

/** Every field of a product card, as its factories fill them. */
export interface ProductCardFields {
  /** The product id for catalogue and search cards, the line id for cart and order lines; not part of equality. */
  id: string;
  sku: string;
  /** The cart or order line id; empty for catalogue and search cards. */
  itemId: string;
  name: string;
  images: readonly string[];
  image: string;
  /** The base group's price to pay (stored as `baseDiscountPrice`). */
  discountPrice: number;
  /** The base group's list price (stored as `baseOriginalPrice`). */
  originalPrice: number;
  ruvoClubOriginalPrice?: number;
  ruvoClubDiscountPrice?: number;
  isInStock: boolean;
  qty: number;
  hasOptions: boolean;
  discountPriceFrom: Date;
  discountPriceTo: Date;
  freeGiftsCount: number;
  brandUrl: string;
  subCategories: readonly ProductCategoryEntity[];
  mainCategory: ProductCategoryEntity;
  categories: readonly string[];
  labels: readonly LabelEntity[];
  brand: string;
  isBestseller: boolean;
  isNew: boolean;
  isGiftCard: boolean;
  isFastDelivery: boolean;
  isGlobalProduct: boolean;
  /** Quantity per stock source code, keys as the back end sends them. */
  ruvoStock: Readonly<Record<string, number>>;
  maxSaleQty?: number;
  enableWarranty: boolean;
  warrantyOptions: readonly ProductWarrantyEntity[];
  extensionAttributes: Readonly<Record<string, unknown>>;
  loyaltyPoints: number;
  isVirtual: boolean;
  testfreakRating?: string;
  rewriteUrl: string;
  giftCardOptions?: GiftCardOptionsEntity;
  isFromCartOrOrder: boolean;
  soldoutQty: number;
  returnReason?: string;
  queryID?: string;
  flashSaleStartDate: Date;
  flashSaleEndDate: Date;
  qtyCanceled: number;
  qtyRefunded: number;
  qtyReturned: number;
}

/** A delivery location's stock source, upper-cased; the empty text when there is no location. */
function locationSource(location: SourcesForDeliveryLocationEntity | undefined): string {
  return (location?.regionGroupSource ?? '').toUpperCase();
}

function isLimited(quantity: number): boolean {
  return quantity >= 1 && quantity <= 5;
}

/**
 * The one product summary: product lists, search results, home sections, cart lines and order lines.
 * The price getters read the stored sign-in and customer group at each call, so they follow sign-in and sign-out.
 */
export class ProductCardEntity extends Equatable {
  readonly id: string;
  readonly sku: string;
  readonly itemId: string;
  readonly name: string;
  readonly images: readonly string[];
  readonly image: string;
  readonly baseDiscountPrice: number;
  readonly baseOriginalPrice: number;
  readonly ruvoClubOriginalPrice?: number;
  readonly ruvoClubDiscountPrice?: number;
  readonly isInStock: boolean;
  readonly qty: number;
  readonly hasOptions: boolean;
  readonly discountPriceFrom: Date;
  readonly discountPriceTo: Date;
  readonly freeGiftsCount: number;
  readonly brandUrl: string;
  readonly subCategories: readonly ProductCategoryEntity[];
  readonly mainCategory: ProductCategoryEntity;
  readonly categories: readonly string[];
  readonly labels: readonly LabelEntity[];
  readonly brand: string;
  readonly isBestseller: boolean;
  readonly isNew: boolean;
  readonly isGiftCard: boolean;
  readonly isFastDelivery: boolean;
  readonly isGlobalProduct: boolean;
  readonly ruvoStock: Readonly<Record<string, number>>;
  readonly maxSaleQty?: number;
  readonly enableWarranty: boolean;
  readonly warrantyOptions: readonly ProductWarrantyEntity[];
  readonly extensionAttributes: Readonly<Record<string, unknown>>;
  readonly loyaltyPoints: number;
  readonly isVirtual: boolean;
  readonly testfreakRating?: string;
  readonly rewriteUrl: string;
  readonly giftCardOptions?: GiftCardOptionsEntity;
  readonly isFromCartOrOrder: boolean;
  readonly soldoutQty: number;
  readonly returnReason?: string;
  readonly queryID?: string;
  readonly flashSaleStartDate: Date;
  readonly flashSaleEndDate: Date;
  readonly qtyCanceled: number;
  readonly qtyRefunded: number;
  readonly qtyReturned: number;

  constructor(fields: ProductCardFields) {
    super();
    this.id = fields.id;
    this.sku = fields.sku;
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.images = fields.images;
    this.image = fields.image;
    this.baseDiscountPrice = fields.discountPrice;
    this.baseOriginalPrice = fields.originalPrice;
    this.ruvoClubOriginalPrice = fields.ruvoClubOriginalPrice;
    this.ruvoClubDiscountPrice = fields.ruvoClubDiscountPrice;
    this.isInStock = fields.isInStock;
    this.qty = fields.qty;
    this.hasOptions = fields.hasOptions;
    this.discountPriceFrom = fields.discountPriceFrom;
    this.discountPriceTo = fields.discountPriceTo;
    this.freeGiftsCount = fields.freeGiftsCount;
    this.brandUrl = fields.brandUrl;
    this.subCategories = fields.subCategories;
    this.mainCategory = fields.mainCategory;
    this.categories = fields.categories;
    this.labels = fields.labels;
    this.brand = fields.brand;
    this.isBestseller = fields.isBestseller;
    this.isNew = fields.isNew;
    this.isGiftCard = fields.isGiftCard;
    this.isFastDelivery = fields.isFastDelivery;
    this.isGlobalProduct = fields.isGlobalProduct;
    this.ruvoStock = fields.ruvoStock;
    this.maxSaleQty = fields.maxSaleQty;
    this.enableWarranty = fields.enableWarranty;
    this.warrantyOptions = fields.warrantyOptions;
    this.extensionAttributes = fields.extensionAttributes;
    this.loyaltyPoints = fields.loyaltyPoints;
    this.isVirtual = fields.isVirtual;
    this.testfreakRating = fields.testfreakRating;
    this.rewriteUrl = fields.rewriteUrl;
    this.giftCardOptions = fields.giftCardOptions;
    this.isFromCartOrOrder = fields.isFromCartOrOrder;
    this.soldoutQty = fields.soldoutQty;
    this.returnReason = fields.returnReason;
    this.queryID = fields.queryID;
    this.flashSaleStartDate = fields.flashSaleStartDate;
    this.flashSaleEndDate = fields.flashSaleEndDate;
    this.qtyCanceled = fields.qtyCanceled;
    this.qtyRefunded = fields.qtyRefunded;
    this.qtyReturned = fields.qtyReturned;
  }

  /** Every field, with the base prices under their constructor names: the start of a copy. */
  protected get fields(): ProductCardFields {
    return {
      id: this.id,
      sku: this.sku,
      itemId: this.itemId,
      name: this.name,
      images: this.images,
      image: this.image,
      discountPrice: this.baseDiscountPrice,
      originalPrice: this.baseOriginalPrice,
      ruvoClubOriginalPrice: this.ruvoClubOriginalPrice,
      ruvoClubDiscountPrice: this.ruvoClubDiscountPrice,
      isInStock: this.isInStock,
      qty: this.qty,
      hasOptions: this.hasOptions,
      discountPriceFrom: this.discountPriceFrom,
      discountPriceTo: this.discountPriceTo,
      freeGiftsCount: this.freeGiftsCount,
      brandUrl: this.brandUrl,
      subCategories: this.subCategories,
      mainCategory: this.mainCategory,
      categories: this.categories,
      labels: this.labels,
      brand: this.brand,
      isBestseller: this.isBestseller,
      isNew: this.isNew,
      isGiftCard: this.isGiftCard,
      isFastDelivery: this.isFastDelivery,
      isGlobalProduct: this.isGlobalProduct,
      ruvoStock: this.ruvoStock,
      maxSaleQty: this.maxSaleQty,
      enableWarranty: this.enableWarranty,
      warrantyOptions: this.warrantyOptions,
      extensionAttributes: this.extensionAttributes,
      loyaltyPoints: this.loyaltyPoints,
      isVirtual: this.isVirtual,
      testfreakRating: this.testfreakRating,
      rewriteUrl: this.rewriteUrl,
      giftCardOptions: this.giftCardOptions,
      isFromCartOrOrder: this.isFromCartOrOrder,
      soldoutQty: this.soldoutQty,
      returnReason: this.returnReason,
      queryID: this.queryID,
      flashSaleStartDate: this.flashSaleStartDate,
      flashSaleEndDate: this.flashSaleEndDate,
      qtyCanceled: this.qtyCanceled,
      qtyRefunded: this.qtyRefunded,
      qtyReturned: this.qtyReturned,
    };
  }

  /** Every field as the constructor takes it: what a type built on the card starts from. */
  toFields(): ProductCardFields {
    return this.fields;
  }

  /** Equality over every field but `id`, in the fields' order. */
  get props(): unknown[] {
    return [
      this.sku,
      this.itemId,
      this.name,
      this.images,
      this.image,
      this.baseDiscountPrice,
      this.baseOriginalPrice,
      this.ruvoClubOriginalPrice,
      this.ruvoClubDiscountPrice,
      this.isInStock,
      this.qty,
      this.hasOptions,
      this.discountPriceFrom,
      this.discountPriceTo,
      this.freeGiftsCount,
      this.brandUrl,
      this.subCategories,
      this.mainCategory,
      this.categories,
      this.labels,
      this.brand,
      this.isBestseller,
      this.isNew,
      this.isGiftCard,
      this.isFastDelivery,
      this.isGlobalProduct,
      this.ruvoStock,
      this.maxSaleQty,
      this.enableWarranty,
      this.warrantyOptions,
      this.extensionAttributes,
      this.loyaltyPoints,
      this.isVirtual,
      this.testfreakRating,
      this.rewriteUrl,
      this.giftCardOptions,
      this.isFromCartOrOrder,
      this.soldoutQty,
      this.returnReason,
      this.queryID,
      this.flashSaleStartDate,
      this.flashSaleEndDate,
      this.qtyCanceled,
      this.qtyRefunded,
      this.qtyReturned,
    ];
  }

  // --- Prices ---

  /** Club prices apply to a signed-in customer, when present, and never to a gift card. */
  private get usesClubPrices(): boolean {
    return !isGuest() && !this.isGiftCard;
  }

  /** The price to pay. A base price of 0 or below means no special price: the list price is paid. */
  get discountPrice(): number {
    if (this.usesClubPrices && this.ruvoClubDiscountPrice !== undefined) return this.ruvoClubDiscountPrice;
    return this.baseDiscountPrice > 0 ? this.baseDiscountPrice : this.baseOriginalPrice;
  }

  get originalPrice(): number {
    if (this.usesClubPrices && this.ruvoClubOriginalPrice !== undefined) return this.ruvoClubOriginalPrice;
    return this.baseOriginalPrice;
  }

  /**
   * Whether the card has a price to show and sell at: the price to pay and the list price are
   * numbers of 0 or more. An unreadable server price (the converters' none, -1) or a negative one
   * gives a card that shows no price, no saving and cannot be added to the cart.
   */
  get hasPrice(): boolean {
    const pay = this.discountPrice;
    const list = this.originalPrice;
    return Number.isFinite(pay) && pay >= 0 && Number.isFinite(list) && list >= 0;
  }

  get saveAmount(): number {
    if (!this.hasPrice) return 0;
    return this.originalPrice - this.discountPrice;
  }

  get savePercentage(): number {
    const original = this.originalPrice;
    if (!(original > 0) || !this.hasPrice) return 0;
    return Math.floor(((original - this.discountPrice) / original) * 100);
  }

  get hasDiscount(): boolean {
    return this.hasPrice && this.originalPrice > this.discountPrice;
  }

  /** A guest sees what a club member would save; a customer the own saving, in whole riyals. */
  get displaySaving(): number {
    if (!this.hasPrice) return 0;
    if (isGuest()) return this.guestClubSaving;
    return roundHalfAwayFromZero(this.originalPrice - this.discountPrice);
  }

  get guestClubSaving(): number {
    const club = this.ruvoClubDiscountPrice;
    if (club === undefined || !(club >= 0) || !(this.baseOriginalPrice >= 0)) return 0;
    return roundHalfAwayFromZero(this.baseOriginalPrice - club);
  }

  /** The colour of the customer's prices, by sign-in and stored customer group. */
  get priceColor(): Argb {
    if (isGuest()) return priceColors.guest;
    const group = getUserGroupId() ?? 0;
    if (group === 10) return priceColors.gold;
    if (group === 7) return priceColors.silver;
    return priceColors.bronze;
  }

  // --- Line extension attributes ---

  get itemStatus(): string {
    const status = this.extensionAttributes.item_status;
    if (status === undefined || status === null) return '';
    if (typeof status === 'string') return status;
    try {
      return String(status);
    } catch {
      // a value without a usable text form ({"toString": 1}) reads as none
      return '';
    }
  }

  get hasReturnRequest(): boolean {
    return this.extensionAttributes.has_return_request === true;
  }

  get returnItemQty(): number {
    return intConverter(this.extensionAttributes.return_item_qty ?? '0');
  }

  /** The shipping method chosen for a cart line. */
  get selectedShippingMethodCode(): string | undefined {
    const code = this.extensionAttributes.shipping_method;
    return typeof code === 'string' ? code : undefined;
  }

  /** The store chosen for pickup of a cart line. */
  get selectedShippingMethodStoreSourceCode(): string | undefined {
    const code = this.extensionAttributes.source_code;
    return typeof code === 'string' ? code : undefined;
  }

  // --- Stock at a delivery location ---

  /** `ruvoStock` with upper-cased keys; of two keys that differ only in case, the later one wins. */
  private get ruvoStockByUpperKey(): Map<string, number> {
    const byUpper = new Map<string, number>();
    for (const [key, quantity] of Object.entries(this.ruvoStock)) byUpper.set(key.toUpperCase(), quantity);
    return byUpper;
  }

  private get hasSourceStock(): boolean {
    return Object.keys(this.ruvoStock).length > 0;
  }

  stockInThisLocation(location?: SourcesForDeliveryLocationEntity): number {
    if (!this.hasSourceStock) return this.qty;
    return this.ruvoStockByUpperKey.get(locationSource(location)) ?? 0;
  }

  isInStockInThisLocation(location?: SourcesForDeliveryLocationEntity): boolean {
    if (!this.hasSourceStock) return this.isInStock;
    if (!location) return false;
    return this.ruvoStockByUpperKey.has(locationSource(location)) && this.stockInThisLocation(location) >= 1;
  }

  /** Five units or fewer (and at least one) count as limited stock. */
  limitedStockInThisLocation(location: SourcesForDeliveryLocationEntity): boolean {
    if (!this.hasSourceStock) return this.isInStock && isLimited(this.qty);
    return this.ruvoStockByUpperKey.has(locationSource(location)) && isLimited(this.stockInThisLocation(location));
  }

  /** Express delivery needs a fast-shipping source of the location holding stock, its code matched exactly. */
  isEligibleForKwiko(location?: SourcesForDeliveryLocationEntity): boolean {
    if (!location || location.fastShipping.length === 0 || !this.isFastDelivery) return false;
    return location.fastShipping.some((code) => Object.prototype.hasOwnProperty.call(this.ruvoStock, code) && this.ruvoStock[code] >= 1);
  }

  // --- Copy and share ---

  /**
   * A copy for an optimistic cart line: the given line id, price, attributes and quantity. Without a price the
   * effective `discountPrice` becomes the copy's base price. The copy is never a cart or order line and carries
   * no gift-card options.
   */
  cardCopyWith(args: {
    itemId?: string;
    discountPrice?: number;
    extensionAttributes?: Readonly<Record<string, unknown>>;
    qty: number;
  }): ProductCardEntity {
    return new ProductCardEntity({
      ...this.fields,
      itemId: args.itemId ?? this.itemId,
      discountPrice: args.discountPrice ?? this.discountPrice,
      extensionAttributes: args.extensionAttributes ?? this.extensionAttributes,
      qty: args.qty,
      isFromCartOrOrder: false,
      giftCardOptions: undefined,
    });
  }

  /** The product's page on the website. */
  get shareLink(): string {
    return joinLink(AppEnvironment.websiteBaseLink, `product/${this.rewriteUrl}`);
  }

  /** Opens the system share sheet with the product's link. */
  shareProduct(share: (link: string) => Promise<void> = shareLinkWithSystemSheet): Promise<void> {
    return share(this.shareLink);
  }
}
