import { Equatable } from '@core/equatable/equatable';

/** One label setting of the header data: its priority, whether it shows on the app and its label key. */
export class LabelPrioritiesItemEntity extends Equatable {
  constructor(
    readonly priority: number,
    readonly isActive: boolean,
    readonly labelKey: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.priority, this.isActive, this.labelKey];
  }
}

/** The header item "labels-priorities": whether the settings apply on the app, and one setting per label. */
export class LabelPrioritiesEntity extends Equatable {
  constructor(
    readonly isActive: boolean,
    readonly items: readonly LabelPrioritiesItemEntity[],
  ) {
    super();
  }

  private first(key: string): LabelPrioritiesItemEntity | undefined {
    return this.items.find((item) => item.labelKey === key);
  }

  get discountConfig(): LabelPrioritiesItemEntity | undefined {
    return this.first('discount');
  }

  get newConfig(): LabelPrioritiesItemEntity | undefined {
    return this.first('is_new');
  }

  get bestSellerConfig(): LabelPrioritiesItemEntity | undefined {
    return this.first('is_bestseller');
  }

  get globalDeliveryConfig(): LabelPrioritiesItemEntity | undefined {
    return this.first('global_product');
  }

  get freeInstalledConfig(): LabelPrioritiesItemEntity | undefined {
    return this.first('is_free_installed');
  }

  get props(): unknown[] {
    return [this.isActive, this.items];
  }
}
