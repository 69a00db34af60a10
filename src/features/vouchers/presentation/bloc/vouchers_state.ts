import { Equatable } from '@core/equatable/equatable';

import type { XenoOfferEntity } from '../../domain/entities/xeno_offer_entity';

export type VouchersStatus = 'initial' | 'loading' | 'success' | 'error';

export type VouchersUiActionType = 'none' | 'showError' | 'showSuccess' | 'loadCart';

/** A one-shot instruction for the view that listens: a message to show, or a cart to reload. */
export class VouchersUiAction extends Equatable {
  constructor(
    readonly type: VouchersUiActionType,
    readonly message?: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.type, this.message];
  }

  static readonly none = new VouchersUiAction('none');
}

export class VouchersState extends Equatable {
  constructor(
    /** Of the coupon and offer actions. */
    readonly status: VouchersStatus = 'initial',
    /** Of the offers list. */
    readonly xenoOffersStatus: VouchersStatus = 'initial',
    readonly uiAction: VouchersUiAction = VouchersUiAction.none,
    readonly xenoOffers: readonly XenoOfferEntity[] = [],
    readonly isApplied: boolean = false,
    readonly appliedCouponCode?: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.status, this.xenoOffersStatus, this.uiAction, this.xenoOffers, this.isApplied, this.appliedCouponCode];
  }

  /** Omitted fields keep their values (the applied code cannot be set back to none here). */
  copyWith(changes: {
    status?: VouchersStatus;
    xenoOffersStatus?: VouchersStatus;
    uiAction?: VouchersUiAction;
    xenoOffers?: readonly XenoOfferEntity[];
    isApplied?: boolean;
    appliedCouponCode?: string;
  }): VouchersState {
    return new VouchersState(
      changes.status ?? this.status,
      changes.xenoOffersStatus ?? this.xenoOffersStatus,
      changes.uiAction ?? this.uiAction,
      changes.xenoOffers ?? this.xenoOffers,
      changes.isApplied ?? this.isApplied,
      changes.appliedCouponCode ?? this.appliedCouponCode,
    );
  }

  clearUiAction(): VouchersState {
    return this.copyWith({ uiAction: VouchersUiAction.none });
  }
}
