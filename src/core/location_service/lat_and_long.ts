import { Equatable } from '../equatable/equatable';

/** A position in degrees. */
export class LatAndLong extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `LatAndLong(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
