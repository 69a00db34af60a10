import { Linking } from 'react-native';

import { AppEnvironment } from '../app_constants/app_environment';
import { appNavigation } from '../app_router/app_navigation';
import { logger } from '../logger/logger';

/** The kind of a link target that server data carries. */
export enum AppNavigationType {
  product = 'product',
  category = 'category',
  url = 'url',
  none = 'none',
}

/** The member whose name equals `text` exactly; `none` when no member matches. */
export function toNavigationType(text: string): AppNavigationType {
  switch (text) {
    case 'product':
      return AppNavigationType.product;
    case 'category':
      return AppNavigationType.category;
    case 'url':
      return AppNavigationType.url;
    default:
      return AppNavigationType.none;
  }
}

/** The parser on texts, under the name the callers use. */
export const NavigationTypeFromString = { toNavigationType };

/** A node of the category tree as the look-up needs it. */
export interface CategoryNode {
  readonly id: string;
  readonly children: readonly CategoryNode[];
}

export interface HandleNavigationArgs {
  id?: string;
  name?: string;
  url?: string;
}

const categoryMarker = '-c-';
const productMarker = '-p-';
const absoluteHttpAddress = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** A target value to act on: not missing, not "NA", and not blank (a blank address would open the website's home page). */
function usable(value: string | undefined): value is string {
  return value !== undefined && value !== 'NA' && value.trim() !== '';
}

/** True when `text` is an absolute http or https address with a host. */
export function isAbsoluteHttpAddress(text: string): boolean {
  return absoluteHttpAddress.test(text.trim());
}

/** `base` and `path` joined with exactly one "/" between them. */
export function joinWithBase(base: string, path: string): string {
  const head = base.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return `${head}/${tail}`;
}

/** The address to open for a `url` target, or undefined when it is no absolute http(s) address. */
export function resolveWebsiteAddress(url: string, base: string = AppEnvironment.websiteBaseLink): string | undefined {
  const trimmed = url.trim();
  if (isAbsoluteHttpAddress(trimmed)) return trimmed;
  if (base.trim() === '') return undefined;
  const joined = joinWithBase(base.trim(), trimmed);
  return isAbsoluteHttpAddress(joined) ? joined : undefined;
}

let categoriesIdsMemory: Map<string, CategoryNode> | undefined;

/**
 * Navigation from server data (banners, cards, push messages, inbox entries): the kinds of a target,
 * the helpers that read a storefront address, and the opening of the target.
 */
export const NavigationFromServer = {
  getBannerTypeFromUrl(url: string): AppNavigationType {
    if (url.includes(categoryMarker)) return AppNavigationType.category;
    if (url.includes(productMarker)) return AppNavigationType.product;
    return AppNavigationType.url;
  },

  getCategoryIdFromUrl(url: string): string {
    const at = url.lastIndexOf(categoryMarker);
    return at < 0 ? url : url.slice(at + categoryMarker.length);
  },

  isCategoryFormated(text: string, { isCategoryActive = true }: { isCategoryActive?: boolean } = {}): boolean {
    return text !== '' && text !== 'NA' && isCategoryActive;
  },

  /** Opens the target; never throws. Each kind looks only at its own argument. */
  handleNavigation(type: AppNavigationType, { id, name, url }: HandleNavigationArgs = {}): void {
    try {
      switch (type) {
        case AppNavigationType.product:
          if (!usable(id)) return;
          void appNavigation()
            .pushNamed('/product_details', { pathParameters: { sku: id } })
            .catch((error: unknown) => logger.error('Opening a product from server data failed', error));
          return;
        case AppNavigationType.category:
          if (!usable(url)) return;
          void appNavigation()
            .pushNamed('/products_list', {
              pathParameters: {
                id: NavigationFromServer.getCategoryIdFromUrl(url),
                name: name ?? 'NA',
                show_new_arrivals: 'false',
              },
            })
            .catch((error: unknown) => logger.error('Opening a category from server data failed', error));
          return;
        case AppNavigationType.url: {
          if (!usable(url)) return;
          const address = resolveWebsiteAddress(url);
          if (address === undefined) {
            logger.warn('A link from server data is no web address; ignored', { url });
            return;
          }
          void NavigationFromServer.openUrl(address);
          return;
        }
        default:
          return;
      }
    } catch (error) {
      logger.error('Navigation from server data failed', error);
    }
  },

  /** The category with `id` in the tree under `categories`, depth first, remembered once found. */
  getCategoryFromId<T extends CategoryNode>(id: string, categories: readonly T[]): T | undefined {
    categoriesIdsMemory ??= new Map();
    const remembered = categoriesIdsMemory.get(id);
    if (remembered !== undefined) return remembered as T;
    const found = findDepthFirst(id, categories);
    if (found !== undefined) categoriesIdsMemory.set(id, found);
    return found as T | undefined;
  },

  /** Forgets the remembered categories: after the tree is loaded again and on a locator reset. */
  clearCategoriesMemory(): void {
    categoriesIdsMemory = undefined;
  },

  /** Asks the platform to open an address; an application link first, the web address when that fails. */
  async openUrl(url: string, { nativeUrl }: { nativeUrl?: string } = {}): Promise<void> {
    logger.info(`Opening URL: ${nativeUrl ?? url}`);
    if (nativeUrl === undefined) {
      Linking.openURL(url).catch((error: unknown) => logger.warn('The platform could not open an address', error));
      return;
    }
    try {
      await Linking.openURL(nativeUrl);
    } catch {
      Linking.openURL(url).catch((error: unknown) => logger.warn('The platform could not open an address', error));
    }
  },
};

function findDepthFirst(id: string, categories: readonly CategoryNode[]): CategoryNode | undefined {
  for (const category of categories) {
    if (category.id === id) return category;
    if (category.children.length > 0) {
      const found = findDepthFirst(id, category.children);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}
