import { Equatable } from '@core/equatable/equatable';

/** The cart line to remove; its id goes in the path. */
export class RemoveFromCartParams extends Equatable {
  constructor(readonly itemId: string) {
    super();
  }

  get props(): unknown[] {
    return [this.itemId];
  }

  toMap(): Record<string, unknown> {
    return {};
  }
}
