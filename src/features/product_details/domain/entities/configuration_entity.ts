/*
 * Joins two views of the same choice in one value: the option lists a customer picks from, and the
 * children those picks are matched against.
 */
import type { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';
import { Equatable } from '@core/equatable/equatable';

import type { AvailableConfigurationItemEntity } from './available_configuration_item_entity';

/** A configurable product's options per attribute (in the reply's order) and its children. */
export class ConfigurationEntity extends Equatable {
  constructor(
    readonly options: ReadonlyMap<string, readonly ProductOptionEntity[]>,
    readonly items: readonly AvailableConfigurationItemEntity[],
  ) {
    super();
  }

  static empty(): ConfigurationEntity {
    return new ConfigurationEntity(new Map(), []);
  }

  get props(): unknown[] {
    // Spreading the map into a list of pairs makes the order of the attributes part of the
    // compared value.
    return [[...this.options.entries()], this.items];
  }
}
