// The home's picture sections: sliders, banners, card groups, collections and the price and count banners.
import { wireDate } from '../../catalogue';
import { day, type Json, pair, productUrl, type SectionContext } from './section_context';

/**
 * The dated slides are computed from now on every build, so they don't go stale: the third runs
 * from one day ago to 30 days ahead, and the fourth has always ended a day ago. A slide's id is a
 * category id or a SKU, depending on its type.
 */
export function mainSliderSection(s: SectionContext): Json {
  const { images, cat, now } = s;
  // Index 0 is the first listed simple product whose first category is 201. At least one must
  // exist, because productUrl reads its SKU without a check.
  const tv = productUrl(s.catalogue, '201', 0);
  return {
    key: 'main-slider',
    'mobile-position': 1,
    'mobile-active': 1,
    autoplay: 1,
    duration: 4000,
    ...pair('title', { en: 'Featured', ar: 'مختارات' }),
    value: [
      {
        id: '201',
        url: cat('201').urlKey,
        type: 'category',
        'mobile-active': 1,
        'mobile-position': 1,
        ...images('mobile-img', 'slider/televisions'),
      },
      { id: tv.sku, url: tv.url, type: 'product', 'mobile-active': 1, 'mobile-position': 2, ...images('mobile-img', 'slider/tv-offer') },
      {
        id: '103',
        url: cat('103').urlKey,
        type: 'category',
        'mobile-active': 1,
        'mobile-position': 3,
        'start-date': wireDate(now - day),
        'end-date': wireDate(now + 30 * day),
        ...images('mobile-img', 'slider/summer-cooling'),
      },
      // Ended yesterday: the app drops it.
      {
        id: '501',
        url: cat('501').urlKey,
        type: 'category',
        'mobile-active': 1,
        'mobile-position': 4,
        'end-date': wireDate(now - day),
        ...images('mobile-img', 'slider/ended'),
      },
    ],
  };
}

/**
 * The position sent is 9 although homeSections puts this section second in its array, so the two
 * orders are independent. Its pictures sit in the cards folder, which cardsGroupsSection uses too,
 * so both are drawn 320 by 280.
 */
export function slideMainSliderSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'slide-main-slider',
    'mobile-position': 9,
    'mobile-active': 1,
    autoplay: 1,
    duration: 3000,
    value: ['101', '102', '104'].map((id, index) => ({
      'mobile-active': 1,
      'mobile-position': index + 1,
      ...pair('title', cat(id).name),
      ...images('mobile-img', `cards/${id}`),
      url: cat(id).urlKey,
      type: 'category',
    })),
  };
}

/**
 * One category banner and one product banner. The entries write their order as position, where the
 * main slider's write mobile-position.
 */
export function bannersSection(s: SectionContext): Json {
  const { images, cat } = s;
  // Index 1 asks for the second listed simple product of category 104. With only one, 1 % 1 = 0
  // wraps round to the first.
  const kettle = productUrl(s.catalogue, '104', 1);
  return {
    key: 'banners',
    'mobile-position': 5,
    'mobile-active': 1,
    value: [
      {
        id: '103',
        position: 1,
        'mobile-active': 1,
        type: 'category',
        url: cat('103').urlKey,
        ...images('mobile-img', 'banners/air-conditioners'),
      },
      { id: kettle.sku, position: 2, 'mobile-active': 1, type: 'product', url: kettle.url, ...images('mobile-img', 'banners/kettle') },
    ],
  };
}

/**
 * Two levels: each group holds up to four child categories in catalogue order, numbered from 1,
 * and a group without children gets an empty list. The group writes position-mobile but its
 * children write mobile-position. Its img is one picture for both languages, so it is built from
 * imageBase directly, not through images().
 */
export function cardsGroupsSection(s: SectionContext): Json {
  const { images, cat, catalogue, imageBase } = s;
  return {
    key: 'cards-groups',
    'mobile-position': 7,
    'mobile-active': 1,
    autoplay: 1,
    duration: 3500,
    value: ['10', '20'].map((id, index) => ({
      'mobile-active': 1,
      'position-mobile': index + 1,
      img: `${imageBase}groups/${id}.png`,
      ...pair('title', cat(id).name),
      url: cat(id).urlKey,
      id,
      type: 'category',
      value: catalogue.categories
        .filter((child) => child.parentId === id)
        .slice(0, 4)
        .map((child, position) => ({
          'mobile-active': 1,
          'mobile-position': position + 1,
          ...pair('title', child.name),
          ...images('responsive-img', `cards/${child.id}`),
          url: child.urlKey,
          type: 'category',
        })),
    })),
  };
}

/**
 * Uses bareImages, which adds no base address: category 201 gives collections/201-ar.png and
 * collections/201-en.png.
 */
export function collectionsSection(s: SectionContext): Json {
  const { bareImages, cat } = s;
  return {
    key: 'collections',
    'mobile-position': 15,
    'mobile-active': 1,
    value: ['201', '202', '203'].map((id, index) => ({
      id,
      'mobile-active': 1,
      'mobile-position': index + 1,
      ...pair('title', cat(id).name),
      ...pair('description', cat(id).description),
      ...bareImages('mobile-img', `collections/${id}`),
      'show-more-btn': 1,
      url: cat(id).urlKey,
    })),
  };
}

/**
 * Positions run against the array and are sent as strings: 3 - index gives "3" for 99, "2" for 199
 * and "1" for 499, so sorting by position puts 499 first. All three link to category 104; the
 * price appears only in the id and the picture name.
 */
export function priceBannersSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'price-banners',
    'mobile-position': 16,
    'mobile-active': 1,
    ...pair('title', { en: 'Shop by price', ar: 'تسوق حسب السعر' }),
    autoplay: 1,
    duration: 3000,
    value: [99, 199, 499].map((price, index) => ({
      id: String(price),
      'mobile-active': 1,
      'mobile-position': String(3 - index),
      ...images('mobile-img', `price/${price}`),
      url: cat('104').urlKey,
    })),
  };
}

/**
 * Positions are strings here too, but they rise with the array, "1" to "3". The count folder makes
 * the pictures 600 by 264.
 */
export function bannersSliderSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'banners-slider',
    'mobile-position': 17,
    'mobile-active': 1,
    autoplay: 1,
    duration: 3000,
    value: ['301', '302', '303'].map((id, index) => ({
      id,
      'mobile-active': 1,
      'mobile-position': String(index + 1),
      ...images('mobile-img', `count/${id}`),
      url: cat(id).urlKey,
    })),
  };
}

/**
 * Both mobile picture fields hold 'NA', so the desktop-img pair carries the only real addresses in
 * each entry.
 */
export function eightBannersSection(s: SectionContext): Json {
  const { images, cat } = s;
  return {
    key: 'eight-banners',
    'mobile-position': 18,
    'mobile-active': 1,
    value: ['101', '102', '103', '104', '201', '202', '203', '204'].map((id, index) => ({
      id,
      'mobile-active': 1,
      'mobile-position': String(index + 1),
      'mobile-img-ar': 'NA',
      'mobile-img-en': 'NA',
      ...images('desktop-img', `eight/${id}`),
      url: cat(id).urlKey,
    })),
  };
}
