import { Equatable } from '@core/equatable/equatable';

import type { CartSession } from './cart_session';

/** A warranty plan applied to, or removed from, one cart line; "isMask" is the guest flag as a JSON boolean. */
export class ApplyOrRemoveWarrantyParams extends Equatable {
  constructor(
    readonly itemId: string,
    readonly warrantyType: string,
    readonly isApply: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.itemId, this.warrantyType, this.isApply];
  }

  toMap(session: CartSession): Record<string, unknown> {
    const body: Record<string, unknown> = { item_id: this.itemId };
    if (this.isApply) body.warranty_type = this.warrantyType;
    body.quote_id = session.cartId ?? '';
    body.isMask = session.isGuest;
    return body;
  }
}
