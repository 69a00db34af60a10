// The home's product sections: product lists and their tabs, the deals, the reorder and points cards, new arrivals and recommendations.
import { day, type Json, pair, type SectionContext } from './section_context';

/**
 * tab() spreads its third argument last, so these extras are added to the first tab and would
 * replace a field of the same name. The second tab passes none and has no see-more title or
 * colour.
 */
export function productsListSection(s: SectionContext): Json {
  const { tab } = s;
  return {
    key: 'products-list',
    'mobile-position': 3,
    'mobile-active': 1,
    ...pair('title', { en: 'Top televisions', ar: 'أفضل الشاشات' }),
    autoplay: 1,
    duration: 5000,
    'gradient-background': 'linear-gradient(90deg, #1A2B8C, rgba(26, 43, 140, 0.4))',
    'text-color': '#FFFFFF',
    value: [tab('201', 1, { ...pair('seemore-title', { en: 'See all', ar: 'عرض الكل' }), 'seemore-color': '#FFD500' }), tab('204', 2)],
  };
}

/**
 * The offer runs from one day before now to two days after, so it is open whenever the document is
 * built, with 48 hours left at that moment. These dates are ISO strings in UTC, while
 * mainSliderSection formats its own with wireDate.
 */
export function dealsSection(s: SectionContext): Json {
  const { tab, now } = s;
  return {
    key: 'deals',
    'mobile-position': 4,
    'mobile-active': 1,
    ...pair('title', { en: 'Deals of the day', ar: 'عروض اليوم' }),
    autoplay: 0,
    duration: 0,
    value: [
      tab('104', 1, {
        ...pair('timer-title', { en: 'Ends in', ar: 'ينتهي خلال' }),
        'offer-start-date': new Date(now - day).toISOString(),
        'offer-end-date': new Date(now + 2 * day).toISOString(),
        'show-hero-product': 1,
      }),
    ],
  };
}

/**
 * A tab names a category with its title, picture and link; it lists no products. Positions are
 * passed by hand, so keep them in step when adding a tab.
 */
export function gridProductsListSection(s: SectionContext): Json {
  const { tab } = s;
  return {
    key: 'grid-products-list',
    'mobile-position': 6,
    'mobile-active': 1,
    ...pair('title', { en: 'Tools for every job', ar: 'أدوات لكل مهمة' }),
    value: [tab('301', 1), tab('302', 2), tab('303', 3)],
  };
}

/**
 * Holds only texts and an icon. The items come from the /v1/customer/reOrder route in home.ts,
 * since they depend on the customer and this document doesn't.
 */
export function reorderSection(s: SectionContext): Json {
  const { imageBase } = s;
  return {
    key: 'reorder',
    'mobile-position': 8,
    'mobile-active': 1,
    ...pair('title', { en: 'Buy it again', ar: 'اشترِ مجددًا' }),
    ...pair('subtitle', { en: 'Items you ordered before', ar: 'منتجات طلبتها سابقًا' }),
    icon: `${imageBase}icons/reorder.png`,
    url: 'NA',
    ...pair('cta-text', { en: 'View all', ar: 'عرض الكل' }),
  };
}

/**
 * Carries no points figure, only the card's place and its active flag.
 */
export function userPointsSection(s: SectionContext): Json {
  return { key: 'user-points', 'mobile-position': 10, 'mobile-active': 1 };
}

/**
 * Neither vertical nor icons is in the size table of home_media.ts, so both picture pairs are
 * drawn at the default 200 by 200. show_new_arrivals is fixed at 0 here, whereas categoriesRow
 * takes it from the category.
 */
export function verticalProductsTabsSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'vertical-products-tabs',
    'mobile-position': 11,
    'mobile-active': 1,
    ...pair('title', { en: 'Shop electronics', ar: 'تسوق الإلكترونيات' }),
    value: ['202', '203', '204'].map((id, index) => ({
      id,
      position: index + 1,
      'mobile-active': 1,
      ...pair('title', cat(id).name),
      ...images('img', `vertical/${id}`),
      ...images('category-icon', `icons/${id}`),
      category_desktop_image1: cat(id).desktopImage,
      plp_hero_product: cat(id).heroProductSku || 'NA',
      plp_landing_type: cat(id).landingType,
      show_new_arrivals: 0,
    })),
  };
}

/**
 * The single tab points at category 102; nothing here picks products by date.
 */
export function newArrivalsSection(s: SectionContext): Json {
  const { tab } = s;
  return {
    key: 'new-arrivals',
    'mobile-position': 19,
    'mobile-active': 1,
    ...pair('title', { en: 'New arrivals', ar: 'وصل حديثًا' }),
    value: [tab('102', 1)],
  };
}

/**
 * Reads nothing from the context, so the section is the same for every catalogue; it names a
 * recommendation type instead of products.
 */
export function adobeSenseiSection(s: SectionContext): Json {
  return {
    key: 'adobe-sensei',
    'mobile-position': 20,
    'mobile-active': 1,
    ...pair('title', { en: 'Recommended for you', ar: 'مقترحات لك' }),
    'sensei-type': 'most-viewed',
    'seemore-color': '#191970',
    ...pair('seemore-text', { en: 'See more', ar: 'المزيد' }),
  };
}
