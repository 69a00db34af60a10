import { AppFunctions } from '@core/app_constants/app_functions';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { Equatable } from '@core/equatable/equatable';

abstract class PhoneParams extends Equatable {
  constructor(readonly phone: string) {
    super();
  }

  get props(): unknown[] {
    return [this.phone];
  }

  toMap(): { phone: string } {
    return { phone: this.phone };
  }
}

export class GetXenoPointsParams extends PhoneParams {}

export class GetXenoCustomerParams extends PhoneParams {}

export class GetXenoHistoryParams extends PhoneParams {}

/** The points the cart kept in the preferences earns; the data source builds the body. */
export class GetXenoCartPointsParams {
  constructor(
    readonly phone: string,
    readonly email: string,
  ) {}
}

/** The points the whole cart earns, as the loyalty vendor computes them; the data source builds the body. */
export class GetXenoPointsForCartParams {
  constructor(
    readonly cart: CartEntity,
    readonly phoneNumber: string,
    readonly emailId: string | undefined,
    readonly name: string,
  ) {}
}

export class RedeemXenoPointsParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly points: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.phone, this.points];
  }

  toMap(quoteId: string): Record<string, unknown> {
    return { phone: this.phone, points: String(this.points), quote_id: quoteId, isMask: AppFunctions.isGuest() };
  }
}
