import { Equatable } from '@core/equatable/equatable';

export abstract class KwikoStructureEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** Loads the channel's sections; without `refresh` it does nothing while a load runs or after a success. */
export class LoadKwikoStructureDataEvent extends KwikoStructureEvent {
  constructor(readonly refresh: boolean) {
    super();
  }

  get props(): unknown[] {
    return [this.refresh];
  }
}

/** Loads the products of a category into the entry of the section at `position`. */
export class LoadKwikoProductListEvent extends KwikoStructureEvent {
  constructor(
    readonly position: number,
    readonly categoryId: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.position, this.categoryId];
  }
}

/** Loads the featured products of the hero section at `position`. */
export class LoadKwikoProductsBySkusEvent extends KwikoStructureEvent {
  constructor(
    readonly position: number,
    readonly skus: readonly string[],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.position, this.skus];
  }
}
