import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';

import type { FiltersState } from '../bloc/filters_state';

export const defaultMinPrice = 0;
export const defaultMaxPrice = 10000;

/** One side of a "low-high" value: the integer there, or none. */
export function priceBound(text: string, upper: boolean): number | undefined {
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  const part = parts[upper ? 1 : 0].trim();
  if (!/^[+-]?\d+$/.test(part)) return undefined;
  return Number.parseInt(part, 10);
}

export interface PriceLimits {
  readonly min: number;
  readonly max: number;
}

/** The slider's range: the lower end of the first option to the upper end of the last; 0 to 10000 otherwise. */
export function priceLimits(attribute: FilterAttributesEntity): PriceLimits {
  const options = attribute.options;
  if (options.length === 0) return { min: defaultMinPrice, max: defaultMaxPrice };
  return {
    min: priceBound(options[0].value, false) ?? defaultMinPrice,
    max: priceBound(options[options.length - 1].value, true) ?? defaultMaxPrice,
  };
}

/** The range in force: the working bounds, else the limits. */
export function currentRange(state: FiltersState, limits: PriceLimits): PriceLimits {
  return { min: state.tempMinPrice ?? limits.min, max: state.tempMaxPrice ?? limits.max };
}

export function clamp(value: number, limits: PriceLimits): number {
  return Math.min(limits.max, Math.max(limits.min, value));
}

/** Whole units between the limits: at least 1, at most 2^31. */
export function priceDivisions(limits: PriceLimits): number {
  return Math.min(2 ** 31, Math.max(1, Math.trunc(limits.max - limits.min)));
}

function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || !Number.isFinite(Number(trimmed))) return undefined;
  return Number(trimmed);
}

/** The range the two typed texts give: unreadable sides take the limits, both are clamped, then put in order. */
export function submittedRange(lowText: string, highText: string, limits: PriceLimits): PriceLimits {
  const lo = clamp(readDecimal(lowText) ?? limits.min, limits);
  const hi = clamp(readDecimal(highText) ?? limits.max, limits);
  return { min: Math.min(lo, hi), max: Math.max(lo, hi) };
}

/** The price a thumb stands for at `fraction` (0 to 1) of the track, in whole units from the lower limit. */
export function priceAt(fraction: number, limits: PriceLimits): number {
  const f = Math.min(1, Math.max(0, fraction));
  const step = (limits.max - limits.min) / priceDivisions(limits);
  return clamp(limits.min + Math.round((f * (limits.max - limits.min)) / step) * step, limits);
}
