/*
 * Holds one promotional label with its active period and up to two sets of drawing settings;
 * either set may be missing, and both count towards equality along with the dates.
 */
import { Equatable } from '../../equatable/equatable';
import type { FrontendSettingsEntity } from './frontend_settings_entity';

/** A promotional label of a product. */
export class LabelEntity extends Equatable {
  constructor(
    readonly labelId: string,
    readonly name: string,
    readonly status: boolean,
    readonly activeFrom: Date,
    readonly activeTo: Date,
    readonly frontendSettings?: FrontendSettingsEntity,
    readonly categorySettings?: FrontendSettingsEntity,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.labelId, this.name, this.status, this.activeFrom, this.activeTo, this.frontendSettings, this.categorySettings];
  }
}
