import { Equatable } from '@core/equatable/equatable';

/** One section of a policy: a title (may be empty) and its paragraphs, rendered as stored. */
export class StaticPageItemModel extends Equatable {
  constructor(
    readonly title: string,
    readonly paragraphs: readonly string[] = [],
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.title, this.paragraphs];
  }
}

/** A policy's sections in display order, shown as expandable sections or as plain blocks. */
export class StaticPageModel {
  constructor(
    readonly items: readonly StaticPageItemModel[],
    readonly expandable: boolean,
  ) {}
}

/** A first-level bullet paragraph. */
export const bullet = (text: string) => `   ● ${text}`;
/** A second-level bullet paragraph. */
export const subBullet = (text: string) => `      ⚬ ${text}`;
