/*
 * Issues and checks HMAC-SHA256 tokens of three base64url parts: signJwt signs the header and
 * claims with SECRET, and verifyJwt recomputes that signature before it reads any claim.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// Signing key of the local development API only; a setting, never a production secret.
const SECRET = process.env.DEV_API_JWT_SECRET ?? 'vorbix-local-development-only';

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

export function signJwt(payload: Record<string, unknown>, ttlSeconds = 8 * 3600): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const now = Math.floor(Date.now() / 1000);
  // iat and exp come after the spread, so they override claims of the same name in payload.
  const body = b64url(JSON.stringify({ ...payload, iat: now, exp: now + ttlSeconds }));
  const signature = createHmac('sha256', SECRET).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

export function verifyJwt(token: string): Record<string, any> | null {
  const [header, body, signature] = token.split('.');
  if (!header || !body || !signature) return null;
  const expected = createHmac('sha256', SECRET).update(`${header}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    // exp is in seconds, Date.now() in milliseconds.
    if (typeof payload.exp === 'number' && payload.exp < Date.now() / 1000) return null;
    return payload;
  } catch {
    return null;
  }
}
