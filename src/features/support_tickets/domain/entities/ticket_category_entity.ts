import { Equatable } from '@core/equatable/equatable';

/** A sub-category: its id (1 to 9) is what a new ticket sends. */
export class TicketSubCategoryEntity extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id];
  }
}

/** A ticket category ("CS_1" to "CS_4") with its translated name and sub-categories. */
export class TicketCategoryEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly subCategories: readonly TicketSubCategoryEntity[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id, this.name, this.subCategories];
  }
}
