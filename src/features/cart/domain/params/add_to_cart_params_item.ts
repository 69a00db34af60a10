import { AppFunctions } from '@core/app_constants/app_functions';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { ProductGiftCardEntity } from '@core/common_models/product_card/product_gift_card_entity';
import type { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';
import { Equatable } from '@core/equatable/equatable';

/** The gift-card choices of the product page that an add sends. */
export interface CartGiftCardParams {
  readonly gift?: ProductGiftCardEntity;
  readonly isForSomeoneElse: boolean;
  readonly senderName?: string;
  readonly senderEmail?: string;
  readonly recipientEmail?: string;
  readonly recipientPhone?: string;
  readonly message?: string;
}

export interface AddToCartParamsItemFields {
  sku: string;
  qty: number;
  product: ProductCardEntity;
  /** Chosen configurable options by option id; may be empty. */
  selectedOptions?: ReadonlyMap<string, ProductOptionEntity>;
  /** Chosen product-fee options: part of equality, never sent. */
  selectedFeesOptions?: Readonly<Record<string, unknown>>;
  /** Warranty chosen with the product, applied by its own call after the add. */
  warrantyType?: string;
  giftCardParams?: CartGiftCardParams;
  /** The product ships nothing (virtual or gift card). */
  isVirtual?: boolean;
  /** The estimated standard delivery date. */
  deliveryDate?: Date;
  shippingMethod?: string;
  /** The chosen store's stock source (store pickup). */
  sourceCode?: string;
}

/** One line to add to the cart; every add-to-cart entry point fills one. */
export class AddToCartParamsItem extends Equatable {
  readonly sku: string;
  readonly qty: number;
  readonly product: ProductCardEntity;
  readonly selectedOptions: ReadonlyMap<string, ProductOptionEntity>;
  readonly selectedFeesOptions: Readonly<Record<string, unknown>>;
  readonly warrantyType?: string;
  readonly giftCardParams?: CartGiftCardParams;
  readonly isVirtual: boolean;
  readonly deliveryDate?: Date;
  readonly shippingMethod?: string;
  readonly sourceCode?: string;

  constructor(fields: AddToCartParamsItemFields) {
    super();
    this.sku = fields.sku;
    this.qty = fields.qty;
    this.product = fields.product;
    this.selectedOptions = fields.selectedOptions ?? new Map();
    this.selectedFeesOptions = fields.selectedFeesOptions ?? {};
    this.warrantyType = fields.warrantyType;
    this.giftCardParams = fields.giftCardParams;
    this.isVirtual = fields.isVirtual ?? false;
    this.deliveryDate = fields.deliveryDate;
    this.shippingMethod = fields.shippingMethod;
    this.sourceCode = fields.sourceCode;
  }

  get props(): unknown[] {
    return [
      this.sku,
      this.qty,
      [...this.selectedOptions.entries()],
      this.selectedFeesOptions,
      this.giftCardParams,
      this.warrantyType,
      this.isVirtual,
      this.product,
      this.shippingMethod,
      this.sourceCode,
    ];
  }

  /** A global product always ships globally; otherwise the chosen method, else standard delivery. */
  get effectiveShippingMethod(): string {
    if (this.product.isGlobalProduct) return 'global_shipping';
    return this.shippingMethod ?? 'standard_shipping';
  }

  toMap(): Record<string, unknown> {
    const method = this.effectiveShippingMethod;
    const body: Record<string, unknown> = { sku: this.sku, qty: this.qty };
    const gift = this.giftCardParams;
    if (this.selectedOptions.size > 0 || gift !== undefined) {
      const options: Record<string, unknown> = {};
      if (gift !== undefined) {
        // The back end reads the sender e-mail from the recipient's address and the recipient name from the sender's name.
        options.giftcard_item_option = {
          giftcard_amount: gift.gift === undefined ? '' : Math.trunc(gift.gift.value),
          giftcard_sender_name: gift.senderName ?? '',
          giftcard_sender_email: gift.recipientEmail ?? '',
          giftcard_recipient_name: gift.senderName ?? '',
          giftcard_recipient_email: gift.recipientEmail ?? '',
          giftcard_message: gift.message ?? '',
        };
      }
      if (this.selectedOptions.size > 0) {
        options.configurable_item_options = [...this.selectedOptions.entries()].map(([optionId, option]) => ({
          option_id: optionId,
          option_value: option.id,
        }));
      }
      body.product_option = { extension_attributes: options };
    }
    const attributes: Record<string, string> = {};
    if (!this.isVirtual) {
      attributes.shipping_method = method;
      if (this.sourceCode !== undefined) attributes.source_code = this.sourceCode;
      attributes.estimated_shipping_time = AppFunctions.getEstimatedDeliveryTimeByCode(method, this.deliveryDate);
    }
    if (gift !== undefined) {
      attributes.recipient_type = gift.isForSomeoneElse ? 'someone_else' : 'for_yourself';
      attributes.recipient_phone = gift.recipientPhone ?? '';
      attributes.recipient_email = gift.recipientEmail ?? '';
      attributes.recipient_message = gift.message ?? '';
    }
    body.extension_attributes = attributes;
    return body;
  }
}
