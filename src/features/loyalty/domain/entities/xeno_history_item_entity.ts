/*
 * Holds one points movement as read-only fields, with `isBurn` telling a redemption from an
 * earning.
 */
import { Equatable } from '@core/equatable/equatable';

/** One movement of a member's points: what a bill earned or a redemption burned. */
export class XenoHistoryItemEntity extends Equatable {
  constructor(
    readonly actionDate: Date,
    readonly isBurn: boolean,
    readonly actualPoints: number,
    readonly billAmount: number,
    readonly billNo: string,
    readonly points: number,
    readonly pointsLeft: number,
    readonly pointsMessage: string,
    readonly pointsRedeemed: number,
  ) {
    super();
  }

  /**
   * The date is given as milliseconds, so items read separately from the same data can match;
   * `Date` objects would compare by identity.
   */
  get props(): unknown[] {
    return [
      this.actionDate.getTime(),
      this.isBurn,
      this.actualPoints,
      this.billAmount,
      this.billNo,
      this.points,
      this.pointsLeft,
      this.pointsMessage,
      this.pointsRedeemed,
    ];
  }
}
