// The category tree: departments, their categories and the brands category, built from the leaf seeds.
import { leafSeeds } from './category_seeds';
import {
  brandsCategoryId,
  categoryMediaPrefix,
  type DemoBrand,
  type DemoCategory,
  giftCardsCategoryId,
  hiddenDepartmentId,
  rootCategoryId,
} from './types';

/**
 * Fills in a full category from the few fields that differ. The four picked fields and the slug
 * have no default here, so the compiler demands them, while the rest may be left out.
 */
function category(
  partial: Partial<DemoCategory> & Pick<DemoCategory, 'id' | 'parentId' | 'name' | 'position'> & { slug: string },
): DemoCategory {
  // The slug only feeds the URL key and image paths; taking it out here keeps it from being spread
  // into the result. Slug 'tools' with id '30' gives 'tools-c-30'.
  const { slug, ...rest } = partial;
  // The spread comes last so that the caller's values win over the defaults; moved to the top,
  // settings such as isActive: false would be overwritten.
  return {
    description: { en: `${partial.name.en} at the best prices`, ar: `${partial.name.ar} بأفضل الأسعار` },
    isActive: true,
    includeInMenu: true,
    includeInMegaMenu: true,
    showInSearch: true,
    showNewArrivals: false,
    urlKey: `${slug}-c-${partial.id}`,
    image: `${categoryMediaPrefix}/${slug}.png`,
    desktopImage: `${categoryMediaPrefix}/banners/${slug}-desktop.png`,
    mobileImage: `${categoryMediaPrefix}/banners/${slug}-mobile.png`,
    landingType: '',
    brandType: '',
    shippingMethod: '',
    heroProductSku: '',
    ...rest,
  };
}

/**
 * Returns a flat list linked by parentId, with each parent placed ahead of its children. Inactive
 * entries are included, and '501' itself stays active, so dropping it depends on its parent '50'
 * being skipped.
 */
export function seedCategories(brands: DemoBrand[]): DemoCategory[] {
  const categories: DemoCategory[] = [
    category({
      id: rootCategoryId,
      parentId: '0',
      name: { en: 'Default Category', ar: 'الفئة الافتراضية' },
      position: 0,
      slug: 'default-category',
      includeInMenu: false,
    }),
    category({
      id: '10',
      parentId: rootCategoryId,
      name: { en: 'Home Appliances', ar: 'الأجهزة المنزلية' },
      position: 1,
      slug: 'home-appliances',
      landingType: 'destination',
      showNewArrivals: true,
    }),
    category({
      id: '20',
      parentId: rootCategoryId,
      name: { en: 'Electronics', ar: 'الإلكترونيات' },
      position: 2,
      slug: 'electronics',
      landingType: 'routine',
      showNewArrivals: true,
    }),
    category({
      id: '30',
      parentId: rootCategoryId,
      name: { en: 'Tools', ar: 'العدد والأدوات' },
      position: 3,
      slug: 'tools',
      landingType: 'seasonal',
    }),
    category({
      id: giftCardsCategoryId,
      parentId: rootCategoryId,
      name: { en: 'Gift Cards', ar: 'بطاقات الهدايا' },
      position: 4,
      slug: 'gift-cards',
      landingType: 'image-enhancing',
    }),
    // A department no longer sold: inactive, so it and its child never reach the tree.
    category({
      id: '50',
      parentId: rootCategoryId,
      name: { en: 'Seasonal Offers', ar: 'عروض موسمية' },
      position: 5,
      slug: 'seasonal-offers',
      isActive: false,
    }),
    category({ id: '501', parentId: '50', name: { en: 'Ramadan Offers', ar: 'عروض رمضان' }, position: 1, slug: 'ramadan-offers' }),
    category({
      id: brandsCategoryId,
      parentId: rootCategoryId,
      name: { en: 'Brands', ar: 'الماركات' },
      position: 6,
      slug: 'brands',
      includeInMenu: false,
    }),
  ];
  // Last position given out under each parent. The categories above are not counted, so a leaf
  // directly under the root would start at 1 beside Home Appliances; that is why the hidden
  // department gets a fixed 7, after Brands at 6.
  const siblings = new Map<string, number>();
  for (const leaf of leafSeeds) {
    // Numbering restarts for each parent: '101' and '102' get 1 and 2 under '10', then '201' gets
    // 1 under '20'.
    const position = (siblings.get(leaf.parentId) ?? 0) + 1;
    siblings.set(leaf.parentId, position);
    categories.push(
      category({
        id: leaf.id,
        parentId: leaf.parentId,
        name: leaf.name,
        position: leaf.id === hiddenDepartmentId ? 7 : position,
        slug: leaf.slug,
        includeInMenu: leaf.id !== hiddenDepartmentId,
        includeInMegaMenu: leaf.id !== hiddenDepartmentId,
        showNewArrivals: leaf.parentId === '20',
      }),
    );
  }
  // The brand's URL key already ends in its id, so the suffix is stripped before category()
  // appends it again: 'black-decker-c-7810' becomes 'black-decker' and then the same key once
  // more. Without this the id would appear twice.
  brands.forEach((brand, index) => {
    categories.push(
      category({
        id: brand.categoryId,
        parentId: brandsCategoryId,
        name: brand.name,
        position: index + 1,
        slug: brand.urlKey.replace(/-c-\d+$/, ''),
        image: `${categoryMediaPrefix}/brands/${brand.urlKey.replace(/-c-\d+$/, '')}.png`,
        brandType: brand.type,
        // Every brand shows in the brands lists; menus show the departments only.
        includeInMenu: true,
      }),
    );
  });
  return categories;
}
