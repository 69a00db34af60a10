/*
 * Holds the drawing settings of a promotional label as read-only values; two instances are equal
 * when their five fields are.
 */
import { Equatable } from '../../equatable/equatable';

/** How a promotional label is drawn. */
export class FrontendSettingsEntity extends Equatable {
  constructor(
    readonly labelText: string,
    readonly image: string,
    readonly style: string,
    readonly position: number,
    readonly imageSize: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.labelText, this.image, this.style, this.position, this.imageSize];
  }
}
