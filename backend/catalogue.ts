/**
 * The demo catalogue: departments, categories and brands, and a few hundred products with prices per
 * customer group, special prices, stock per stock source, media, configurable products, bundles and a
 * gift card. Everything is built from a fixed seed, so every start (and every test) sees the same shop.
 *
 * Products and categories are kept language-neutral (texts in both languages); `productJson` and
 * `categoryJson` write them in the commerce back end's wire form for one language.
 */
import { reviewsOf } from './review_service';
import { productMediaPrefix } from './routes/product_media';

/**
 * Must stay in step with the keys of `Texts`: the wire writers index names and descriptions
 * directly with a `Language`, so a new language needs a text everywhere `Texts` is used.
 */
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
/**
 * Keeps both menu flags off in `seedCategories` while the category itself stays active. Its
 * products are still listed on the category and in the root listing.
 */
export const hiddenDepartmentId = '33215';
/** The root of the tree and the gift-card department. */
export const rootCategoryId = '2';
/**
 * Only the gift card carries this id. Because the hero search takes simple products alone, this
 * department keeps an empty `heroProductSku`.
 */
export const giftCardsCategoryId = '40';

/** Where category pictures live (relative to the category image base). */
export const categoryMediaPrefix = '/media/catalog/category';

/**
 * A flat record: the tree exists only through `parentId`, so `levelOf` climbs it and
 * `categoryWithDescendants` searches it downwards. Ids are digit strings because `categoryJson`
 * passes them through `Number`.
 */
