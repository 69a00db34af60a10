// The catalogue's entities: categories, brands, products and their prices, kept language-neutral.

export type Language = 'en' | 'ar';
export interface Texts {
  en: string;
  ar: string;
}

/** Customer groups that carry prices: guest, general, club (the default club group) and the two tiers. */
export const customerGroupIds = [0, 1, 4, 7, 10] as const;

/** Stock-source codes of the delivery locations; products keep a stock per code. */
export const stockSourceCodes = ['RIY1', 'RIY2', 'JED1', 'DMM1', 'MED1'] as const;

/** Fixed category ids: the brands category (its children are the brands) and a department never shown in menus. */
export const brandsCategoryId = '7789';
export const hiddenDepartmentId = '33215';
/** The root of the tree and the gift-card department. */
export const rootCategoryId = '2';
export const giftCardsCategoryId = '40';

/** Where category pictures live (relative to the category image base). */
export const categoryMediaPrefix = '/media/catalog/category';

export interface DemoCategory {
  id: string;
  /** "0" for the root. */
  parentId: string;
  name: Texts;
  description: Texts;
  isActive: boolean;
  includeInMenu: boolean;
  includeInMegaMenu: boolean;
  showInSearch: boolean;
  showNewArrivals: boolean;
  /** Order among its siblings (1 first). */
  position: number;
  /** Web address slug with the "-c-" id suffix the shop's addresses carry, e.g. "televisions-c-201". */
  urlKey: string;
  /** Tile picture: a path under `categoryMediaPrefix`. */
  image: string;
  desktopImage: string;
  mobileImage: string;
  landingType: 'destination' | 'routine' | 'seasonal' | 'image-enhancing' | '';
  /** Brand grouping of a brand ("premium", "popular"), "" for other categories. */
  brandType: string;
  /** "global" for a category of cross-border shipping. */
  shippingMethod: string;
  /** SKU of the category's featured product, "" when none. */
  heroProductSku: string;
}

export interface DemoBrand {
  /** The brand's category id, a child of "7789". */
  categoryId: string;
  /** The option id of the "brands" attribute (what a brand filter sends). */
  optionId: string;
  name: Texts;
  urlKey: string;
  type: 'premium' | 'popular';
  /** Logo picture path under the product media prefix. */
  logo: string;
}

export interface DemoPrice {
  customerGroupId: number;
  originalPrice: number;
  /** The price to charge; below `originalPrice` for a special price. */
  finalPrice: number;
}

export interface DemoSpecialPrice {
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  from: string;
  to: string;
}

export interface DemoOptionValue {
  optionId: string;
  label: Texts;
}

export interface DemoConfigurable {
  /** Attribute code ("color", "size") to its offered values, in display order. */
  options: Record<string, DemoOptionValue[]>;
  /** SKUs of the children (each a product of the catalogue with `parentSku` set). */
  childSkus: string[];
}

export interface DemoBundle {
  packId: string;
  title: Texts;
  /** The other products of the pack (the parent product is the pack's first item). */
  childSkus: string[];
  /** Riyals off each child's price inside the pack. */
  discountAmount: number;
}

export interface DemoFeeOption {
  feeOptionId: string;
  price: number;
  title: Texts;
}

export interface DemoFee {
  feeId: string;
  options: DemoFeeOption[];
}

export interface DemoGiftCardAmount {
  value: number;
  image: string;
}

export interface DemoProduct {
  entityId: number;
  /** Eighteen digits with a leading 0. */
  sku: string;
  typeId: 'simple' | 'configurable' | 'giftcard' | 'virtual';
  name: Texts;
  description: Texts;
  shortDescription: Texts;
  featureBullets: Texts;
  brand?: DemoBrand;
  /** "NA" when the product has none. */
  modelNumber: string;
  /** Leaf category first, then its department (brand categories are implied by `brand`). */
  categoryIds: string[];
  prices: DemoPrice[];
  special?: DemoSpecialPrice;
  isInStock: boolean;
  qty: number;
  /** Stock per stock-source code (only codes that hold some, or hold none explicitly). */
  sourceStock: Record<string, number>;
  /** Picture paths relative to the product media base, in display order. */
  media: string[];
  isNew: boolean;
  isBestseller: boolean;
  isFastDelivery: boolean;
  isStandardDelivery: boolean;
  globalProduct: boolean;
  /** Filterable attribute codes (besides "brands") to option ids. */
  attributes: Record<string, string>;
  /** Review score out of 5 as text, "NA" when not rated. */
  rating: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC: drives "created_at" sorting (newest arrivals). */
  createdAt: string;
  /** Merchandising position in its category (1 first). */
  position: number;
  rewriteUrl: string;
  maxSaleQty: number;
  soldoutQty: number;
  flashSale?: DemoSpecialPrice;
  configurable?: DemoConfigurable;
  /** Set on the children of a configurable product: they are not listed on their own. */
  parentSku?: string;
  /** The child's values of the parent's configurable attributes (code to option id). */
  optionValues?: Record<string, string>;
  bundles: DemoBundle[];
  fees: DemoFee[];
  giftCardAmounts: DemoGiftCardAmount[];
  /** Warranty plan codes offered with their fees. */
  warranties: { code: string; fee: number }[];
  relatedSkus: string[];
  videoLinks: string[];
}

export interface DemoCatalogue {
  categories: DemoCategory[];
  brands: DemoBrand[];
  /** Every product, children of configurable products included. */
  products: DemoProduct[];
  bySku: Map<string, DemoProduct>;
}
