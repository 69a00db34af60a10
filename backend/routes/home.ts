import type { FastifyInstance } from 'fastify';

import { categoryById, type DemoCatalogue, type DemoCategory, isListed, type Texts, wireDate } from '../catalogue';
import type { RouteContext } from '../context';
import { customerOf } from '../customers';
import { requireHandshake } from '../envelope';
import { homeMediaPrefix } from './home_media';

/*
 * The home document, the header document and the customer's reorder list. Home pictures are full
 * addresses under the demo's home media (collections keep bare names, which the app puts behind its
 * HOME_IMAGE_LINK); categories and products come from the seeded catalogue.
 */

const day = 24 * 60 * 60 * 1000;

function pair(prefix: string, texts: Texts): Record<string, string> {
  return { [`${prefix}-ar`]: texts.ar, [`${prefix}-en`]: texts.en };
}

function imagesBelow(base: string) {
  return (prefix: string, name: string): Record<string, string> => ({
    [`${prefix}-ar`]: `${base}${name}-ar.png`,
    [`${prefix}-en`]: `${base}${name}-en.png`,
  });
}

function category(catalogue: DemoCatalogue, id: string): DemoCategory {
  const found = categoryById(catalogue, id);
  if (!found) throw new Error(`The demo catalogue has no category ${id}`);
  return found;
}

function productUrl(catalogue: DemoCatalogue, categoryId: string, index: number): { sku: string; url: string } {
  const products = catalogue.products.filter((p) => isListed(p) && p.categoryIds[0] === categoryId && p.typeId === 'simple');
  const product = products[index % products.length];
  return { sku: product.sku, url: `${product.rewriteUrl}-p-${product.sku}` };
}

/**
 * Every section type the app reads, over the catalogue's departments, leaves and brands; pictures
 * other than the collections' are full addresses under `imageBase`.
 */
export function homeSections(catalogue: DemoCatalogue, now = Date.now(), imageBase = ''): Record<string, unknown>[] {
  const images = imagesBelow(imageBase);
  const bareImages = imagesBelow('');
  const cat = (id: string) => category(catalogue, id);
  const tab = (id: string, position: number, extra: Record<string, unknown> = {}) => ({
    id,
    'mobile-active': 1,
    'mobile-position': position,
    ...pair('title', cat(id).name),
    ...images('mobile-img', `tabs/${id}`),
    url: cat(id).urlKey,
    ...extra,
  });
  const tv = productUrl(catalogue, '201', 0);
  const kettle = productUrl(catalogue, '104', 1);
  return [
    {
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
    },
    {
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
    },
    {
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
    },
    {
      key: 'products-list',
      'mobile-position': 3,
      'mobile-active': 1,
      ...pair('title', { en: 'Top televisions', ar: 'أفضل الشاشات' }),
      autoplay: 1,
      duration: 5000,
      'gradient-background': 'linear-gradient(90deg, #1A2B8C, rgba(26, 43, 140, 0.4))',
      'text-color': '#FFFFFF',
      value: [tab('201', 1, { ...pair('seemore-title', { en: 'See all', ar: 'عرض الكل' }), 'seemore-color': '#FFD500' }), tab('204', 2)],
    },
    {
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
    },
    {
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
    },
    {
      key: 'grid-products-list',
      'mobile-position': 6,
      'mobile-active': 1,
      ...pair('title', { en: 'Tools for every job', ar: 'أدوات لكل مهمة' }),
      value: [tab('301', 1), tab('302', 2), tab('303', 3)],
    },
    {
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
    },
    {
      key: 'reorder',
      'mobile-position': 8,
      'mobile-active': 1,
      ...pair('title', { en: 'Buy it again', ar: 'اشترِ مجددًا' }),
      ...pair('subtitle', { en: 'Items you ordered before', ar: 'منتجات طلبتها سابقًا' }),
      icon: `${imageBase}icons/reorder.png`,
      url: 'NA',
      ...pair('cta-text', { en: 'View all', ar: 'عرض الكل' }),
    },
    { key: 'user-points', 'mobile-position': 10, 'mobile-active': 1 },
    {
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
    },
    {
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
    },
    {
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
    },
    {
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
    },
    {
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
    },
    {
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
    },
    {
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
    },
    {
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
    },
    {
      key: 'new-arrivals',
      'mobile-position': 19,
      'mobile-active': 1,
      ...pair('title', { en: 'New arrivals', ar: 'وصل حديثًا' }),
      value: [tab('102', 1)],
    },
    {
      key: 'adobe-sensei',
      'mobile-position': 20,
      'mobile-active': 1,
      ...pair('title', { en: 'Recommended for you', ar: 'مقترحات لك' }),
      'sensei-type': 'most-viewed',
      'seemore-color': '#191970',
      ...pair('seemore-text', { en: 'See more', ar: 'المزيد' }),
    },
  ];
}

