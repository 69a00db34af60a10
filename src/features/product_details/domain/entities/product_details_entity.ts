/*
 * Models a loaded product as an immutable value and works out what changes when the customer picks
 * an option. The constructor takes the card's fields and the page's own fields as two groups, and
 * copyWith rebuilds both groups to make each changed entity. updateSelectedConfiguration adds the
 * pick to a copy of the choices, looks for a matching child once the choice is complete, and then
 * has the option lists marked again. Callers must keep the entity that is returned, since the one
 * they called is not altered.
 */
import type { HomeCollectionEntity } from '@core/common_models/home_collection/home_collection_entity';
import type { ProductAttributeEntity } from '@core/common_models/product_card/product_attribute_entity';
import { ProductCardEntity, type ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import type { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import type { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';

import type { AccessoryEntity } from './accessory_entity';
import type { AvailableConfigurationItemEntity } from './available_configuration_item_entity';
import type { BundleDiscountEntity } from './bundle_discount_entity';
import type { CartRuleEntity } from './cart_rule_entity';
import { ConfigurationEntity } from './configuration_entity';
import type { FreeGiftEntity } from './free_gift_entity';
import type { ProductDetailsCategoryEntity } from './product_details_category_entity';

/** What a product detail holds beyond its card, in declaration order. */
export interface ProductDetailsOwnFields {
  description: string;
  specifications: string;
  shortDescription: string;
  relatedSkus: readonly string[];
  crossSellSkus: readonly string[];
  upSellSkus: readonly string[];
  eligibleForTabby: boolean;
  eligibleForTamara: boolean;
  /**
   * The options' availability marks are recomputed only when a complete choice matches a child;
   * before that they stay as they were given.
   */
  configurations: ConfigurationEntity;
  /** The chosen option per attribute code, in the order chosen. */
  selectedOptions: ReadonlyMap<string, ProductOptionEntity>;
  typeId: string;
  accessories: readonly AccessoryEntity[];
  brandLogo: string;
  bundleDiscounts: readonly BundleDiscountEntity[];
  cartRules: readonly CartRuleEntity[];
  category: ProductDetailsCategoryEntity | null;
  freeGifts: readonly (readonly FreeGiftEntity[])[];
  suggest: readonly string[];
  model: string;
  productFees: readonly ProductFeeEntity[];
  showDiscountPrice: boolean;
  categoryCollection: HomeCollectionEntity;
  productAttributes: readonly ProductAttributeEntity[];
  warranty: number;
  isMeasurable: boolean;
  boxMeasureUnit: string;
  boxPerMeasure: number;
  giftCardAmounts: readonly ProductGiftCardEntity[];
  modelNumber: string;
  englishBrand: string;
  videoLinks: readonly string[];
  featureBullets: string;
}

/**
 * The values copyWith can replace. Leaving one out and passing undefined mean the same, keep the
 * current value, so a club price that is set cannot be cleared this way.
 */
export interface ProductDetailsCopy {
  configurations?: ConfigurationEntity;
  discountPrice?: number;
  discountPriceFrom?: Date;
  discountPriceTo?: Date;
  images?: readonly string[];
  name?: string;
  originalPrice?: number;
  queryID?: string;
  ruvoClubDiscountPrice?: number;
  ruvoClubOriginalPrice?: number;
  selectedOptions?: ReadonlyMap<string, ProductOptionEntity>;
  sku?: string;
}

/** The first child, in order, whose own options all agree with the complete choice. */
function matchingChild(
  items: readonly AvailableConfigurationItemEntity[],
  chosen: ReadonlyMap<string, ProductOptionEntity>,
): AvailableConfigurationItemEntity | undefined {
  // Only the child's own attribute codes are tested, by option id. With colour 2 and size 11
  // chosen, a child of colour 2 and size 10 fails on size. An attribute without a choice yields
  // undefined and fails too, while a child with no options at all passes for any choice.
  return items.find((item) => Object.entries(item.options).every(([code, id]) => chosen.get(code)?.id === id));
}

/** One product as the product page shows it: the card, and everything only the page reads. */
export class ProductDetailsEntity extends ProductCardEntity implements Readonly<ProductDetailsOwnFields> {
  readonly description: string;
  readonly specifications: string;
  readonly shortDescription: string;
  readonly relatedSkus: readonly string[];
  readonly crossSellSkus: readonly string[];
  readonly upSellSkus: readonly string[];
  readonly eligibleForTabby: boolean;
  readonly eligibleForTamara: boolean;
  readonly configurations: ConfigurationEntity;
  readonly selectedOptions: ReadonlyMap<string, ProductOptionEntity>;
  readonly typeId: string;
  readonly accessories: readonly AccessoryEntity[];
  readonly brandLogo: string;
  readonly bundleDiscounts: readonly BundleDiscountEntity[];
  readonly cartRules: readonly CartRuleEntity[];
  readonly category: ProductDetailsCategoryEntity | null;
  readonly freeGifts: readonly (readonly FreeGiftEntity[])[];
  readonly suggest: readonly string[];
  readonly model: string;
  readonly productFees: readonly ProductFeeEntity[];
  readonly showDiscountPrice: boolean;
  readonly categoryCollection: HomeCollectionEntity;
  readonly productAttributes: readonly ProductAttributeEntity[];
  readonly warranty: number;
  readonly isMeasurable: boolean;
  readonly boxMeasureUnit: string;
  readonly boxPerMeasure: number;
  readonly giftCardAmounts: readonly ProductGiftCardEntity[];
  readonly modelNumber: string;
  readonly englishBrand: string;
  readonly videoLinks: readonly string[];
  readonly featureBullets: string;

  /**
   * Lists and maps are stored by reference, not copied, and copies of the entity go on sharing
   * them, so they must not be changed after being passed in.
   */
  constructor(card: ProductCardFields, own: ProductDetailsOwnFields) {
    super(card);
    this.description = own.description;
    this.specifications = own.specifications;
    this.shortDescription = own.shortDescription;
    this.relatedSkus = own.relatedSkus;
    this.crossSellSkus = own.crossSellSkus;
    this.upSellSkus = own.upSellSkus;
    this.eligibleForTabby = own.eligibleForTabby;
    this.eligibleForTamara = own.eligibleForTamara;
    this.configurations = own.configurations;
    this.selectedOptions = own.selectedOptions;
    this.typeId = own.typeId;
    this.accessories = own.accessories;
    this.brandLogo = own.brandLogo;
    this.bundleDiscounts = own.bundleDiscounts;
    this.cartRules = own.cartRules;
    this.category = own.category;
    this.freeGifts = own.freeGifts;
    this.suggest = own.suggest;
    this.model = own.model;
    this.productFees = own.productFees;
    this.showDiscountPrice = own.showDiscountPrice;
    this.categoryCollection = own.categoryCollection;
    this.productAttributes = own.productAttributes;
    this.warranty = own.warranty;
    this.isMeasurable = own.isMeasurable;
    this.boxMeasureUnit = own.boxMeasureUnit;
    this.boxPerMeasure = own.boxPerMeasure;
    this.giftCardAmounts = own.giftCardAmounts;
    this.modelNumber = own.modelNumber;
    this.englishBrand = own.englishBrand;
    this.videoLinks = own.videoLinks;
    this.featureBullets = own.featureBullets;
  }

  /**
   * Gathers the own values back into the constructor's second argument, so that copyWith can
   * spread them and override just two. The return type makes the compiler reject a required field
   * that is left out here.
   */
  protected get ownFields(): ProductDetailsOwnFields {
    return {
      description: this.description,
      specifications: this.specifications,
      shortDescription: this.shortDescription,
      relatedSkus: this.relatedSkus,
      crossSellSkus: this.crossSellSkus,
      upSellSkus: this.upSellSkus,
      eligibleForTabby: this.eligibleForTabby,
      eligibleForTamara: this.eligibleForTamara,
      configurations: this.configurations,
      selectedOptions: this.selectedOptions,
      typeId: this.typeId,
      accessories: this.accessories,
      brandLogo: this.brandLogo,
      bundleDiscounts: this.bundleDiscounts,
      cartRules: this.cartRules,
      category: this.category,
      freeGifts: this.freeGifts,
      suggest: this.suggest,
      model: this.model,
      productFees: this.productFees,
      showDiscountPrice: this.showDiscountPrice,
      categoryCollection: this.categoryCollection,
      productAttributes: this.productAttributes,
      warranty: this.warranty,
      isMeasurable: this.isMeasurable,
      boxMeasureUnit: this.boxMeasureUnit,
      boxPerMeasure: this.boxPerMeasure,
      giftCardAmounts: this.giftCardAmounts,
      modelNumber: this.modelNumber,
      englishBrand: this.englishBrand,
      videoLinks: this.videoLinks,
      featureBullets: this.featureBullets,
    };
  }

  /** The card's values, then the own values that take part (free gifts, suggestions, `model`, fees and the discount flag do not). */
  override get props(): unknown[] {
    // The chosen options are listed as pairs in insertion order, so the order of choosing counts
    // as well. Accessories, bundles, cart rules and the category are identity records, equal only
    // as the same object; a copy from copyWith shares them with its source.
    return [
      ...super.props,
      this.description,
      this.specifications,
      this.shortDescription,
      this.relatedSkus,
      this.crossSellSkus,
      this.upSellSkus,
      this.rewriteUrl,
      this.eligibleForTabby,
      this.eligibleForTamara,
      this.configurations,
      [...this.selectedOptions.entries()],
      this.typeId,
      this.freeGiftsCount,
      this.accessories,
      this.brandLogo,
      this.bundleDiscounts,
      this.cartRules,
      this.category,
      this.categoryCollection,
      this.productAttributes,
      this.warranty,
      this.soldoutQty,
      this.isMeasurable,
      this.boxMeasureUnit,
      this.boxPerMeasure,
      this.giftCardAmounts,
      this.modelNumber,
      this.flashSaleEndDate,
      this.flashSaleStartDate,
      this.englishBrand,
      this.videoLinks,
      this.featureBullets,
    ];
  }

  /**
   * A new entity with the given values. A price not given is stored as the current value of its price
   * getter (the club price for a signed-in customer, when there is one). The copy is never a cart or
   * order line.
   */
  copyWith(values: ProductDetailsCopy = {}): ProductDetailsEntity {
    // The spreads come first so that the named values after them win. The fallback is "??" and not
    // "||", so a given 0 or empty string is stored: a discountPrice of 0 replaces 150, whereas
    // undefined keeps 150.
    return new ProductDetailsEntity(
      {
        ...this.fields,
        sku: values.sku ?? this.sku,
        name: values.name ?? this.name,
        images: values.images ?? this.images,
        discountPrice: values.discountPrice ?? this.discountPrice,
        originalPrice: values.originalPrice ?? this.originalPrice,
        discountPriceFrom: values.discountPriceFrom ?? this.discountPriceFrom,
        discountPriceTo: values.discountPriceTo ?? this.discountPriceTo,
        ruvoClubDiscountPrice: values.ruvoClubDiscountPrice ?? this.ruvoClubDiscountPrice,
        ruvoClubOriginalPrice: values.ruvoClubOriginalPrice ?? this.ruvoClubOriginalPrice,
        queryID: values.queryID ?? this.queryID,
        itemId: '',
        qtyCanceled: 0,
        qtyRefunded: 0,
        qtyReturned: 0,
        isFromCartOrOrder: false,
      },
      {
        ...this.ownFields,
        configurations: values.configurations ?? this.configurations,
        selectedOptions: values.selectedOptions ?? this.selectedOptions,
      },
    );
  }

  /**
   * Records a chosen option. Once every attribute has a choice, the matching child's sku, name,
   * images and prices take the place of the product's and every option is marked again against the
   * choice. A complete choice that no child offers gives this same entity, unchanged.
   */
  updateSelectedConfiguration(option: ProductOptionEntity): ProductDetailsEntity {
    // Works on a copy, because this entity and its earlier copies may share the map.
    const chosen = new Map(this.selectedOptions);
    // Keyed by attribute, so choosing again replaces the earlier option and keeps its place in the
    // map. Keys are never removed, so a choice that is once complete stays complete.
    chosen.set(option.key, option);
    // With two attributes, the first pick gives size 1 < 2: the pick is recorded, and sku,
    // pictures and option marks stay as they are. The second pick gives 2 and goes on to the
    // matching. For an empty configuration the limit is 0, so any pick goes on, finds no child and
    // returns this entity.
    if (chosen.size < this.configurations.options.size) return this.copyWith({ selectedOptions: chosen });
    const child = matchingChild(this.configurations.items, chosen);
    // The new pick is dropped as well, so the previous choice remains the selected one.
    if (child === undefined) return this;
    // The club prices fall back to the child's base prices because copyWith reads undefined as
    // "keep": without the fallback, the club price of the previously shown child would remain. A
    // child with prices 200 and 150 and no club prices gets 200 and 150 as its club prices too.
    // The children are passed on unfiltered, so that a later pick can still reach each of them.
    return this.copyWith({
      selectedOptions: chosen,
      configurations: new ConfigurationEntity(this.updateAvailableOptions([...chosen.values()]), this.configurations.items),
      sku: child.sku,
      name: child.name,
      images: child.images,
      discountPrice: child.discountPrice,
      originalPrice: child.originalPrice,
      discountPriceFrom: child.discountPriceFrom,
      discountPriceTo: child.discountPriceTo,
      ruvoClubOriginalPrice: child.ruvoClubOriginalPrice ?? child.originalPrice,
      ruvoClubDiscountPrice: child.ruvoClubDiscountPrice ?? child.discountPrice,
    });
  }

  /**
   * Every option tested against the choices of the other attributes: available with the first such
   * child's price and picture, or unavailable with its price and picture kept.
   */
  private updateAvailableOptions(selected: readonly ProductOptionEntity[]): Map<string, readonly ProductOptionEntity[]> {
    const items = this.configurations.items;
    const result = new Map<string, readonly ProductOptionEntity[]>();
    for (const [code, options] of this.configurations.options) {
      // The attribute's own choice is left out, otherwise only the option already chosen could be
      // available. Take children of colour 1 size 10 at 100, colour 1 size 11 at 110 and colour 2
      // size 11 at 120, with colour 2 and size 11 chosen. Colour 1 is tested against size 11 and
      // is available at 110; size 10 is tested against colour 2, finds no child and becomes
      // unavailable.
      const others = selected.filter((choice) => choice.key !== code);
      result.set(
        code,
        options.map((option) => {
          const child = items.find(
            (item) => item.options[code] === option.id && others.every((choice) => item.options[choice.key] === choice.id),
          );
          // A new option is built in both cases, so the options held by the current entity keep
          // their marks.
          if (child === undefined) {
            return new ProductOptionEntity(option.key, option.id, option.label, option.price, option.image, false);
          }
          // A child without pictures leaves the option's present picture in place. The price set
          // below is the child's base price to pay, not its club price.
          const image = child.images.length > 0 ? child.images[0] : option.image;
          return new ProductOptionEntity(option.key, option.id, option.label, child.discountPrice, image, true);
        }),
      );
    }
    return result;
  }
}
