import { AppEnvironment } from '../app_constants/app_environment';

/**
 * The address of a product picture: a full address ("http...") as it stands, a relative path of the
 * catalogue behind the product-image base. No path at all stays empty, so the view shows its
 * placeholder without a request; "NA" stays as it is for the same reason.
 */
export function productImageAddress(path: string | undefined): string {
  if (path === undefined) return '';
  const trimmed = path.trim();
  if (trimmed === '' || trimmed.endsWith('NA') || trimmed.startsWith('http')) return trimmed;
  return `${AppEnvironment.productImageLink}${trimmed}`;
}

/** The address of a product's first picture ("" when it has none). */
export function firstProductImageAddress(images: readonly string[]): string {
  return productImageAddress(images[0]);
}
