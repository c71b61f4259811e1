/*
 * Builds unsigned tokens by hand and checks what decodeTokenClaims reads from them or refuses. The
 * helper puts an object into the payload as Base64 of its UTF-8 JSON, passes a string through
 * untouched and leaves cfd out for undefined, so it serves both the readable and the failing
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { decodeTokenClaims } from './token-claims';

/**
 * Token segments use the URL-safe alphabet without padding; the cfd value inside keeps standard
 * Base64, which decodeBase64Utf8 hands straight to atob.
 */
const b64url = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const utf8 = (text: string) => new TextEncoder().encode(text);

/** An unsigned token whose payload carries the claim as the server writes it (standard Base64 of UTF-8 JSON). */
function tokenWith(claim: object | string | undefined): string {
  const cfd = typeof claim === 'string' || claim === undefined ? claim : btoa(String.fromCharCode(...utf8(JSON.stringify(claim))));
  const payload = cfd === undefined ? { sub: '1' } : { sub: '1', cfd };
  return `${b64url(utf8('{"alg":"HS256","typ":"JWT"}'))}.${b64url(utf8(JSON.stringify(payload)))}.sig`;
}

describe('decodeTokenClaims', () => {
  it.each([
    ['an ASCII claim', { RoleId: 3, Id: 'ABCdef0123', Email: 'laura@vorbix.local', Other: 1 }],
    ['an e-mail with ñ and accents', { RoleId: 2, Id: 'ff00', Email: 'íñigo.muñoz@vorbix.local' }],
    ['a claim with "+" and "/" in its Base64', { RoleId: 5, Id: '>>>???', Email: 'ü~~~@x.es' }],
  ])('reads %s', (_label, claim) => {
    const token = tokenWith(claim);
    // The ASCII row also carries Other, so this equality fails if the decoder passes on fields
    // beyond the three.
    expect(decodeTokenClaims(token)).toEqual({ RoleId: claim.RoleId, Id: claim.Id, Email: claim.Email });
  });

  it('keeps the claim Id in the case the server sends', () => {
    expect(decodeTokenClaims(tokenWith({ RoleId: 3, Id: 'AbCd', Email: 'a@b.c' })).Id).toBe('AbCd');
  });

  it.each([
    ['no cfd claim', tokenWith(undefined)],
    ['a cfd that is not Base64 JSON', tokenWith('bm90IGpzb24=')],
    ['no token at all', ''],
  ])('throws for %s', (_label, token) => {
    expect(() => decodeTokenClaims(token)).toThrow();
  });
});
