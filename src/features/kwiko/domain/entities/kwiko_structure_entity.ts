import { Equatable } from '@core/equatable/equatable';
import type { Argb } from '@core/theme/color';

import { CategoryEntity, type CategoryFields } from '@features/categories/domain/entities/category_entity';

/** The fields every section of the express channel carries. */
export interface KwikoStructureItemFields {
  readonly position: number;
  readonly active: boolean;
  readonly key: string;
}

/** One section of the express channel: its display position, whether it is shown and its type key. */
export abstract class KwikoStructureItemEntity extends Equatable implements KwikoStructureItemFields {
  readonly position: number;
  readonly active: boolean;
  readonly key: string;

  constructor(fields: KwikoStructureItemFields) {
    super();
    this.position = fields.position;
    this.active = fields.active;
    this.key = fields.key;
  }

  /** The section's own fields, after the common ones. */
  protected abstract get ownProps(): unknown[];

  get props(): unknown[] {
    return [this.position, this.active, this.key, ...this.ownProps];
  }
}

/** A section of a type this app does not show: never active, so it is dropped. */
export class KwikoStructureDefaultItem extends KwikoStructureItemEntity {
  constructor() {
    super({ position: -1, active: false, key: 'NA' });
  }

  protected get ownProps(): unknown[] {
    return [];
  }
}

/** "kwiko-hero-product": the featured products, by SKU. */
export class KwikoHeroProductsEntity extends KwikoStructureItemEntity {
  constructor(
    fields: KwikoStructureItemFields,
    readonly skus: readonly string[],
  ) {
    super(fields);
  }

  protected get ownProps(): unknown[] {
    return [this.skus];
  }
}

/** A category chip of the channel: a category with its order and its web address. */
export class KwikoCategoryItemEntity extends CategoryEntity {
  readonly position: number;
  readonly url: string;

  constructor(fields: CategoryFields & { position: number; url: string }) {
    super(fields);
    this.position = fields.position;
    this.url = fields.url;
  }

  get props(): unknown[] {
    return [...super.props, this.position, this.url];
  }
}

/** "kwiko-categories": the category chips, active ones only, by position. */
export class KwikoCategoriesEntity extends KwikoStructureItemEntity {
  constructor(
    fields: KwikoStructureItemFields,
    readonly items: readonly KwikoCategoryItemEntity[],
  ) {
    super(fields);
  }

  protected get ownProps(): unknown[] {
    return [this.items];
  }
}

/** How a product-list section lays out its products, with the greatest number of products it shows. */
export class KwikoProductsListLayoutType {
  static readonly unknown = new KwikoProductsListLayoutType('unknown', 0);
  static readonly grid = new KwikoProductsListLayoutType('grid', 3);
  static readonly showcase = new KwikoProductsListLayoutType('showcase', 4);
  static readonly tile = new KwikoProductsListLayoutType('tile', 2);

  static readonly values: readonly KwikoProductsListLayoutType[] = [
    KwikoProductsListLayoutType.unknown,
    KwikoProductsListLayoutType.grid,
    KwikoProductsListLayoutType.showcase,
    KwikoProductsListLayoutType.tile,
  ];

  private constructor(
    readonly name: 'unknown' | 'grid' | 'showcase' | 'tile',
    readonly productCount: number,
  ) {}

  /** "grid", "showcase" and "tile" by name; any other text is `unknown`. */
  static fromRawString(raw: string): KwikoProductsListLayoutType {
    return (
      KwikoProductsListLayoutType.values.find((type) => type !== KwikoProductsListLayoutType.unknown && type.name === raw) ??
      KwikoProductsListLayoutType.unknown
    );
  }
}

export interface KwikoProductsListItemFields {
  readonly url: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly subtitleAr: string;
  readonly subtitleEn: string;
  readonly position: number;
  readonly active: boolean;
  readonly textColor: Argb | undefined;
  readonly backgroundColor: Argb | undefined;
}

/** One entry of a product-list section: the category it shows (by `url`) and the section's titles. */
export class KwikoProductsListItemEntity extends Equatable implements KwikoProductsListItemFields {
  readonly url: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly subtitleAr: string;
  readonly subtitleEn: string;
  readonly position: number;
  readonly active: boolean;
  readonly textColor: Argb | undefined;
  readonly backgroundColor: Argb | undefined;

  constructor(fields: KwikoProductsListItemFields) {
    super();
    this.url = fields.url;
    this.titleAr = fields.titleAr;
    this.titleEn = fields.titleEn;
    this.subtitleAr = fields.subtitleAr;
    this.subtitleEn = fields.subtitleEn;
    this.position = fields.position;
    this.active = fields.active;
    this.textColor = fields.textColor;
    this.backgroundColor = fields.backgroundColor;
  }

  get props(): unknown[] {
    return [
      this.url,
      this.titleAr,
      this.titleEn,
      this.subtitleAr,
      this.subtitleEn,
      this.position,
      this.active,
      this.textColor,
      this.backgroundColor,
    ];
  }
}

/** "kwiko-product-list": a category's products in one of the layouts; only the first item is read. */
export class KwikoProductsListEntity extends KwikoStructureItemEntity {
  constructor(
    fields: KwikoStructureItemFields,
    readonly layout: KwikoProductsListLayoutType,
    readonly items: readonly KwikoProductsListItemEntity[],
  ) {
    super(fields);
  }

  protected get ownProps(): unknown[] {
    return [this.layout.name, this.items];
  }
}

/** The channel's shown sections, in display order. */
export class KwikoStructureEntity extends Equatable {
  constructor(readonly items: readonly KwikoStructureItemEntity[]) {
    super();
  }

  get props(): unknown[] {
    return [this.items];
  }
}
