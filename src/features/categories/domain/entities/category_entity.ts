import type { PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import { Equatable } from '@core/equatable/equatable';
import type { AppNavigationType } from '@core/helpers/navigation_from_server';

/** A promotional banner of a category. */
export class CategoryBannerEntity extends Equatable {
  constructor(
    readonly bannerImage: string,
    readonly type: AppNavigationType,
    readonly recordId: string,
    readonly url: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.bannerImage, this.type, this.recordId, this.url];
  }
}

export interface CategoryFields {
  id: string;
  name: string;
  /** Relative path of the banner; the views put the category image base in front of it. */
  desktopImage: string;
  heroProductSku: string;
  productCount: number;
  /** Full address of the tile image. */
  image: string;
  description: string;
  /** The active children that are shown in menus, in reply order. */
  inMenuChildren: readonly CategoryEntity[];
  /** Every active child, in reply order. */
  children: readonly CategoryEntity[];
  mobileImage: string;
  includeInMenu: boolean;
  isActive: boolean;
  includeInMegaMenu: boolean;
  showInSearch: boolean;
  showNewArrivals: boolean;
  landingType: PlpLandingType;
  banners: readonly CategoryBannerEntity[];
  shippingMethod: string;
  /** Lower case, trimmed. */
  brandType: string;
  urlKey: string;
  slug: string;
}

/** One node of the category tree; the root and every descendant have this one shape. */
export class CategoryEntity extends Equatable implements CategoryFields {
  readonly id: string;
  readonly name: string;
  readonly desktopImage: string;
  readonly heroProductSku: string;
  readonly productCount: number;
  readonly image: string;
  readonly description: string;
  readonly inMenuChildren: readonly CategoryEntity[];
  readonly children: readonly CategoryEntity[];
  readonly mobileImage: string;
  readonly includeInMenu: boolean;
  readonly isActive: boolean;
  readonly includeInMegaMenu: boolean;
  readonly showInSearch: boolean;
  readonly showNewArrivals: boolean;
  readonly landingType: PlpLandingType;
  readonly banners: readonly CategoryBannerEntity[];
  readonly shippingMethod: string;
  readonly brandType: string;
  readonly urlKey: string;
  readonly slug: string;

  constructor(fields: CategoryFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.desktopImage = fields.desktopImage;
    this.heroProductSku = fields.heroProductSku;
    this.productCount = fields.productCount;
    this.image = fields.image;
    this.description = fields.description;
    this.inMenuChildren = fields.inMenuChildren;
    this.children = fields.children;
    this.mobileImage = fields.mobileImage;
    this.includeInMenu = fields.includeInMenu;
    this.isActive = fields.isActive;
    this.includeInMegaMenu = fields.includeInMegaMenu;
    this.showInSearch = fields.showInSearch;
    this.showNewArrivals = fields.showNewArrivals;
    this.landingType = fields.landingType;
    this.banners = fields.banners;
    this.shippingMethod = fields.shippingMethod;
    this.brandType = fields.brandType;
    this.urlKey = fields.urlKey;
    this.slug = fields.slug;
  }

  /** A category of cross-border shipping (the method is exactly "global"). */
  get isGlobalShipping(): boolean {
    return this.shippingMethod === 'global';
  }

  // The banner path (desktopImage) takes no part in equality.
  get props(): unknown[] {
    return [
      this.id,
      this.name,
      this.productCount,
      this.image,
      this.inMenuChildren,
      this.children,
      this.mobileImage,
      this.description,
      this.includeInMenu,
      this.isActive,
      this.includeInMegaMenu,
      this.showInSearch,
      this.showNewArrivals,
      this.banners,
      this.landingType,
      this.heroProductSku,
      this.brandType,
      this.shippingMethod,
      this.urlKey,
      this.slug,
    ];
  }
}
