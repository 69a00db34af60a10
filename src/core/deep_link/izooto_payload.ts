import { logger } from '../logger/logger';

const key = 'deepLink';

function search(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const element of value) {
      const found = search(element);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [name, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'string') {
      if (name === key) return entry;
      if (entry.startsWith('{') || entry.startsWith('[')) {
        let decoded: unknown;
        try {
          decoded = JSON.parse(entry);
        } catch {
          continue;
        }
        const found = search(decoded);
        if (found !== undefined) return found;
      }
      continue;
    }
    const found = search(entry);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The first "deepLink" text in a web-push payload, depth first in document order, looking into JSON
 * texts stored as values too. Nothing for an empty payload or one that is no JSON.
 */
export function extractIzootoDeepLink(payload: string | null | undefined): string | undefined {
  if (payload == null || payload === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch (error) {
    logger.warn(`DeepLinkHandler: failed to parse iZooto payload — ${String(error)}`);
    return undefined;
  }
  return search(decoded);
}
