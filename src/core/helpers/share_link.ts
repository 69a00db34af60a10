import { Share } from 'react-native';

import { logger } from '../logger/logger';

/** Opens the system share sheet with one link; completes when the sheet has been handled, never fails. */
export async function shareLinkWithSystemSheet(link: string): Promise<void> {
  try {
    await Share.share({ message: link, url: link });
  } catch (error) {
    logger.warn('share sheet failed', { error: String(error) });
  }
}

/** `base` and `path` joined with exactly one "/" between them. */
export function joinLink(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
