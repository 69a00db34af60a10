import type { LoyaltyTier } from '@core/app_constants/app_enums';
import { Equatable } from '@core/equatable/equatable';
import type { Argb } from '@core/theme/color';

import type { XenoHistoryItemEntity } from './xeno_history_item_entity';

/** A member's points summary and the movements of their points, oldest or newest first as the server gives them. */
export class XenoHistoryEntity extends Equatable {
  constructor(
    readonly backgroundColor: Argb | undefined,
    readonly burnedPoints: number,
    readonly currentPoints: number,
    readonly earnedPoints: number,
    readonly expiringPoints: number,
    readonly onHoldPoints: number,
    readonly tierName: LoyaltyTier,
    readonly pointsHistoryList: readonly XenoHistoryItemEntity[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [
      this.backgroundColor,
      this.burnedPoints,
      this.currentPoints,
      this.earnedPoints,
      this.expiringPoints,
      this.onHoldPoints,
      this.tierName,
      this.pointsHistoryList,
    ];
  }
}
