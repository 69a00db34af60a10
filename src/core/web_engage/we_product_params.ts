/*
 * Flattens a product card into the attribute map of one product line: `fromProduct` picks and
 * converts the values, and `toMap` gives them their event keys. The wishlist event builds its
 * `line_items` this way, one per product.
 */
import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';

/** One product line for the engagement service. */
export class WEProductParams {
  constructor(
    readonly categoryId: string,
    readonly itemCategory: string,
    readonly subCategoryId: string,
    readonly subCategoryName: string,
    readonly itemName: string,
    readonly itemId: string,
    readonly value: number,
    readonly quantity: number,
    readonly discount: number,
    readonly image: string,
  ) {}

  static fromProduct(product: ProductCardEntity, { qty = 1 }: { qty?: number } = {}): WEProductParams {
    // With no subcategories the index is -1 and this is undefined, so the id and name below become
    // empty text.
    const last = product.subCategories[product.subCategories.length - 1];
    // Amounts are per unit, not multiplied by `qty`: an original price of 100 and a discounted 80
    // give value 80 and discount 20, even for a quantity of 3.
    return new WEProductParams(
      String(product.mainCategory.categoryId),
      product.mainCategory.name,
      last === undefined ? '' : String(last.categoryId),
      last?.name ?? '',
      product.name,
      product.sku,
      product.discountPrice,
      qty,
      product.originalPrice - product.discountPrice,
      product.images[0] ?? '',
    );
  }

  toMap(): Record<string, unknown> {
    return {
      category_id: this.categoryId,
      item_category: this.itemCategory,
      sub_category_id: this.subCategoryId,
      sub_category_name: this.subCategoryName,
      item_name: this.itemName,
      item_id: this.itemId,
      value: this.value,
      currency: 'SR',
      item_brand: this.subCategoryName,
      quantity: this.quantity,
      color: '',
      coupon: '',
      installation_service: '',
      discount: this.discount,
      image: this.image,
    };
  }
}
