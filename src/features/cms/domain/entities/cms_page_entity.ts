import { Equatable } from '@core/equatable/equatable';

/** A content page the back end manages: its id, title, HTML content and whether it is active. */
export class CmsPageEntity extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly active: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id, this.title, this.content, this.active];
  }
}

/** The one content page the app shows: every layer asks for it, whatever identifier it is given. */
export const licensePageIdentifier = 'license-en';
