import { err, ok } from 'neverthrow';

import {
  boolConverter,
  intConverter,
  isJsonMap,
  listConverter,
  stringConverter,
} from '../../app_datasources/remote_datasource/types_converter';
import { ParsingException } from '../../exceptions/app_exceptions';
import { logger } from '../../logger/logger';
import type { FutureResult } from '../../usecases/usecase';

export type Json = Record<string, unknown>;

/** A member of a server document whose JSON type cannot be read; the data source reports it as `ParsingException`. */
export class JsonShapeError extends Error {
  constructor(what: string) {
    super(`Unreadable server document: ${what}`);
    this.name = 'JsonShapeError';
  }
}

/** The fields every server section carries: "mobile-position", "mobile-active" and "key". */
export interface SectionBase {
  readonly position: number;
  readonly mobileActive: boolean;
  readonly key: string;
}

export function sectionBase(json: Json): SectionBase {
  return {
    position: intConverter(json['mobile-position']),
    mobileActive: boolConverter(json['mobile-active']),
    key: stringConverter(json.key),
  };
}

/** An element of a list that must be an object. */
export function asObject(value: unknown, what: string): Json {
  if (!isJsonMap(value)) throw new JsonShapeError(what);
  return value;
}

/** The section's "value" list (empty when it is not a list), each element built by `build`. */
export function sectionItems<T>(json: Json, build: (item: Json) => T): T[] {
  return listConverter(json.value).map((item) => build(asObject(item, 'section item')));
}

/** `items` ascending by `position`, reply order among equal positions. */
export function byPosition<T extends { readonly position: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.position - b.position);
}

/** The first key's value when it is present and not null, else the second key's. */
export function withFallbackKey(json: Json, key: string, fallback: string): unknown {
  const value = json[key];
  return value === undefined || value === null ? json[fallback] : value;
}

/** A text that reads empty or "NA" is missing. */
export function isMissingText(text: string): boolean {
  return text === '' || text === 'NA';
}

/**
 * Reads a server document; a member of the wrong JSON type (or anything else that stops the reading)
 * becomes `ParsingException`, so the caller shows an error with retry rather than waiting for ever.
 */
export function readReply<T>(what: string, read: () => T): FutureResult<T> {
  try {
    return Promise.resolve(ok(read()));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.warn(`${what}: ${message}`);
    return Promise.resolve(err(new ParsingException(message)));
  }
}
