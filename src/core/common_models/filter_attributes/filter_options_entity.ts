import { Equatable } from '../../equatable/equatable';

/** One option of a filterable attribute and the number of products behind it. */
export class FilterOptionsEntity extends Equatable {
  constructor(
    /** Text shown for the option. */
    readonly label: string,
    /** What a selection stores and sends. */
    readonly value: string,
    /** Products that match; 1 for price ranges; -1 when the source gives no number. */
    readonly count: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.label, this.value, this.count];
  }
}
