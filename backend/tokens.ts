/*
 * Makes and checks HS256 tokens: signing and verifying compute the same HMAC over the encoded
 * header and payload, so both need the same secret.
 */
import { createHmac } from 'node:crypto';

function base64Url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/** A signed JWT (HS256) whose "exp" lies `lifetimeSeconds` ahead. */
export function signToken(claims: Record<string, unknown>, secret: string, lifetimeSeconds = 3600, now = Date.now()): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const iat = Math.floor(now / 1000);
  // Placed after the spread, iat and exp override claims of the same name; now = 5900 with the
  // default lifetime gives iat 5 and exp 3605.
  const payload = base64Url(JSON.stringify({ ...claims, iat, exp: iat + lifetimeSeconds }));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The claims of a token this server signed and that has not expired; undefined otherwise. */
export function verifyToken(token: string, secret: string, now = Date.now()): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  if (expected !== parts[2]) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
    // Seconds against milliseconds: exp 3605 is refused from now = 3605000 on, that instant
    // included.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return undefined;
    return claims;
  } catch {
    // Reached when the payload is not JSON, or is JSON null, whose exp cannot be read.
    return undefined;
  }
}
