import type { LabelPrioritiesEntity } from '@core/common_models/product_card/label_priorities_entity';
import { Equatable } from '@core/equatable/equatable';

/** The base of the header sections: whether the section is on. */
export abstract class AppHeaderItemBaseEntity extends Equatable {
  constructor(readonly active: boolean) {
    super();
  }
}

export class HeaderAlertsItemEntity extends Equatable {
  constructor(
    readonly position: number,
    /** The title in the language of the reading. */
    readonly title: string,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly image: string,
    readonly url: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.position, this.title, this.titleAr, this.titleEn, this.image, this.url];
  }
}

/** "alerts": kept, shown by no view. */
export class HeaderAlertsEntity extends AppHeaderItemBaseEntity {
  constructor(
    active: boolean,
    readonly value: readonly HeaderAlertsItemEntity[],
  ) {
    super(active);
  }

  get props(): unknown[] {
    return [this.active, this.value];
  }
}

export class HeaderTextSliderItemEntity extends Equatable {
  constructor(
    readonly position: number,
    readonly title: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.position, this.title];
  }
}

/** "text-slider": kept, shown by no view. */
export class HeaderTextSliderEntity extends AppHeaderItemBaseEntity {
  constructor(
    active: boolean,
    readonly value: readonly HeaderTextSliderItemEntity[],
  ) {
    super(active);
  }

  get props(): unknown[] {
    return [this.active, this.value];
  }
}

export class NavLinksItem extends Equatable {
  constructor(
    readonly active: boolean,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly url: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.active, this.titleAr, this.titleEn, this.url];
  }
}

/** "nav-links": the header's navigation links, in reply order. */
export class NavLinksEntity extends AppHeaderItemBaseEntity {
  constructor(
    active: boolean,
    readonly value: readonly NavLinksItem[],
  ) {
    super(active);
  }

  get props(): unknown[] {
    return [this.active, this.value];
  }
}

/** A kept header section. */
export type AppHeaderItem = AppHeaderItemBaseEntity | LabelPrioritiesEntity;

/** The order-item statuses that still allow a cancellation or a return, lower case. */
export class AppAdditionalKeysEntity extends Equatable {
  constructor(
    readonly cancelItemAllowedStatuses: readonly string[] = [],
    readonly returnItemAllowedStatuses: readonly string[] = [],
    readonly productSkus: readonly string[] = [],
  ) {
    super();
  }

  isCancelAllowed(status: string): boolean {
    return this.cancelItemAllowedStatuses.includes(status.trim().toLowerCase());
  }

  isReturnAllowed(status: string): boolean {
    return this.returnItemAllowedStatuses.includes(status.trim().toLowerCase());
  }

  get props(): unknown[] {
    return [this.cancelItemAllowedStatuses, this.returnItemAllowedStatuses, this.productSkus];
  }
}

/** The header document: its active sections in reply order and the additional keys. */
export class AppHeaderEntity extends Equatable {
  constructor(
    readonly items: readonly AppHeaderItem[],
    readonly additionalKeys: AppAdditionalKeysEntity,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.items, this.additionalKeys];
  }
}
