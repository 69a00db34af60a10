import { cardSelectFields } from '@core/app_datasources/remote_datasource/card_select_fields';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { Equatable } from '@core/equatable/equatable';

/** The SKUs to turn into product cards, in the order wanted. */
export class GetProductsBySKUsParams extends Equatable {
  constructor(
    readonly sku: readonly string[],
    /** Set by recommendation units and the product page's lists; no request reads it. */
    readonly fromRecommendations: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.sku, this.fromRecommendations];
  }

  /** The query: every card field under "select", then every SKU under "sku". */
  toParams(): { select: readonly string[]; sku: readonly string[] } {
    return { select: cardSelectFields, sku: this.sku };
  }

  toMap(): Record<string, unknown> {
    return { sku: this.sku, fromRecommendations: this.fromRecommendations };
  }
}

/** What the product page loads: the sku, the view-tracking flag and the opening card's search query id. */
export class GetProductDetailsParams extends Equatable {
  constructor(
    readonly sku: string,
    /** True when the view-product events are to be sent on success. */
    readonly track: boolean,
    /** Copied into the loaded entity. */
    readonly queryID?: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.sku, this.track, this.queryID];
  }

  toMap(): Record<string, unknown> {
    return { sku: this.sku, track: this.track, queryID: this.queryID };
  }
}

/** A back-in-stock alert for one product, on behalf of the signed-in customer. */
export class NotifyWhenAvailableParams extends Equatable {
  constructor(
    /** The product's entity id, sent as "product_id". */
    readonly productId: string,
    /** Remembered on the device after a success. */
    readonly sku: string,
    readonly profile: ProfileEntity,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.productId, this.profile, this.sku];
  }

  toMap(): Record<string, unknown> {
    return {
      product_id: this.productId,
      first_name: this.profile.firstname,
      last_name: this.profile.lastname,
      email: this.profile.email,
    };
  }
}
