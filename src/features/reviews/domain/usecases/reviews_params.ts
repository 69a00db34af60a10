/*
 * Carries the inputs of the review requests as read-only values. The toMap methods give a flat
 * view under the field names, while toJson and toTestFreaksJson build the nested bodies that are
 * actually sent, so renaming a key in one form does not change the other.
 */
import { Equatable } from '@core/equatable/equatable';

export class GetReviewsSummaryParams extends Equatable {
  constructor(readonly sku: string) {
    super();
  }
  get props(): unknown[] {
    return [this.sku];
  }
  toMap(): Record<string, unknown> {
    return { sku: this.sku };
  }
}

/** The full address of one review page, exactly as the review service gave it. */
export class GetReviewsParams extends Equatable {
  constructor(readonly url: string) {
    super();
  }
  get props(): unknown[] {
    return [this.url];
  }
  toMap(): Record<string, unknown> {
    return { url: this.url };
  }
}

/** A customer's review of a product, sent to the back end. */
export class AddReviewParams extends Equatable {
  constructor(
    readonly title: string,
    readonly detail: string,
    readonly nickname: string,
    readonly entityPkValue: string,
    /** 1 to 5. */
    readonly rating: number,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.title, this.detail, this.nickname, this.entityPkValue, this.rating];
  }
  toMap(): Record<string, unknown> {
    return { title: this.title, detail: this.detail, nickname: this.nickname, entityPkValue: this.entityPkValue, rating: this.rating };
  }
  /**
   * The back end's body: the rating goes in a list of named ratings, and the product's id is sent
   * as entity_pk_value beside the fixed entity type "product".
   */
  toJson(): Record<string, unknown> {
    return {
      review: {
        title: this.title,
        detail: this.detail,
        nickname: this.nickname,
        ratings: [{ rating_name: 'rating', value: this.rating }],
        review_entity: 'product',
        review_status: 0,
        entity_pk_value: this.entityPkValue,
      },
    };
  }
}

/** A rating of an order's delivery, sent to the review service. */
export class AddDeliveryReviewParams extends Equatable {
  constructor(
    /** The order's entity id. */
    readonly orderId: string,
    /** The order number shown to the customer. */
    readonly incrementId: string,
    readonly customerId: number,
    readonly customerName: string,
    readonly customerEmail: string,
    /** 1 to 5. */
    readonly score: number,
    readonly whatWentWrong: readonly string[],
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.orderId, this.incrementId, this.customerId, this.customerName, this.customerEmail, this.score, this.whatWentWrong];
  }
  /**
   * The reasons are copied, so a change to the map's list does not reach this object.
   */
  toMap(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      incrementId: this.incrementId,
      customerId: this.customerId,
      customerName: this.customerName,
      customerEmail: this.customerEmail,
      score: this.score,
      whatWentWrong: [...this.whatWentWrong],
    };
  }
  /**
   * The review service's body. The order keeps its entity id, while the rated item is named after
   * the order number: incrementId "100005001" gives "delivery-100005001", used both as the item's
   * id and as the review's external_id. The score is sent as text, 5 as "5", and an empty list of
   * reasons becomes null instead of an empty question.
   */
  toTestFreaksJson(): Record<string, unknown> {
    const externalId = `delivery-${this.incrementId}`;
    return {
      review: {
        order: {
          id: this.orderId,
          customer: { id: this.customerId, name: this.customerName, email: this.customerEmail },
          item: { id: externalId, family_id: 'delivery-standard-gross' },
        },
        author: this.customerName,
        score: String(this.score),
        extract: null,
        pros: null,
        cons: null,
        images: null,
        external_id: externalId,
        custom_questions: this.whatWentWrong.length === 0 ? null : { ruvo_delivery_what_went_wrong: [...this.whatWentWrong] },
      },
    };
  }
}
