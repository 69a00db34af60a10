import { jwtDecode } from 'jwt-decode';

import { isJsonMap } from './types_converter';

/**
 * Whether a header value holds no unexpired JWT. Only the middle one of the three dot-separated
 * parts is read, so a "Bearer " prefix does not disturb it. A value that is not exactly three parts,
 * whose middle part is not a JSON object, or whose "exp" is missing or not a number counts as expired.
 */
export function isExpiredJwt(value: string, now: number = Date.now()): boolean {
  if (value.split('.').length !== 3) return true;
  let claims: unknown;
  try {
    claims = jwtDecode(value);
  } catch {
    return true;
  }
  if (!isJsonMap(claims)) return true;
  const exp = claims.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return now > exp * 1000;
}
