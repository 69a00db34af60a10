import { boolConverter } from '../app_datasources/remote_datasource/types_converter';

/** What a navigation hands a route: path and query parameters (texts) and the extra object. */
export interface RouteArgs {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Held in memory for the pushed route; never part of the address. */
  readonly extra: unknown;
}

/** Marks a route whose required extra is missing: the router shows the not-found page. */
export const missingExtra = Symbol('missingExtra');
export type MissingExtra = typeof missingExtra;

/** A parameter read as text: the empty text when absent. */
export function textOrEmpty(value: string | undefined): string {
  return value ?? '';
}

/** A parameter read as a flag: "1" or "true" give true, anything else or absence false. */
export function flag(value: string | undefined): boolean {
  return boolConverter(value);
}

/** The extra as a map keyed by text, or undefined when it is not one. */
export function extraMap(extra: unknown): Record<string, unknown> | undefined {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  return extra as Record<string, unknown>;
}

export function extraText(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}

export function mapText(map: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function mapBool(map: Record<string, unknown> | undefined, key: string): boolean | undefined {
  const value = map?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

export function mapFunction<F extends (...args: never[]) => unknown>(map: Record<string, unknown> | undefined, key: string): F | undefined {
  const value = map?.[key];
  return typeof value === 'function' ? (value as F) : undefined;
}
