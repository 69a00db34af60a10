import { Equatable } from '../../equatable/equatable';

/** One amount a gift card can be bought for. */
export class ProductGiftCardEntity extends Equatable {
  constructor(
    readonly image: string,
    readonly value: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.image, this.value];
  }
}
