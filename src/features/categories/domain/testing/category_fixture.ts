/*
 * Builds a complete CategoryEntity for tests from an id, a name and whatever other fields a test
 * cares about. The defaults come first and the given fields are spread over them, so a test states
 * only what differs.
 */
import { PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';

import { CategoryEntity, type CategoryFields } from '../entities/category_entity';

/** A category for tests: active, in the menu, with products, its in-menu children taken from `children`. */
export function categoryFixture(fields: Partial<CategoryFields> & Pick<CategoryFields, 'id' | 'name'>): CategoryEntity {
  const children = fields.children ?? [];
  // Both child lists come after the spread: `children` given as undefined still ends as an empty
  // list, whereas any other field given as undefined replaces its default.
  return new CategoryEntity({
    desktopImage: 'NA',
    heroProductSku: 'NA',
    productCount: 4,
    image: `https://img.test/media/catalog/category/${fields.id}.png`,
    description: 'NA',
    mobileImage: 'NA',
    includeInMenu: true,
    isActive: true,
    includeInMegaMenu: true,
    showInSearch: true,
    showNewArrivals: false,
    landingType: PlpLandingType.defaultType,
    banners: [],
    shippingMethod: 'NA',
    brandType: 'NA',
    urlKey: 'NA',
    slug: 'NA',
    ...fields,
    children,
    inMenuChildren: fields.inMenuChildren ?? children.filter((child) => child.includeInMenu),
  });
}
