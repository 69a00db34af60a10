// The home document's sections, in the order the document lists them.
import type { DemoCatalogue } from '../../catalogue';
import { brandsSliderSection, categoriesDealsSection, categoriesRow, trendingCategoriesSection } from './categories';
import {
  bannersSection,
  bannersSliderSection,
  cardsGroupsSection,
  collectionsSection,
  eightBannersSection,
  mainSliderSection,
  priceBannersSection,
  slideMainSliderSection,
} from './pictures';
import {
  adobeSenseiSection,
  dealsSection,
  gridProductsListSection,
  newArrivalsSection,
  productsListSection,
  reorderSection,
  userPointsSection,
  verticalProductsTabsSection,
} from './products';
import { type Json, sectionContext } from './section_context';

/**
 * Every section type the app reads, over the catalogue's departments, leaves and brands; pictures
 * other than the collections' are full addresses under `imageBase`.
 */
export function homeSections(catalogue: DemoCatalogue, now = Date.now(), imageBase = ''): Json[] {
  const s = sectionContext(catalogue, now, imageBase);
  return [
    mainSliderSection(s),
    slideMainSliderSection(s),
    categoriesRow(s),
    productsListSection(s),
    dealsSection(s),
    bannersSection(s),
    gridProductsListSection(s),
    cardsGroupsSection(s),
    reorderSection(s),
    userPointsSection(s),
    verticalProductsTabsSection(s),
    trendingCategoriesSection(s),
    categoriesDealsSection(s),
    brandsSliderSection(s),
    collectionsSection(s),
    priceBannersSection(s),
    bannersSliderSection(s),
    eightBannersSection(s),
    newArrivalsSection(s),
    adobeSenseiSection(s),
  ];
}
