import {
  boolConverter,
  dateTimeConverter,
  doubleConverter,
  intConverter,
  isJsonMap,
  listConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import { HomeCollectionModel } from '@core/common_models/home_collection/home_collection_model';
import { ProductAttributeModel } from '@core/common_models/product_card/product_attribute_model';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { ProductFeeModel } from '@core/common_models/product_card/product_fee_model';
import { ProductGiftCardModel } from '@core/common_models/product_card/product_gift_card_model';
import { productImageAddress } from '@core/helpers/product_image';

import { ProductDetailsEntity, type ProductDetailsOwnFields } from '../../domain/entities/product_details_entity';
import { AccessoryModel } from './accessory_model';
import { BundleDiscountModel } from './bundle_discount_model';
import { CartRuleModel } from './cart_rule_model';
import { CategoryModel } from './category_model';
import { ConfigurationModel } from './configuration_model';
import { FreeGiftModel } from './free_gift_model';
import { joinedText, type Json, objectList, textList, UnreadableProductError } from './product_json';

/** The first element of "model_number"; "NA" when the list is empty or missing. */
function firstModelNumber(value: unknown): string {
  const list = listConverter(value);
  return list.length === 0 ? 'NA' : stringConverter(list[0]);
}

/** The three video links, in order, without the empty and "NA" ones. */
function videoLinks(json: Json): string[] {
  return [json.video_link_1, json.video_link_2, json.video_link_3].map(stringConverter).filter((link) => link !== '' && link !== 'NA');
}

/** "free_gifts": a null element is no gift, a list holds gift objects. */
function freeGifts(value: unknown): FreeGiftModel[][] {
  return listConverter(value).map((element) => {
    if (element === null || element === undefined) return [];
    if (!Array.isArray(element)) throw new UnreadableProductError('free_gifts');
    return objectList(element, 'free_gifts').map((gift) => FreeGiftModel.fromJson(gift));
  });
}

/** Each element holds one attribute under its id; only the first entry of an element is read. */
function productAttributes(value: unknown): ProductAttributeModel[] {
  return objectList(value, 'product_attributes').flatMap((element) => {
    const first = Object.entries(element)[0];
    if (first === undefined) return [];
    const [key, attribute] = first;
    return [ProductAttributeModel.fromJson(isJsonMap(attribute) ? attribute : {}, key)];
  });
}

/** The value of the attribute "1" labelled "Brands", when one element has it as a text. */
export function extractEnglishBrand(list: unknown): string | undefined {
  for (const element of listConverter(list)) {
    if (!isJsonMap(element)) continue;
    const entry = element['1'];
    if (isJsonMap(entry) && entry.label === 'Brands' && typeof entry.value === 'string') return entry.value;
  }
  return undefined;
}

/** The own fields of a product object, in declaration order. */
function ownFields(json: Json): ProductDetailsOwnFields {
  const specifications = Array.isArray(json.specifications_home_appliances)
    ? json.specifications_home_appliances.map(stringConverter).join('<br>')
    : '';
  const modelNumber = firstModelNumber(json.model_number);
  return {
    description: joinedText(json.description),
    specifications,
    shortDescription: joinedText(json.short_description),
    relatedSkus: textList(json.custom_related_products),
    crossSellSkus: textList(json.cross_sell_products),
    upSellSkus: textList(json.up_sell_products),
    eligibleForTabby: boolConverter(json.eligible_for_tabby),
    eligibleForTamara: boolConverter(json.eligible_for_tamara),
    configurations: ConfigurationModel.fromJson(json),
    selectedOptions: new Map(),
    typeId: stringConverter(json.type_id),
    accessories: objectList(json.accessories, 'accessories').map((item) => AccessoryModel.fromJson(item)),
    brandLogo: stringConverter(json.brand_logo),
    bundleDiscounts: objectList(json.bundle_discounts, 'bundle_discounts').map((item) => BundleDiscountModel.fromJson(item)),
    cartRules: objectList(json.cart_rule, 'cart_rule').map((item) => CartRuleModel.fromJson(item)),
    category: '_category_' in json ? CategoryModel.fromJson(isJsonMap(json._category_) ? json._category_ : {}) : null,
    freeGifts: freeGifts(json.free_gifts),
    suggest: textList(json.suggest),
    model: modelNumber,
    productFees: objectList(json.product_fees, 'product_fees').map((item) => ProductFeeModel.fromJson(item)),
    showDiscountPrice: boolConverter(json.show_discount_price),
    categoryCollection: HomeCollectionModel.fromPDPJson(json),
    productAttributes: productAttributes(json.product_attributes),
    warranty: intConverter(json.warranty),
    isMeasurable: boolConverter(json.is_measurable),
    boxMeasureUnit: stringConverter(json.box_measure_unit),
    boxPerMeasure: doubleConverter(json.box_per_measure),
    giftCardAmounts: objectList(json.giftcard_amounts, 'giftcard_amounts').map((item) => ProductGiftCardModel.fromJson(item)),
    modelNumber,
    englishBrand: extractEnglishBrand(json.product_attributes) ?? 'NA',
    videoLinks: videoLinks(json),
    featureBullets: joinedText(json.feature_bullets),
  };
}

export class ProductDetailsModel extends ProductDetailsEntity {
  /**
   * One product object of the product search. Throws `UnreadableProductError` for an element that
   * cannot be read; the data source turns that into `ParsingException`.
   */
  static fromJson(json: Json): ProductDetailsModel {
    const card = ProductCardModel.fromApiJson(json);
    return new ProductDetailsModel(
      {
        ...card.toFields(),
        // The prices to pay and to list as the price getters give them now, for the stored sign-in and group.
        discountPrice: card.discountPrice,
        originalPrice: card.originalPrice,
        isGlobalProduct: boolConverter(json.global_product),
        isFastDelivery: boolConverter(json.is_fast_delivery),
        soldoutQty: doubleConverter(json.soldout_qty),
        rewriteUrl: stringConverter(json.rewrite_url),
        flashSaleStartDate: dateTimeConverter(json.flash_sale_start_date),
        flashSaleEndDate: dateTimeConverter(json.flash_sale_end_date),
      },
      ownFields(json),
    );
  }

  /** The preview of a card while its details load: the card's values, every own field empty, so no flash sale. */
  static fromProductCard(card: ProductCardEntity): ProductDetailsModel {
    const empty = ownFields({});
    return new ProductDetailsModel(
      {
        ...card.toFields(),
        itemId: '',
        images: card.images.map(productImageAddress),
        rewriteUrl: stringConverter(undefined),
        soldoutQty: doubleConverter(undefined),
        flashSaleStartDate: dateTimeConverter(undefined),
        flashSaleEndDate: dateTimeConverter(undefined),
      },
      { ...empty, model: stringConverter(({} as Json).model), videoLinks: [], featureBullets: '' },
    );
  }
}
