// What the home document's sections share: the catalogue, the moment, where pictures live, and small
// builders of the document's paired fields.
import { categoryById, type DemoCatalogue, type DemoCategory, isListed, type Texts } from '../../catalogue';

export type Json = Record<string, unknown>;

export const day = 24 * 60 * 60 * 1000;

export function pair(prefix: string, texts: Texts): Record<string, string> {
  return { [`${prefix}-ar`]: texts.ar, [`${prefix}-en`]: texts.en };
}

function imagesBelow(base: string) {
  return (prefix: string, name: string): Record<string, string> => ({
    [`${prefix}-ar`]: `${base}${name}-ar.png`,
    [`${prefix}-en`]: `${base}${name}-en.png`,
  });
}

export function category(catalogue: DemoCatalogue, id: string): DemoCategory {
  const found = categoryById(catalogue, id);
  if (!found) throw new Error(`The demo catalogue has no category ${id}`);
  return found;
}

export function productUrl(catalogue: DemoCatalogue, categoryId: string, index: number): { sku: string; url: string } {
  const products = catalogue.products.filter((p) => isListed(p) && p.categoryIds[0] === categoryId && p.typeId === 'simple');
  const product = products[index % products.length];
  return { sku: product.sku, url: `${product.rewriteUrl}-p-${product.sku}` };
}

/** What each section builder reads. */
export interface SectionContext {
  catalogue: DemoCatalogue;
  now: number;
  imageBase: string;
  /** A picture pair under `imageBase`. */
  images: (prefix: string, name: string) => Record<string, string>;
  /** A picture pair of bare names (the app puts them behind its own image address). */
  bareImages: (prefix: string, name: string) => Record<string, string>;
  cat: (id: string) => DemoCategory;
  /** One product-list tab over a category. */
  tab: (id: string, position: number, extra?: Json) => Json;
}

export function sectionContext(catalogue: DemoCatalogue, now: number, imageBase: string): SectionContext {
  const images = imagesBelow(imageBase);
  const cat = (id: string) => category(catalogue, id);
  const tab = (id: string, position: number, extra: Json = {}) => ({
    id,
    'mobile-active': 1,
    'mobile-position': position,
    ...pair('title', cat(id).name),
    ...images('mobile-img', `tabs/${id}`),
    url: cat(id).urlKey,
    ...extra,
  });
  return { catalogue, now, imageBase, images, bareImages: imagesBelow(''), cat, tab };
}