export interface DemoCategory {
  id: string;
  /** "0" for the root. */
  parentId: string;
  name: Texts;
  description: Texts;
  /**
   * Inactive categories stay in `DemoCatalogue.categories`, and the lookups here do not filter on
   * this flag. `categoryJson` passes it on as 0 or 1 for the reader to act on.
   */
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

/**
 * A brand has two identities: a category under the brands category, found by `categoryId`, and an
 * option of the "brands" attribute, found by `optionId`. Products of one brand share the same
 * object, so changing it changes them all.
 */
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

/**
 * One entry per customer group, built by `groupPrices`. `finalPrice` already has the special price
 * and the group's reduction in it, so readers should not take either off again.
 */
export interface DemoPrice {
  customerGroupId: number;
  originalPrice: number;
  /** The price to charge; below `originalPrice` for a special price. */
  finalPrice: number;
}

/**
 * Only a time window, used for both special prices and flash sales. It carries no amount, and the
 * text form sorts in time order when compared as a string.
 */
export interface DemoSpecialPrice {
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  from: string;
  to: string;
}

export interface DemoOptionValue {
  optionId: string;
  label: Texts;
}

/**
 * The order of the keys in `options` matters: `configurableProduct` combines them in that order,
 * so the last code changes fastest from child to child, and child names list their labels in the
 * same order.
 */
export interface DemoConfigurable {
  /** Attribute code ("color", "size") to its offered values, in display order. */
  options: Record<string, DemoOptionValue[]>;
  /** SKUs of the children (each a product of the catalogue with `parentSku` set). */
  childSkus: string[];
}

/**
 * Hangs on the owning product and refers to the others by SKU. `productJson` looks the SKUs up in
 * `bySku` and drops those it cannot find.
 */
export interface DemoBundle {
  packId: string;
  title: Texts;
  /** The other products of the pack (the parent product is the pack's first item). */
  childSkus: string[];
  /** Riyals off each child's price inside the pack. */
  discountAmount: number;
}

/**
 * A choice that costs nothing is an ordinary option with price 0, as "No installation" is, so the
 * options list covers every choice including declining.
 */
export interface DemoFeeOption {
  feeOptionId: string;
  price: number;
  title: Texts;
}

export interface DemoFee {
  feeId: string;
  options: DemoFeeOption[];
}

/**
 * The gift card has no `prices` and no `media`. Its amounts stand in for both, and the first
 * amount's picture becomes the product's `image` in `productJson`.
 */
export interface DemoGiftCardAmount {
  value: number;
  image: string;
}

/**
 * One shape for all product types. Lists that do not apply are empty rather than absent, so
 * readers can map over them directly, while `brand`, `special`, `flashSale`, `configurable` and
 * `parentSku` are truly optional and need a check.
 */
export interface DemoProduct {
  /**
   * Handed out in sequence from `Builder.next`. The SKU is derived from it: id 1001 gives the
   * number 1001001, padded with zeros to eighteen digits.
   */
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
  /**
   * Holds one entry for each of `customerGroupIds`, or none at all for the gift card. `guestPrice`
   * then finds nothing and the tax prices are written as 0.
   */
  prices: DemoPrice[];
  /**
   * Present only when the product was drawn as a special. The lower amount already sits in
   * `prices` whatever the date, and this window is merely reported beside it.
   */
  special?: DemoSpecialPrice;
  isInStock: boolean;
  /**
   * For simple products and children this is the sum of `sourceStock`, and for a configurable
   * parent the sum over its children. The gift card is the exception, with 9999 here and 999 per
   * source set by hand.
   */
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
  /**
   * Drawn from the kind of product, not from its stock: 3 for home appliances, 10 for the other
   * seeded simple products and the gift card, and 5 from `skeleton` for configurable products and
   * their children.
   */
  maxSaleQty: number;
  soldoutQty: number;
  /**
   * Marks the window only. Setting it does not touch `prices`, so the flash sale shows the
   * product's ordinary `finalPrice`.
   */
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

/**
 * `products` and `bySku` hold the same objects, so an edit made through one is seen through the
 * other. A product added later has to go into both, because children and bundle items are resolved
 * through `bySku`.
 */
export interface DemoCatalogue {
  categories: DemoCategory[];
  brands: DemoBrand[];
  /** Every product, children of configurable products included. */
  products: DemoProduct[];
  bySku: Map<string, DemoProduct>;
}

// ---------------------------------------------------------------------------------------------------------
// Seeded randomness

function randomFrom(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit integer. The state lives in this closure, so each
  // call to `randomFrom` starts a sequence of its own and the same seed repeats it exactly.
  let state = seed >>> 0;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    // The state moves by a fixed step and the mixing happens on a copy. Writing the mixed value
    // back into `state` would give a different sequence and so a different shop.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed results, so the last shift makes the value unsigned before it
    // is divided by 2 to the power 32. The result is at least 0 and below 1, which is why `pick`
    // cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------------------
// Brands

const brandSeeds: [string, string, string, DemoBrand['type']][] = [
  ['samsung', 'Samsung', 'سامسونج', 'premium'],
  ['lg', 'LG', 'إل جي', 'premium'],
  ['bosch', 'Bosch', 'بوش', 'premium'],
  ['philips', 'Philips', 'فيليبس', 'popular'],
  ['sony', 'Sony', 'سوني', 'premium'],
  ['apple', 'Apple', 'أبل', 'premium'],
  ['huawei', 'Huawei', 'هواوي', 'popular'],
  ['lenovo', 'Lenovo', 'لينوفو', 'popular'],
  ['hp', 'HP', 'إتش بي', 'popular'],
  ['black-decker', 'Black+Decker', 'بلاك آند ديكر', 'popular'],
  ['makita', 'Makita', 'ماكيتا', 'premium'],
  ['dewalt', 'DeWalt', 'ديوالت', 'premium'],
  ['tefal', 'Tefal', 'تيفال', 'popular'],
  ['braun', 'Braun', 'براون', 'popular'],
  ['ruvo', 'Ruvo', 'روفو', 'popular'],
  ['hisense', 'Hisense', 'هايسنس', 'popular'],
  ['midea', 'Midea', 'ميديا', 'popular'],
];

function seedBrands(): DemoBrand[] {
  // Ids come from the position in `brandSeeds`: Samsung at index 0 gets category 7801 and option
  // 5001, Midea at index 16 gets 7817 and 5017. Add new brands at the end, since one put in the
  // middle renumbers all that follow and changes their addresses.
  return brandSeeds.map(([key, en, ar, type], index) => ({
    categoryId: String(7801 + index),
    optionId: String(5001 + index),
    name: { en, ar },
    urlKey: `${key}-c-${7801 + index}`,
    type,
    logo: `/brands/${key}.png`,
  }));
}

// ---------------------------------------------------------------------------------------------------------
// Categories

interface LeafSeed {
  id: string;
  parentId: string;
  name: Texts;
  slug: string;
  /** Product lines of this category: names with "{n}" for the line's size, sizes, price range, brands. */
  lines: { name: Texts; sizes: number[]; price: [number, number]; brands: string[] }[];
  /** Filterable attribute of the category and its values. */
  attribute?: { code: string; values: DemoOptionValue[] };
  /**
   * How many simple products `seedCatalogue` makes for this leaf, spread at random over its lines.
   * Changing it shifts the entity ids, SKUs and random draws of everything built after this leaf.
   */
  count: number;
}

/**
 * Other seeds take entries by position, such as `slice(0, 3)` for black, white and silver, or
 * index 4 for red. Reordering the list therefore changes which colours those products offer.
 */
const colourValues: DemoOptionValue[] = [
  { optionId: '101', label: { en: 'Black', ar: 'أسود' } },
  { optionId: '102', label: { en: 'White', ar: 'أبيض' } },
  { optionId: '103', label: { en: 'Silver', ar: 'فضي' } },
  { optionId: '104', label: { en: 'Blue', ar: 'أزرق' } },
  { optionId: '105', label: { en: 'Red', ar: 'أحمر' } },
];

const sizeValues: DemoOptionValue[] = [
  { optionId: '201', label: { en: 'S', ar: 'صغير' } },
  { optionId: '202', label: { en: 'M', ar: 'وسط' } },
  { optionId: '203', label: { en: 'L', ar: 'كبير' } },
];

/**
 * The smartphone offers these under the attribute code "size". The option ids differ from those of
 * `sizeValues`, so the two lists do not clash.
 */
const storageValues: DemoOptionValue[] = [
  { optionId: '211', label: { en: '128 GB', ar: '128 جيجابايت' } },
  { optionId: '212', label: { en: '256 GB', ar: '256 جيجابايت' } },
  { optionId: '213', label: { en: '512 GB', ar: '512 جيجابايت' } },
];

const energyValues: DemoOptionValue[] = [
  { optionId: '301', label: { en: 'A+++', ar: 'A+++' } },
  { optionId: '302', label: { en: 'A++', ar: 'A++' } },
  { optionId: '303', label: { en: 'A+', ar: 'A+' } },
];

/**
 * Order matters here, because products are generated leaf by leaf from one random sequence and one
 * id counter. The counts add up to 282, so these products take entity ids 1001 to 1282 and the
 * configurable products start at 1283.
 */
const leafSeeds: LeafSeed[] = [
  {
    id: '101',
    parentId: '10',
    name: { en: 'Washing Machines', ar: 'غسالات' },
    slug: 'washing-machines',
    lines: [
      {
        name: { en: 'Front Load Washing Machine {n} kg', ar: 'غسالة تحميل أمامي {n} كغ' },
        sizes: [7, 8, 9, 10, 12],
        price: [1299, 3499],
        brands: ['ruvo', 'samsung', 'lg', 'bosch', 'midea'],
      },
      {
        name: { en: 'Top Load Washing Machine {n} kg', ar: 'غسالة تحميل علوي {n} كغ' },
        sizes: [8, 11, 13, 16],
        price: [999, 2499],
        brands: ['samsung', 'lg', 'hisense', 'midea'],
      },
    ],
    attribute: { code: 'energy_rating', values: energyValues },
    count: 26,
  },
  {
    id: '102',
    parentId: '10',
    name: { en: 'Refrigerators', ar: 'ثلاجات' },
    slug: 'refrigerators',
    lines: [
      {
        name: { en: 'Refrigerator {n} cu ft', ar: 'ثلاجة {n} قدم مكعب' },
        sizes: [10, 14, 18, 21, 25],
        price: [1499, 6999],
        brands: ['samsung', 'lg', 'bosch', 'hisense', 'midea'],
      },
      {
        name: { en: 'Side by Side Refrigerator {n} cu ft', ar: 'ثلاجة بابين جنبًا إلى جنب {n} قدم مكعب' },
        sizes: [22, 26, 28],
        price: [4999, 9999],
        brands: ['samsung', 'lg'],
      },
    ],
    attribute: { code: 'energy_rating', values: energyValues },
    count: 26,
  },
  {
    id: '103',
    parentId: '10',
    name: { en: 'Air Conditioners', ar: 'مكيفات' },
    slug: 'air-conditioners',
    lines: [
      {
        name: { en: 'Split Air Conditioner {n} BTU', ar: 'مكيف سبليت {n} وحدة حرارية' },
        sizes: [12000, 18000, 24000, 30000],
        price: [1699, 4599],
        brands: ['ruvo', 'lg', 'samsung', 'midea', 'hisense'],
      },
      {
        name: { en: 'Window Air Conditioner {n} BTU', ar: 'مكيف شباك {n} وحدة حرارية' },
        sizes: [12000, 18000, 24000],
        price: [1199, 2299],
        brands: ['lg', 'midea'],
      },
    ],
    attribute: { code: 'energy_rating', values: energyValues },
    count: 26,
  },
  {
    id: '104',
    parentId: '10',
    name: { en: 'Small Appliances', ar: 'أجهزة منزلية صغيرة' },
    slug: 'small-appliances',
    lines: [
      {
        name: { en: 'Steam Iron {n} W', ar: 'مكواة بخار {n} واط' },
        sizes: [2000, 2400, 2800],
        price: [99, 399],
        brands: ['philips', 'tefal', 'braun', 'black-decker'],
      },
      {
        name: { en: 'Air Fryer {n} L', ar: 'قلاية هوائية {n} لتر' },
        sizes: [4, 5, 6, 8],
        price: [249, 899],
        brands: ['philips', 'tefal', 'ruvo'],
      },
      {
        name: { en: 'Electric Kettle {n} L', ar: 'غلاية كهربائية {n} لتر' },
        sizes: [1, 2],
        price: [59, 249],
        brands: ['philips', 'tefal', 'braun', 'black-decker'],
      },
    ],
    attribute: { code: 'color', values: colourValues },
    count: 28,
  },
  {
    id: '201',
    parentId: '20',
    name: { en: 'Televisions', ar: 'تلفزيونات' },
    slug: 'televisions',
    lines: [
      {
        name: { en: '{n} inch Smart TV', ar: 'تلفزيون ذكي {n} بوصة' },
        sizes: [32, 43, 50, 55, 65, 75, 85],
        price: [799, 12999],
        brands: ['ruvo', 'samsung', 'lg', 'sony', 'hisense'],
      },
    ],
    attribute: {
      code: 'screen_size',
      values: [32, 43, 50, 55, 65, 75, 85].map((n, i) => ({ optionId: String(401 + i), label: { en: `${n} inch`, ar: `${n} بوصة` } })),
    },
    count: 28,
  },
  {
    id: '202',
    parentId: '20',
    name: { en: 'Mobiles', ar: 'جوالات' },
    slug: 'mobiles',
    lines: [
      {
        name: { en: 'Smartphone {n} GB', ar: 'هاتف ذكي {n} جيجابايت' },
        sizes: [64, 128, 256, 512],
        price: [699, 5999],
        brands: ['samsung', 'apple', 'huawei'],
      },
    ],
    attribute: { code: 'color', values: colourValues },
    count: 24,
  },
  {
    id: '203',
    parentId: '20',
    name: { en: 'Laptops', ar: 'أجهزة لابتوب' },
    slug: 'laptops',
    lines: [
      {
        name: { en: 'Laptop {n} inch', ar: 'حاسوب محمول {n} بوصة' },
        sizes: [13, 14, 15, 16],
        price: [1799, 8999],
        brands: ['lenovo', 'hp', 'apple', 'huawei'],
      },
    ],
    attribute: { code: 'color', values: colourValues.slice(0, 3) },
    count: 24,
  },
  {
    id: '204',
    parentId: '20',
    name: { en: 'Audio', ar: 'صوتيات' },
    slug: 'audio',
    lines: [
      {
        name: { en: 'Wireless Headphones {n} h battery', ar: 'سماعات لاسلكية بطارية {n} ساعة' },
        sizes: [20, 30, 40],
        price: [149, 1699],
        brands: ['sony', 'apple', 'samsung', 'huawei'],
      },
      {
        name: { en: 'Soundbar {n} W', ar: 'مكبر صوت عمودي {n} واط' },
        sizes: [120, 300, 500],
        price: [399, 2999],
        brands: ['samsung', 'lg', 'sony'],
      },
    ],
    attribute: { code: 'color', values: colourValues.slice(0, 4) },
    count: 24,
  },
  {
    id: '301',
    parentId: '30',
    name: { en: 'Power Tools', ar: 'عدد كهربائية' },
    slug: 'power-tools',
    lines: [
      {
        name: { en: 'Cordless Drill {n} V', ar: 'مثقاب لاسلكي {n} فولت' },
        sizes: [12, 18, 20],
        price: [199, 1299],
        brands: ['bosch', 'makita', 'dewalt', 'black-decker'],
      },
      {
        name: { en: 'Angle Grinder {n} mm', ar: 'صاروخ تجليخ {n} مم' },
        sizes: [115, 125, 230],
        price: [179, 899],
        brands: ['bosch', 'makita', 'dewalt'],
      },
    ],
    count: 26,
  },
  {
    id: '302',
    parentId: '30',
    name: { en: 'Hand Tools', ar: 'عدد يدوية' },
    slug: 'hand-tools',
    lines: [
      {
        name: { en: 'Screwdriver Set {n} pieces', ar: 'طقم مفكات {n} قطعة' },
        sizes: [6, 12, 24, 40],
        price: [39, 249],
        brands: ['bosch', 'black-decker', 'dewalt', 'makita'],
      },
      {
        name: { en: 'Wrench Set {n} pieces', ar: 'طقم مفاتيح ربط {n} قطعة' },
        sizes: [8, 12, 16],
        price: [59, 399],
        brands: ['dewalt', 'black-decker'],
      },
    ],
    count: 22,
  },
  {
    id: '303',
    parentId: '30',
    name: { en: 'Garden', ar: 'الحديقة' },
    slug: 'garden',
    lines: [
      {
        name: { en: 'Lawn Mower {n} cm', ar: 'جزازة عشب {n} سم' },
        sizes: [32, 37, 42],
        price: [599, 2499],
        brands: ['bosch', 'makita', 'black-decker'],
      },
      {
        name: { en: 'Garden Hose {n} m', ar: 'خرطوم حديقة {n} م' },
        sizes: [15, 25, 50],
        price: [49, 199],
        brands: ['bosch', 'black-decker'],
      },
    ],
    count: 20,
  },
  {
    id: hiddenDepartmentId,
    parentId: rootCategoryId,
    name: { en: 'Spare Parts', ar: 'قطع الغيار' },
    slug: 'spare-parts',
    lines: [
      {
        name: { en: 'Water Filter {n} months', ar: 'فلتر مياه {n} أشهر' },
        sizes: [3, 6, 12],
        price: [29, 149],
        brands: ['samsung', 'lg', 'ruvo'],
      },
    ],
    count: 8,
  },
];

/**
 * Fills in the usual values of a category so that callers name only what differs. The slug
 * supplies both the address and the three picture paths: "audio" with id 204 gives "audio-c-204"
 * and ".../audio.png".
 */
function category(
  partial: Partial<DemoCategory> & Pick<DemoCategory, 'id' | 'parentId' | 'name' | 'position'> & { slug: string },
): DemoCategory {
  // The slug is taken out first because it is not a field of `DemoCategory`; left in `rest`, it
  // would be spread into the finished record.
  const { slug, ...rest } = partial;
  // `rest` is spread last so that the caller's values win over the defaults. A key passed
  // explicitly as undefined would also win and wipe out its default, so leave such keys out
  // instead.
  return {
    description: { en: `${partial.name.en} at the best prices`, ar: `${partial.name.ar} بأفضل الأسعار` },
    isActive: true,
    includeInMenu: true,
    includeInMegaMenu: true,
    showInSearch: true,
    showNewArrivals: false,
    urlKey: `${slug}-c-${partial.id}`,
    image: `${categoryMediaPrefix}/${slug}.png`,
    desktopImage: `${categoryMediaPrefix}/banners/${slug}-desktop.png`,
    mobileImage: `${categoryMediaPrefix}/banners/${slug}-mobile.png`,
    landingType: '',
    brandType: '',
    shippingMethod: '',
    heroProductSku: '',
    ...rest,
  };
}

/**
 * Builds the list in three steps: the fixed departments, the leaves from `leafSeeds`, then one
 * category per brand. Hero products are still empty at this point, since `seedCatalogue` can set
 * them only once the products exist.
 */
function seedCategories(brands: DemoBrand[]): DemoCategory[] {
  const categories: DemoCategory[] = [
    category({
      id: rootCategoryId,
      parentId: '0',
      name: { en: 'Default Category', ar: 'الفئة الافتراضية' },
      position: 0,
      slug: 'default-category',
      includeInMenu: false,
    }),
    category({
      id: '10',
      parentId: rootCategoryId,
      name: { en: 'Home Appliances', ar: 'الأجهزة المنزلية' },
      position: 1,
      slug: 'home-appliances',
      landingType: 'destination',
      showNewArrivals: true,
    }),
    category({
      id: '20',
      parentId: rootCategoryId,
      name: { en: 'Electronics', ar: 'الإلكترونيات' },
      position: 2,
      slug: 'electronics',
      landingType: 'routine',
      showNewArrivals: true,
    }),
    category({
      id: '30',
      parentId: rootCategoryId,
      name: { en: 'Tools', ar: 'العدد والأدوات' },
      position: 3,
      slug: 'tools',
      landingType: 'seasonal',
    }),
    category({
      id: giftCardsCategoryId,
      parentId: rootCategoryId,
      name: { en: 'Gift Cards', ar: 'بطاقات الهدايا' },
      position: 4,
      slug: 'gift-cards',
      landingType: 'image-enhancing',
    }),
    // A department no longer sold: inactive, so it and its child never reach the tree.
    category({
      id: '50',
      parentId: rootCategoryId,
      name: { en: 'Seasonal Offers', ar: 'عروض موسمية' },
      position: 5,
      slug: 'seasonal-offers',
      isActive: false,
    }),
    category({ id: '501', parentId: '50', name: { en: 'Ramadan Offers', ar: 'عروض رمضان' }, position: 1, slug: 'ramadan-offers' }),
    category({
      id: brandsCategoryId,
      parentId: rootCategoryId,
      name: { en: 'Brands', ar: 'الماركات' },
      position: 6,
      slug: 'brands',
      includeInMenu: false,
    }),
  ];
  // Counts the leaves seen so far under each parent, so positions start at 1 in every department:
  // 101 and 102 get 1 and 2 under department 10, and 201 starts again at 1 under 20.
  const siblings = new Map<string, number>();
  for (const leaf of leafSeeds) {
    // The count covers leaves only, not the departments written out above. Spare Parts sits
    // directly under the root and would get 1 here, the place of Home Appliances, so its position
    // is set to 7 in the call below.
    const position = (siblings.get(leaf.parentId) ?? 0) + 1;
    siblings.set(leaf.parentId, position);
    categories.push(
      category({
        id: leaf.id,
        parentId: leaf.parentId,
        name: leaf.name,
        position: leaf.id === hiddenDepartmentId ? 7 : position,
        slug: leaf.slug,
        includeInMenu: leaf.id !== hiddenDepartmentId,
        includeInMegaMenu: leaf.id !== hiddenDepartmentId,
        showNewArrivals: leaf.parentId === '20',
      }),
    );
  }
  // The brand's `urlKey` already ends in its id, and `category` appends that suffix itself.
  // Stripping it first turns "samsung-c-7801" into "samsung", and the category ends up with the
  // same address as the brand.
  brands.forEach((brand, index) => {
    categories.push(
      category({
        id: brand.categoryId,
        parentId: brandsCategoryId,
        name: brand.name,
        position: index + 1,
        slug: brand.urlKey.replace(/-c-\d+$/, ''),
        image: `${categoryMediaPrefix}/brands/${brand.urlKey.replace(/-c-\d+$/, '')}.png`,
        brandType: brand.type,
        // Every brand shows in the brands lists; menus show the departments only.
        includeInMenu: true,
      }),
    );
  });
  return categories;
}

// ---------------------------------------------------------------------------------------------------------
// Products

const skuOf = (n: number): string => `0${String(n).padStart(17, '0')}`;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A UTC "yyyy-MM-dd HH:mm:ss" text. */
export function wireDate(milliseconds: number): string {
  // Only the UTC getters are used, so the text does not depend on the time zone of the machine.
  // The month is counted from 0 in JavaScript, hence the added 1.
  const d = new Date(milliseconds);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Prices for every group: the club groups pay a little less than guests. */
function groupPrices(original: number, final: number): DemoPrice[] {
  // Share taken off per customer group. A final price of 1000 becomes 1000, 1000, 980, 970 and 950
  // for the five groups. Every id in `customerGroupIds` needs an entry, because a missing one
  // would make the final price NaN.
  const clubOff = { 0: 0, 1: 0, 4: 0.02, 7: 0.03, 10: 0.05 } as Record<number, number>;
  return customerGroupIds.map((group) => ({
    customerGroupId: group,
    originalPrice: original,
    finalPrice: Math.round(final * (1 - clubOff[group])),
  }));
}

/**
 * Stands in for "today" when creation dates and `isNew` are worked out, so both stay the same on
 * every start. Moving it shifts all of those dates together.
 */
const seedEpoch = Date.UTC(2026, 0, 1);
const day = 86_400_000;
/**
 * One object shared by every product on special, so treat it as read-only: changing it through one
 * product would move the window of all of them.
 */
const specialPrice: DemoSpecialPrice = { from: '2026-01-01 00:00:00', to: '2030-12-31 23:59:59' };

/** The three products the FlixMedia stand-in has a product tour for, by leaf category and line. */
const flixMediaProducts: Record<string, { line: number; size: number; model: string }> = {
  '101': { line: 0, size: 9, model: 'RV-WM9KG' },
  '201': { line: 0, size: 55, model: 'RV-TV55Q' },
  '103': { line: 0, size: 18000, model: 'RV-AC18K' },
};

/**
 * The working state that the product makers share. Each of them advances `next` and may advance
 * `random`, so the order in which they are called decides every id and every drawn value. `brands`
 * is keyed by the bare brand key, such as "black-decker".
 */
interface Builder {
  next: number;
  random: () => number;
  products: DemoProduct[];
  brands: Map<string, DemoBrand>;
}

/**
 * Takes exactly one draw: with five values, a draw of 0.5 gives index 2. The list must not be
 * empty, or the result is undefined despite the return type.
 */
function pick<T>(random: () => number, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)];
}

/**
 * The folders are the last two digits of the SKU, so one ending in 1283 is stored under "/8/3/"
 * and its first picture ends in "_1.png". The first path serves as the main picture in
 * `productJson`.
 */
function media(sku: string, count: number): string[] {
  const folder = `${sku.slice(-2, -1)}/${sku.slice(-1)}`;
  return Array.from({ length: count }, (_, i) => `/${folder}/${sku}_${i + 1}.png`);
}

/**
 * Gives every source code an entry, including those with 0. The roll is compared in steps: below
 * 0.2 gives none, below 0.35 gives 1 to 5 pieces, and the rest gives 6 to 65.
 */
function sourceStock(random: () => number, inStock: boolean): Record<string, number> {
  const stock: Record<string, number> = {};
  for (const code of stockSourceCodes) {
    const roll = random();
    // A second draw is taken only when there is stock to size, so the number of draws depends on
    // the outcome. An out-of-stock product still uses one roll per source.
    stock[code] = !inStock ? 0 : roll < 0.2 ? 0 : roll < 0.35 ? 1 + Math.floor(random() * 5) : 6 + Math.floor(random() * 60);
  }
  return stock;
}

/**
 * Builds one product of a leaf from a line chosen by the caller. Each call to `random` moves the
 * shared sequence on, so adding, removing or reordering a draw changes the rest of this product
 * and every product made after it.
 */
function simpleProduct(b: Builder, leaf: LeafSeed, lineIndex: number, index: number): DemoProduct {
  const { random } = b;
  const line = leaf.lines[lineIndex];
  const flix = flixMediaProducts[leaf.id];
  const isFlix = flix !== undefined && flix.line === lineIndex && index === 0;
  const size = isFlix ? flix.size : pick(random, line.sizes);
  // The key must match one in `brandSeeds`. An unknown key leaves `brand` undefined, and the texts
  // below then fall back to names without a brand.
  const brand = b.brands.get(isFlix ? 'ruvo' : pick(random, line.brands));
  const entityId = b.next++;
  const sku = skuOf(1_000_000 + entityId);
  const [low, high] = line.price;
  // Rounds to the nearest ten and takes one off, so every price ends in 9. A draw of 0 on a range
  // from 1299 gives 129.9, rounded to 130, and so 1299 again. Because the seeded limits also end
  // in 9, the price stays inside its range.
  const original = Math.round((low + random() * (high - low)) / 10) * 10 - 1;
  const onSpecial = random() < 0.35;
  // The special is 70 to 90 percent of the original, less one riyal. With an original of 1299 and
  // a factor of 0.8, that is 1039.2, rounded to 1039, and so 1038.
  const final = onSpecial ? Math.round(original * (0.7 + random() * 0.2)) - 1 : original;
  // Decided before the stock is drawn, because `sourceStock` must write 0 for every source when
  // the product is out of stock.
  const inStock = random() >= 0.12;
  const stock = sourceStock(random, inStock);
  const qty = Object.values(stock).reduce((sum, n) => sum + n, 0);
  const nameEn = `${brand?.name.en ?? ''} ${line.name.en.replace('{n}', String(size))}`.trim();
  const nameAr = `${line.name.ar.replace('{n}', String(size))} ${brand?.name.ar ?? ''}`.trim();
  const attributes: Record<string, string> = {};
  // A television's screen size has to agree with its name, so it is looked up by position instead
  // of drawn: 55 is at index 3 of the sizes, which gives option 404. The line's sizes and the
  // attribute's values must therefore keep the same order.
  if (leaf.attribute) {
    const value =
      leaf.attribute.code === 'screen_size'
        ? leaf.attribute.values[Math.max(0, line.sizes.indexOf(size))]
        : pick(random, leaf.attribute.values);
    attributes[leaf.attribute.code] = value.optionId;
  }
  // Ordinary model numbers join the first two letters of the brand key and the padded entity id,
  // so id 1005 from Samsung gives "SA-01005".
  const model = isFlix ? flix.model : `${(brand?.urlKey ?? 'gen').slice(0, 2).toUpperCase()}-${String(entityId).padStart(5, '0')}`;
  // Up to 359 whole days before `seedEpoch`, and then one hour earlier per index, so that products
  // drawn on the same day still sort in a steady order.
  const created = seedEpoch - Math.floor(random() * 360) * day - index * 3_600_000;
  const isAppliance = leaf.parentId === '10';
  // The draws inside this literal run in the order the fields are written, so moving a field that
  // calls `random` changes the data. The rating drawn here is replaced at the end of
  // `seedCatalogue`, but its draws still count for what follows. Bundles, fees and related SKUs
  // are also filled in there.
  return {
    entityId,
    sku,
    typeId: 'simple',
    name: { en: nameEn, ar: nameAr },
    description: {
      en: `<p>${nameEn}: dependable quality from ${brand?.name.en ?? 'our shop'}, with the brand's warranty.</p>`,
      ar: `<p>${nameAr}: جودة موثوقة من ${brand?.name.ar ?? 'متجرنا'} مع ضمان الشركة المصنعة.</p>`,
    },
    shortDescription: { en: line.name.en.replace('{n}', String(size)), ar: line.name.ar.replace('{n}', String(size)) },
    featureBullets: {
      en: '<ul><li>Brand warranty</li><li>Delivery across the Kingdom</li></ul>',
      ar: '<ul><li>ضمان الشركة المصنعة</li><li>توصيل إلى جميع مناطق المملكة</li></ul>',
    },
    brand,
    modelNumber: model,
    categoryIds: [leaf.id, leaf.parentId].filter((id) => id !== rootCategoryId),
    prices: groupPrices(original, final),
    special: onSpecial ? specialPrice : undefined,
    isInStock: inStock,
    qty,
    sourceStock: stock,
    media: media(sku, 1 + Math.floor(random() * 3)),
    isNew: created > seedEpoch - 30 * day,
    isBestseller: random() < 0.15,
    isFastDelivery: random() < 0.4,
    isStandardDelivery: random() < 0.9,
    globalProduct: random() < 0.08,
    attributes,
    rating: random() < 0.7 ? (3 + Math.floor(random() * 21) / 10).toFixed(1) : 'NA',
    createdAt: wireDate(created),
    position: index + 1,
    rewriteUrl: webShopSlug(nameEn, sku),
    maxSaleQty: isAppliance ? 3 : 10,
    soldoutQty: Math.floor(random() * 200),
    bundles: [],
    fees: [],
    giftCardAmounts: [],
    warranties:
      isAppliance || leaf.id === '201'
        ? [
            { code: 'ZEW1', fee: Math.round(original * 0.05) },
            { code: 'ZEW2', fee: Math.round(original * 0.1) },
          ]
        : [],
    relatedSkus: [],
    videoLinks: isFlix ? ['https://videos.example.com/product-tour.mp4'] : [],
  };
}

/** A configurable product with one child per offered combination (one combination left out on purpose). */
function configurableProduct(
  b: Builder,
  leafId: string,
  parentId: string,
  name: Texts,
  brandKey: string,
  options: Record<string, DemoOptionValue[]>,
  basePrice: number,
): DemoProduct[] {
  // The parent takes its id before the children take theirs, because each child needs the parent's
  // SKU. A parent with id 1283 is followed by children from 1284 on.
  const { random } = b;
  const brand = b.brands.get(brandKey);
  const entityId = b.next++;
  const sku = skuOf(1_000_000 + entityId);
  const codes = Object.keys(options);
  let combinations: Record<string, DemoOptionValue>[] = [{}];
  // Starts from one empty combination and multiplies it by the values of each code in turn. Three
  // colours and three storage sizes give nine, ordered black 128, black 256, black 512, white 128
  // and so on.
  for (const code of codes) combinations = combinations.flatMap((combo) => options[code].map((value) => ({ ...combo, [code]: value })));
  // The last combination is not made: choosing it finds no child.
  combinations = combinations.slice(0, -1);
  // Nine smartphone combinations minus the last leave eight children, the four kettle colours
  // leave three, and the six kinds of glove leave five. The index in this shortened list drives
  // both price and stock.
  const children = combinations.map((combo, index): DemoProduct => {
    const childId = b.next++;
    const childSku = skuOf(1_000_000 + childId);
    const label = (lang: keyof Texts) => codes.map((code) => combo[code].label[lang]).join(' ');
    // Each child costs 50 more than the one before. The first child costs exactly `basePrice`,
    // which is also the parent's price, so the parent shows the lowest price of the group: 3299
    // for the smartphone, with its eighth child at 3649.
    const price = basePrice + index * 50;
    // Every fourth child is out of stock: indexes 3 and 7 of the smartphone, index 3 of the
    // gloves, and none of the three kettles. This does not depend on the random sequence.
    const inStock = index % 4 !== 3;
    const stock = sourceStock(random, inStock);
    // `skeleton` is spread first so that the fields after it replace its defaults. `parentSku` is
    // what keeps the child out of listings, through `isListed`.
    return {
      ...skeleton(childId, childSku, { en: `${name.en} ${label('en')}`, ar: `${name.ar} ${label('ar')}` }),
      brand,
      categoryIds: [leafId, parentId],
      prices: groupPrices(price, price),
      isInStock: inStock,
      qty: Object.values(stock).reduce((sum, n) => sum + n, 0),
      sourceStock: stock,
      media: media(childSku, 2),
      parentSku: sku,
      optionValues: Object.fromEntries(codes.map((code) => [code, combo[code].optionId])),
      attributes: combo.color ? { color: combo.color.optionId } : {},
    };
  });
  // The parent holds no stock of its own. For each source it shows the sum over its children, so
  // its figures agree with what the children can deliver.
  const stock: Record<string, number> = {};
  for (const code of stockSourceCodes) stock[code] = children.reduce((sum, child) => sum + (child.sourceStock[code] ?? 0), 0);
  const parent: DemoProduct = {
    ...skeleton(entityId, sku, name),
    typeId: 'configurable',
    brand,
    modelNumber: `${brandKey.slice(0, 2).toUpperCase()}-${String(entityId).padStart(5, '0')}`,
    categoryIds: [leafId, parentId],
    prices: groupPrices(basePrice, basePrice),
    isInStock: true,
    qty: Object.values(stock).reduce((sum, n) => sum + n, 0),
    sourceStock: stock,
    media: media(sku, 3),
    isNew: true,
    isFastDelivery: true,
    attributes: { color: options.color?.[0]?.optionId ?? '' },
    rating: '4.6',
    createdAt: wireDate(seedEpoch - 2 * day),
    configurable: { options, childSkus: children.map((child) => child.sku) },
  };
  // Without a "color" option the attribute was filled with an empty text above. Removing the key
  // keeps `attributes` to codes that have a real option id.
  if (parent.attributes.color === '') delete parent.attributes.color;
  // The parent comes first and its children directly after it. The caller pushes them all into
  // `products`, so the children can be found by SKU even though they are not listed.
  return [parent, ...children];
}

/** A product's address on the web shop: its English name as words, "-p-" and its SKU (what the app's links read). */
export function webShopSlug(name: string, sku: string): string {
  // A run of other characters becomes a single hyphen, so at most one is left to strip at each
  // end: "Black+Decker Steam Iron 2000 W" gives "black-decker-steam-iron-2000-w". Letters outside
  // a to z are dropped, which is why callers pass the English name.
  const words = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words}-p-${sku}`;
}

/** The fields every product has, with plain defaults. */
function skeleton(entityId: number, sku: string, name: Texts): DemoProduct {
  // Every call makes new arrays and objects, so products can be changed one by one later.
  // `shortDescription` is the exception: it is the same object as `name`.
  return {
    entityId,
    sku,
    typeId: 'simple',
    name,
    description: { en: `<p>${name.en}</p>`, ar: `<p>${name.ar}</p>` },
    shortDescription: name,
    featureBullets: { en: '', ar: '' },
    modelNumber: 'NA',
    categoryIds: [],
    prices: [],
    isInStock: true,
    qty: 0,
    sourceStock: {},
    media: [],
    isNew: false,
    isBestseller: false,
    isFastDelivery: false,
    isStandardDelivery: true,
    globalProduct: false,
    attributes: {},
    rating: 'NA',
    createdAt: wireDate(seedEpoch - 100 * day),
    position: 1,
    rewriteUrl: webShopSlug(name.en, sku),
    maxSaleQty: 5,
    soldoutQty: 0,
    bundles: [],
    fees: [],
    giftCardAmounts: [],
    warranties: [],
    relatedSkus: [],
    videoLinks: [],
  };
}

/**
 * Takes an id but no random draws. `prices` stays empty from `skeleton`, so the wire form reports
 * a price of 0 and the customer chooses among the amounts instead.
 */
function giftCard(b: Builder): DemoProduct {
  const entityId = b.next++;
  const sku = skuOf(1_000_000 + entityId);
  const amounts = [100, 250, 500, 1000].map((value) => ({ value, image: `/g/c/giftcard_${value}.png` }));
  return {
    ...skeleton(entityId, sku, { en: 'Ruvo Gift Card', ar: 'بطاقة هدايا روفو' }),
    typeId: 'giftcard',
    brand: b.brands.get('ruvo'),
    categoryIds: [giftCardsCategoryId],
    description: { en: '<p>A gift card for any product of the shop.</p>', ar: '<p>بطاقة هدايا لأي منتج في المتجر.</p>' },
    qty: 9999,
    sourceStock: Object.fromEntries(stockSourceCodes.map((code) => [code, 999])),
    // A gift card shows its amounts' pictures: it has no media of its own.
    media: [],
    giftCardAmounts: amounts,
    maxSaleQty: 10,
    isStandardDelivery: false,
    createdAt: wireDate(seedEpoch - 200 * day),
  };
}

/**
 * The steps depend on their order. All products must exist before `bySku` is built and before
 * bundles, related products and heroes are chosen among them, and ratings come last. One random
 * sequence runs through the whole build, while the flash sale alone is set from the clock here.
 */
export function seedCatalogue(): DemoCatalogue {
  const brands = seedBrands();
  const categories = seedCategories(brands);
  const b: Builder = {
    next: 1001,
    random: randomFrom(20260101),
    products: [],
    brands: new Map(brands.map((brand) => [brand.urlKey.replace(/-c-\d+$/, ''), brand])),
  };
  for (const leaf of leafSeeds) {
    for (let index = 0; index < leaf.count; index++) {
      const lineIndex = index === 0 ? 0 : Math.floor(b.random() * leaf.lines.length);
      b.products.push(simpleProduct(b, leaf, lineIndex, index));
    }
  }
  // Made after all simple products, so a change here leaves the ids and draws of those untouched.
  // The three products and their children take ids 1283 to 1301, and the gift card then gets 1302.
  b.products.push(
    ...configurableProduct(
      b,
      '202',
      '20',
      { en: 'Samsung Galaxy Smartphone', ar: 'هاتف سامسونج جالكسي الذكي' },
      'samsung',
      { color: colourValues.slice(0, 3), size: storageValues },
      3299,
    ),
    ...configurableProduct(
      b,
      '104',
      '10',
      { en: 'Tefal Electric Kettle 1.7 L', ar: 'غلاية تيفال الكهربائية 1.7 لتر' },
      'tefal',
      { color: colourValues.slice(0, 4) },
      149,
    ),
    ...configurableProduct(
      b,
      '302',
      '30',
      { en: 'DeWalt Work Gloves', ar: 'قفازات عمل ديوالت' },
      'dewalt',
      { color: [colourValues[0], colourValues[4]], size: sizeValues },
      49,
    ),
  );
  b.products.push(giftCard(b));

  // Built only once every product has been pushed. The map holds references, so the bundles, fees,
  // sales and ratings added below are visible through it as well.
  const bySku = new Map(b.products.map((product) => [product.sku, product]));
  // Narrower than `isListed`: it also leaves out configurable parents and compares only the first
  // category id, which is the leaf. Results keep the order of creation, which the picks by
  // position below rely on.
  const listedIn = (leafId: string) =>
    b.products.filter((p) => p.categoryIds[0] === leafId && p.parentSku === undefined && p.typeId === 'simple');

  // Bundles: a product sold in a pack with products of a neighbouring category.
  const packs: [string, string, Texts][] = [
    ['201', '204', { en: 'Complete your home cinema', ar: 'أكمل مسرحك المنزلي' }],
    ['101', '104', { en: 'Laundry day pack', ar: 'باقة يوم الغسيل' }],
    ['301', '302', { en: 'Workshop starter pack', ar: 'باقة الورشة الأساسية' }],
  ];
  // The owner is the first product in stock of its leaf, and the pack adds up to two in-stock
  // products of the other leaf. The three packs get ids 9001 to 9003 and take 25, 50 and 75 riyals
  // off each child.
  packs.forEach(([ownerLeaf, childLeaf, title], index) => {
    const owner = listedIn(ownerLeaf).find((p) => p.isInStock);
    const children = listedIn(childLeaf)
      .filter((p) => p.isInStock)
      .slice(0, 2);
    // Without an owner or any child in stock the pack is left out, so no product carries an empty
    // bundle.
    if (owner && children.length > 0)
      owner.bundles.push({ packId: String(9001 + index), title, childSkus: children.map((c) => c.sku), discountAmount: 25 * (index + 1) });
  });

  // Installation fees for air conditioners; related products within each leaf.
  for (const product of listedIn('103')) {
    product.fees.push({
      feeId: '1',
      options: [
        { feeOptionId: '11', price: 0, title: { en: 'No installation', ar: 'بدون تركيب' } },
        { feeOptionId: '12', price: 199, title: { en: 'Standard installation', ar: 'تركيب قياسي' } },
      ],
    });
  }
  for (const leaf of leafSeeds) {
    const listed = listedIn(leaf.id);
    listed.forEach((product, index) => {
      // Takes the next three products of the leaf and wraps round at the end: with 28 products,
      // index 27 points to 0, 1 and 2. The filter matters for a leaf of three or fewer, where the
      // steps would come back to the product itself.
      product.relatedSkus = [1, 2, 3].map((step) => listed[(index + step) % listed.length].sku).filter((sku) => sku !== product.sku);
    });
  }

  // A flash sale on two televisions, running from a day before the start until three days after it.
  const now = Date.now();
  // Leaves out the first television in stock, which is the one that owns the home cinema pack, and
  // takes the next two. The pack and the flash sale therefore appear on different products.
  for (const product of listedIn('201')
    .filter((p) => p.isInStock)
    .slice(1, 3)) {
    product.flashSale = { from: wireDate(now - day), to: wireDate(now + 3 * day) };
  }

  // Hero products of the departments.
  for (const cat of categories) {
    // Takes the first match in creation order. Since `categoryIds` holds both leaf and department,
    // a department shows the first in-stock product of its earliest leaf. The root and brand
    // categories appear in no product's `categoryIds` and keep an empty hero.
    const hero = b.products.find(
      (p) => p.categoryIds.includes(cat.id) && p.isInStock && p.parentSku === undefined && p.typeId === 'simple',
    );
    if (hero && (cat.parentId === rootCategoryId || cat.parentId === '10' || cat.parentId === '20' || cat.parentId === '30'))
      cat.heroProductSku = hero.sku;
  }
  // A product's rating is its customers' average score on the review service, so a card and the
  // product page agree; a product without customer reviews has none.
  for (const product of b.products) product.rating = averageUserScore(product);
  return { categories, brands, products: b.products, bySku };
}

/** The average of the product's customer review scores with one decimal, "NA" without any. */
function averageUserScore(product: DemoProduct): string {
  const scores = reviewsOf(product, 'user', 'en').map((review) => review.score);
  // Without this check an empty list would divide 0 by 0 and write "NaN" as the rating. With
  // scores of 5, 4 and 4 the result is 4.333, written as "4.3".
  if (scores.length === 0) return 'NA';
  return (scores.reduce((sum, score) => sum + score, 0) / scores.length).toFixed(1);
}

// ---------------------------------------------------------------------------------------------------------
// Reading the catalogue

/** The ids of a category and all its descendants (inactive ones included). */
export function categoryWithDescendants(catalogue: DemoCatalogue, categoryId: string): Set<string> {
  // Starts from the given id and repeats passes over the list until one adds nothing, so the order
  // of categories does not matter. For "50" the first pass adds "501" and the second ends the
  // loop. An id that is not in the catalogue gives a set with just itself.
  const ids = new Set([categoryId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const cat of catalogue.categories) {
      // The second check is what ends the loop: without it, a child already found would count as
      // growth in every pass.
      if (ids.has(cat.parentId) && !ids.has(cat.id)) {
        ids.add(cat.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** Whether a product is listed on its own (children of configurable products are not). */
export function isListed(product: DemoProduct): boolean {
  return product.parentSku === undefined;
}

/** The listed products of a category, its descendants, or (for a brand category) its brand, in position order. */
export function productsInCategory(catalogue: DemoCatalogue, categoryId: string): DemoProduct[] {
  // Brands have to be tried first. Products do not list their brand's category in `categoryIds`,
  // so the search by descendants below would return nothing for a brand.
  const brand = catalogue.brands.find((b) => b.categoryId === categoryId);
  if (brand) return catalogue.products.filter((p) => isListed(p) && p.brand?.categoryId === brand.categoryId);
  // The root lists everything that `isListed` accepts, hidden department and gift card included.
  // The brands category lists every such product with a brand, again because `categoryIds` holds
  // no brand ids.
  if (categoryId === rootCategoryId || categoryId === brandsCategoryId) {
    return categoryId === rootCategoryId
      ? catalogue.products.filter(isListed)
      : catalogue.products.filter((p) => isListed(p) && p.brand !== undefined);
  }
  const ids = categoryWithDescendants(catalogue, categoryId);
  // A product that matches through both its leaf and its department appears once, since it is
  // filtered, not collected per category. An unknown category gives an empty list.
  return catalogue.products.filter((p) => isListed(p) && p.categoryIds.some((id) => ids.has(id)));
}

export function categoryById(catalogue: DemoCatalogue, id: string): DemoCategory | undefined {
  return catalogue.categories.find((cat) => cat.id === id);
}

// ---------------------------------------------------------------------------------------------------------
// Wire forms

function priceJson(prices: DemoPrice[]): Record<string, unknown>[] {
  return prices.map((price) => ({
    customer_group_id: price.customerGroupId,
    original_price: price.originalPrice,
    final_price: price.finalPrice,
    price: price.originalPrice,
  }));
}

/**
 * Group 0 is the guest. The result is undefined for a product without prices, so callers supply 0
 * themselves.
 */
function guestPrice(product: DemoProduct): DemoPrice | undefined {
  return product.prices.find((price) => price.customerGroupId === 0);
}

/**
 * Uses the guest price only, so the reductions of the club groups do not show in the percentage.
 * An original of 1299 and a final price of 1038 give 20. The check for a positive original avoids
 * dividing by zero for the gift card.
 */
function pricesWithTaxJson(product: DemoProduct): Record<string, unknown> {
  const guest = guestPrice(product);
  const original = guest?.originalPrice ?? 0;
  const final = guest?.finalPrice ?? 0;
  return {
    original_price: original,
    final_price: final,
    price: original,
    discounted_percentage: original > 0 ? Math.round((1 - final / original) * 100) : 0,
    discounted_price_from: product.special?.from ?? '',
    discounted_price_to: product.special?.to ?? '',
  };
}

function mediaJson(product: DemoProduct): Record<string, unknown> | null {
  // No pictures means null instead of an object with an empty list. Positions are written as text
  // and start at 1.
  if (product.media.length === 0) return null;
  return { image: product.media.map((image, index) => ({ position: String(index + 1), image })) };
}

function categoryRef(catalogue: DemoCatalogue, id: string, language: Language): Record<string, unknown> {
  // An id missing from the catalogue does not fail: it is written with parent -1 and the name
  // "NA".
  const cat = categoryById(catalogue, id);
  return { category_id: Number(id), parent_id: cat ? Number(cat.parentId) : -1, name: cat ? cat.name[language] : 'NA' };
}

/** The product's value of a configurable attribute, as option details list it. */
function optionDetailsJson(product: DemoProduct, language: Language): Record<string, unknown> {
  // For a product that is not configurable the loop has nothing to read and the result is an empty
  // object. Values keep the display order of the seed.
  const details: Record<string, unknown> = {};
  for (const [code, values] of Object.entries(product.configurable?.options ?? {})) {
    details[code] = values.map((value) => ({ option_id: value.optionId, label: value.label[language] }));
  }
  return details;
}

/** Every field the app reads of a product (the card's select list and the product page's own fields). */
export function productJson(catalogue: DemoCatalogue, product: DemoProduct, language: Language): Record<string, unknown> {
  const brandName = product.brand?.name[language];
  const leaf = product.categoryIds[0];
  // Looks the children up in the order of `childSkus` and drops any SKU the catalogue does not
  // hold, so a child missing from `bySku` disappears from the output without an error.
  const children = (product.configurable?.childSkus ?? [])
    .map((sku) => catalogue.bySku.get(sku))
    .filter((c): c is DemoProduct => c !== undefined);
  const attributeLabels: Record<string, Texts> = {
    color: { en: 'Colour', ar: 'اللون' },
    energy_rating: { en: 'Energy rating', ar: 'تصنيف الطاقة' },
    screen_size: { en: 'Screen size', ar: 'حجم الشاشة' },
  };
  // Each entry is an object with a single numbered key. The numbers are fixed: 1 for the brand, 2
  // for the model, and from 10 upwards for the filterable attributes.
  const productAttributes: Record<string, unknown>[] = [];
  // Entry "1" carries the brand's English name in both languages (the streaming content service matches on it).
  if (product.brand) productAttributes.push({ '1': { label: 'Brands', value: product.brand.name.en } });
  productAttributes.push({ '2': { label: language === 'ar' ? 'رقم الموديل' : 'Model number', value: product.modelNumber } });
  // The key comes from the position in `attributes`, so a black product gets key "10" with the
  // label "Colour" and the value "Black". An option without a known label is skipped, and its
  // number is not given to the next one.
  Object.entries(product.attributes).forEach(([code, optionId], index) => {
    const value = optionLabel(code, optionId);
    if (value)
      productAttributes.push({ [String(10 + index)]: { label: attributeLabels[code]?.[language] ?? code, value: value[language] } });
  });
  // Conventions of this form: flags are 0 or 1, missing texts are "NA" or empty depending on the
  // field, and `name` is a list with one entry. Bundle children get their price per group less the
  // discount, not below 0. Fee titles carry both languages whatever `language` is.
  return {
    sku: product.sku,
    name: [product.name[language]],
    prices_with_tax: pricesWithTaxJson(product),
    image: product.media[0] ?? product.giftCardAmounts[0]?.image ?? 'NA',
    _media_: mediaJson(product),
    stock: { is_in_stock: product.isInStock, qty: product.qty },
    brand_logo: product.brand?.logo ?? 'NA',
    entity_id: product.entityId,
    _category_: {
      main_category: leaf ? categoryRef(catalogue, leaf, language) : {},
      sub_categories: product.categoryIds.slice(1).map((id) => categoryRef(catalogue, id, language)),
    },
    cart_rule: [],
    brand_url: product.brand ? product.brand.urlKey : 'NA',
    brand_label: brandName ?? 'NA',
    image_url: product.media[0] ?? 'NA',
    rewrite_url: product.rewriteUrl,
    url_key: product.rewriteUrl,
    description: product.description[language],
    eligible_for_tabby: (guestPrice(product)?.finalPrice ?? 0) >= 100 ? 1 : 0,
    eligible_for_tamara: (guestPrice(product)?.finalPrice ?? 0) >= 100 ? 1 : 0,
    flash_sale_start_date: product.flashSale?.from ?? '',
    flash_sale_end_date: product.flashSale?.to ?? '',
    free_gifts: [],
    label: [],
    short_description: product.shortDescription[language],
    ruvo_stock: product.sourceStock,
    is_giftcard: product.typeId === 'giftcard' ? 1 : 0,
    brands: product.brand?.optionId ?? '',
    is_bestseller: product.isBestseller ? 1 : 0,
    is_measurable: 0,
    is_new: product.isNew ? 1 : 0,
    price: priceJson(product.prices),
    global_product: product.globalProduct ? 1 : 0,
    is_fast_delivery: product.isFastDelivery ? 1 : 0,
    is_standard_delivery: product.isStandardDelivery ? 1 : 0,
    is_one_card_product: 0,
    one_card_product_id: '',
    soldout_qty: product.soldoutQty,
    _configurables: children.map((child) => ({
      sku: child.sku,
      name: child.name[language],
      _media_: mediaJson(child),
      options: child.optionValues ?? {},
      price: priceJson(child.prices),
      prices_with_tax: pricesWithTaxJson(child),
      stock: { is_in_stock: child.isInStock, qty: child.qty },
      ruvo_stock: child.sourceStock,
    })),
    giftcard_amounts: product.giftCardAmounts.map((amount) => ({ value: amount.value, image: amount.image })),
    video_link_1: product.videoLinks[0] ?? '',
    video_link_2: product.videoLinks[1] ?? '',
    video_link_3: product.videoLinks[2] ?? '',
    attribute_set_id: product.typeId === 'giftcard' ? 10 : 4,
    product_attributes: productAttributes,
    option_text_brands: brandName ? [brandName] : [],
    testfreak_rating: product.rating,
    has_options: product.configurable ? 1 : 0,
    max_sale_qty: product.maxSaleQty,
    // The product page's own fields.
    type_id: product.typeId,
    model_number: product.modelNumber === 'NA' ? [] : [product.modelNumber],
    option_details: optionDetailsJson(product, language),
    feature_bullets: product.featureBullets[language],
    custom_related_products: product.relatedSkus,
    cross_sell_products: [],
    up_sell_products: [],
    bundle_discounts: product.bundles.map((bundle) => ({
      pack_id: bundle.packId,
      block_title: bundle.title[language],
      name: bundle.title[language],
      discount_type: 'fixed',
      discount_amount: bundle.discountAmount,
      status: 1,
      child_products: bundle.childSkus
        .map((sku) => catalogue.bySku.get(sku))
        .filter((c): c is DemoProduct => c !== undefined)
        .map((child) => ({
          entity_id: child.entityId,
          sku: child.sku,
          name: child.name[language],
          image: child.media[0] ?? 'NA',
          quantity: 1,
          discount_amount: bundle.discountAmount,
          price_index: priceJson(
            child.prices.map((price) => ({ ...price, finalPrice: Math.max(0, price.finalPrice - bundle.discountAmount) })),
          ),
        })),
    })),
    product_fees: product.fees.map((fee) => ({
      fee_id: fee.feeId,
      options: Object.fromEntries(
        fee.options.map((option) => [
          option.feeOptionId,
          { fee_id: fee.feeId, fee_option_id: option.feeOptionId, price: option.price, title: option.title.en, title_ar: option.title.ar },
        ]),
      ),
    })),
    enable_warranty: product.warranties.length > 0 ? 1 : 0,
    warranty_options: product.warranties.map((plan) => ({ warranty_type: plan.code, warranty_fee: plan.fee, applied: false })),
    warranty: product.warranties.length > 0 ? 1 : 0,
    created_at: product.createdAt,
    position: product.position,
    color: product.attributes.color ?? '',
    energy_rating: product.attributes.energy_rating ?? '',
    screen_size: product.attributes.screen_size ?? '',
  };
}

/** The texts of a filterable attribute's option; undefined for an unknown one. */
export function optionLabel(code: string, optionId: string): Texts | undefined {
  // Screen sizes are read from the television seed rather than repeated, so labels and ids have
  // one source. An unknown code or option id gives undefined, which `productJson` uses to skip the
  // attribute.
  const lists: Record<string, DemoOptionValue[]> = {
    color: colourValues,
    size: sizeValues,
    storage: storageValues,
    energy_rating: energyValues,
    screen_size: leafSeeds.find((leaf) => leaf.id === '201')?.attribute?.values ?? [],
  };
  return lists[code]?.find((value) => value.optionId === optionId)?.label;
}

/** Labels of the filterable attributes (besides brands, price and the delivery flags). */
export const filterableAttributes: Record<string, Texts> = {
  color: { en: 'Colour', ar: 'اللون' },
  energy_rating: { en: 'Energy rating', ar: 'تصنيف الطاقة' },
  screen_size: { en: 'Screen size', ar: 'حجم الشاشة' },
};

/** One node of the category tree in its wire form, without its children. */
export function categoryJson(catalogue: DemoCatalogue, cat: DemoCategory, language: Language): Record<string, unknown> {
  // `product_count` and `level` are worked out afresh on each call, and the count goes through the
  // product list. Writing the whole tree therefore costs one pass over the products per category.
  return {
    id: Number(cat.id),
    parent_id: Number(cat.parentId),
    name: cat.name[language],
    is_active: cat.isActive ? 1 : 0,
    position: cat.position,
    level: levelOf(catalogue, cat),
    product_count: productsInCategory(catalogue, cat.id).length,
    include_in_menu: cat.includeInMenu ? 1 : 0,
    include_in_mega_menu: cat.includeInMegaMenu ? 1 : 0,
    show_in_search: cat.showInSearch ? 1 : 0,
    show_new_arrivals: cat.showNewArrivals ? 1 : 0,
    url_key: cat.urlKey,
    image: cat.image,
    category_desktop_image1: cat.desktopImage,
    category_mobile_image1: cat.mobileImage,
    category_text_description: cat.description[language],
    plp_landing_type: cat.landingType,
    plp_hero_product: cat.heroProductSku,
    brand_type: cat.brandType,
    shipping_method: cat.shippingMethod,
    banners: [],
  };
}

/**
 * Counts the category itself and each ancestor found: the root gives 1, a department 2, and a leaf
 * or brand 3. The climb ends at the root because no category has the id "0". Parents must not form
 * a circle, or the loop would not end.
 */
function levelOf(catalogue: DemoCatalogue, cat: DemoCategory): number {
  let level = 1;
  let parent = categoryById(catalogue, cat.parentId);
  while (parent) {
    level += 1;
    parent = categoryById(catalogue, parent.parentId);
  }
  return level;
}

/** Where a product picture is served, for checks that fetch one. */
export function productMediaAddress(path: string): string {
  // Joined without a separator, because the paths made by `media` begin with a slash of their own.
  return `${productMediaPrefix}${path}`;
}
