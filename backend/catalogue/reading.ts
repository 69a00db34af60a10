// Reading the catalogue: categories and their listed products.
import { brandsCategoryId, type DemoCatalogue, type DemoCategory, type DemoProduct, rootCategoryId } from './types';

/** The ids of a category and all its descendants (inactive ones included). */
export function categoryWithDescendants(catalogue: DemoCatalogue, categoryId: string): Set<string> {
  const ids = new Set([categoryId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const cat of catalogue.categories) {
      if (ids.has(cat.parentId) && !ids.has(cat.id)) {
        ids.add(cat.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** Whether a product is listed on its own (children of configurable products are not). */
export function isListed(product: DemoProduct): boolean {
  return product.parentSku === undefined;
}

/** The listed products of a category, its descendants, or (for a brand category) its brand, in position order. */
export function productsInCategory(catalogue: DemoCatalogue, categoryId: string): DemoProduct[] {
  const brand = catalogue.brands.find((b) => b.categoryId === categoryId);
  if (brand) return catalogue.products.filter((p) => isListed(p) && p.brand?.categoryId === brand.categoryId);
  if (categoryId === rootCategoryId || categoryId === brandsCategoryId) {
    return categoryId === rootCategoryId
      ? catalogue.products.filter(isListed)
      : catalogue.products.filter((p) => isListed(p) && p.brand !== undefined);
  }
  const ids = categoryWithDescendants(catalogue, categoryId);
  return catalogue.products.filter((p) => isListed(p) && p.categoryIds.some((id) => ids.has(id)));
}

export function categoryById(catalogue: DemoCatalogue, id: string): DemoCategory | undefined {
  return catalogue.categories.find((cat) => cat.id === id);
}
