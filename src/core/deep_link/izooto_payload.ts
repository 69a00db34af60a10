import { logger } from '../logger/logger';

const key = 'deepLink';

/** Depth first in document order, with a stack of its own so that no nesting overflows the call stack. */
function search(root: unknown): string | undefined {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null) continue;
    const children: unknown[] = [];
    if (Array.isArray(value)) {
      children.push(...value);
    } else {
      for (const [name, entry] of Object.entries(value as Record<string, unknown>)) {
        if (typeof entry !== 'string') {
          children.push(entry);
          continue;
        }
        if (name === key) {
          // Found before anything later in this object; the members before it held none.
          if (children.length === 0) return entry;
          children.push({ [key]: entry });
          continue;
        }
        if (entry.startsWith('{') || entry.startsWith('[')) {
          try {
            children.push(JSON.parse(entry));
          } catch {
            // not JSON: skipped
          }
        }
      }
    }
    for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]);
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
