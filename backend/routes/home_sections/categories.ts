// The home's category sections: the departments row, trending categories, deals by department and the brands slider.
import { type Json, pair, type SectionContext } from './section_context';

/**
 * Positions follow the id list from 1. The last entry (index 3, category 40) sends 'NA' as its
 * Arabic mobile picture but a full English address, so the mobile pair is written out instead of
 * coming from images(). An empty hero product SKU also goes out as 'NA'. cat() throws for an id
 * the catalogue lacks, so all four must exist.
 */
export function categoriesRow(s: SectionContext): Json {
  const { cat, imageBase } = s;
  return {
    key: 'categories',
    'mobile-position': 2,
    'mobile-active': 1,
    autoplay: 0,
    duration: 0,
    value: ['10', '20', '30', '40'].map((id, index) => ({
      id,
      position: index + 1,
      'mobile-active': 1,
      ...pair('title', cat(id).name),
      'mobile-img-ar': index === 3 ? 'NA' : `${imageBase}categories/${id}-ar.png`,
      'mobile-img-en': `${imageBase}categories/${id}-en.png`,
      'desktop-img-ar': `${imageBase}categories/${id}-desktop-ar.png`,
      'desktop-img-en': `${imageBase}categories/${id}-desktop-en.png`,
      url: cat(id).urlKey,
      category_desktop_image1: cat(id).desktopImage,
      plp_hero_product: cat(id).heroProductSku || 'NA',
      plp_landing_type: cat(id).landingType,
      show_new_arrivals: cat(id).showNewArrivals ? 1 : 0,
    })),
  };
}

/**
 * The entries carry no position, so the id list is the only order given. The folder in the picture
 * name also picks the size in home_media.ts: trending/202 is drawn 254 by 390.
 */
export function trendingCategoriesSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'trending-categories',
    'mobile-position': 12,
    'mobile-active': 1,
    ...pair('title', { en: 'Trending now', ar: 'الأكثر رواجًا' }),
    value: ['202', '103', '301'].map((id) => ({
      id,
      'mobile-active': 1,
      ...pair('title', cat(id).name),
      ...images('mobile-img', `trending/${id}`),
      url: cat(id).urlKey,
    })),
  };
}

/**
 * The section's own link goes to category 10, while each entry links to its own category. The 30%
 * is fixed text, not worked out from product prices.
 */
export function categoriesDealsSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'categories-deals',
    'mobile-position': 13,
    'mobile-active': 1,
    ...pair('title', { en: 'Deals by department', ar: 'عروض الأقسام' }),
    ...pair('description', { en: 'Up to 30% off', ar: 'خصم حتى 30%' }),
    // Dark enough for the band's white title and description (7.3:1).
    'mobile-bg-color': '#9A3412',
    url: cat('10').urlKey,
    value: ['101', '102', '103'].map((id) => ({
      id,
      'mobile-active': 1,
      ...pair('title', cat(id).name),
      ...images('mobile-img', `deals/${id}`),
      url: cat(id).urlKey,
    })),
  };
}

/**
 * Takes the first eight brands in catalogue order; fewer brands give a shorter list. Picture name
 * and link both come from urlKey, so changing that key changes both.
 */
export function brandsSliderSection(s: SectionContext): Json {
  const { images, catalogue } = s;
  return {
    key: 'brands-slider',
    'mobile-position': 14,
    'mobile-active': 1,
    ...pair('title', { en: 'Top brands', ar: 'أشهر العلامات' }),
    'mobile-text-color': '#191970',
    autoplay: 1,
    duration: 2500,
    url: '/our_brands/premium',
    value: catalogue.brands
      .slice(0, 8)
      .map((brand) => ({ id: brand.categoryId, 'mobile-active': 1, ...images('img', `brands/${brand.urlKey}`), url: brand.urlKey })),
  };
}