/** The header document: navigation links, label priorities and the order statuses open to cancellation and return. */
export function headerDocument(catalogue: DemoCatalogue): Record<string, unknown> {
  const offers = category(catalogue, '501');
  return {
    header: [
      {
        key: 'alerts',
        active: 1,
        value: [
          {
            position: 1,
            ...pair('title', { en: 'Free delivery over 200 SAR', ar: 'توصيل مجاني للطلبات فوق 200 ريال' }),
            image: 'NA',
            url: 'NA',
          },
        ],
      },
      {
        key: 'text-slider',
        active: true,
        value: [
          { position: 2, ...pair('title', { en: 'Pay later', ar: 'ادفع لاحقًا' }) },
          { position: 1, ...pair('title', { en: 'Express delivery', ar: 'توصيل سريع' }) },
        ],
      },
      {
        key: 'nav-links',
        'mobile-active': 1,
        value: [{ 'mobile-active': 1, ...pair('title', offers.name), url: offers.urlKey, img: 'NA' }],
      },
      {
        key: 'labels-priorities',
        'mobile-active': 1,
        value: [
          { 'label-key': 'discount', priority: 2, 'mobile-active': 1 },
          { 'label-key': 'is_new', priority: 1, 'mobile-active': 1 },
          { 'label-key': 'is_bestseller', priority: 3, 'mobile-active': 1 },
          { 'label-key': 'global_product', priority: 4, 'mobile-active': 1 },
          { 'label-key': 'is_free_installed', priority: 5, 'mobile-active': 1 },
        ],
      },
    ],
    additional_keys: {
      cancel_item_allowed_statuses: 'pending, processing',
      return_item_allowed_statuses: 'complete, delivered',
      product_skus: '',
    },
  };
}

export function homeRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    // Public documents: no handshake needed. Section texts come in both languages whatever the address.
    // Picture addresses are built on the configured origin: a request's Host header is the caller's to choose.
    const imageBase = `${ctx.config.publicOrigin}${homeMediaPrefix}/`;
    app.get('/v2/json/home/:lang', async () => ({ data: [{ data: homeSections(ctx.store.catalogue, Date.now(), imageBase) }] }));
    app.get('/v2/json/header-footer-getJson/:lang', async () => ({ data: [headerDocument(ctx.store.catalogue)] }));

    // A guest gets an empty list; a customer the first products of a few departments.
    app.get('/v1/customer/reOrder', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = customerOf(ctx, request);
      if (!customer) return { data: [] };
      const items = ['101', '201', '301'].map((id, index) => {
        const product = ctx.store.catalogue.products.find((p) => isListed(p) && p.categoryIds[0] === id && p.typeId === 'simple');
        return { order_id: String(100000 + customer.id * 10 + index), name: product?.name.en ?? 'NA', sku: product?.sku ?? 'NA' };
      });
      return { data: items };
    });
  };
}
