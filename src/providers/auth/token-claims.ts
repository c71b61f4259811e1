import { jwtDecode } from 'jwt-decode';

/** The identity the access token carries in its `cfd` claim. */
export interface TokenClaims {
  RoleId: number;
  /** Employee-code digest, in the case the server sends. */
  Id: string;
  Email: string;
}

/** Standard Base64 to text, the bytes read as UTF-8. */
export function decodeBase64Utf8(text: string): string {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** Reads the claim object from an access token; throws when the token carries none. */
export function decodeTokenClaims(token: string): TokenClaims {
  const payload = jwtDecode<{ cfd?: string }>(token);
  if (typeof payload.cfd !== 'string' || !payload.cfd) throw new Error('Token without identity claim');
  const claims = JSON.parse(decodeBase64Utf8(payload.cfd));
  if (!claims || typeof claims !== 'object') throw new Error('Identity claim is not an object');
  return { RoleId: claims.RoleId, Id: claims.Id, Email: claims.Email };
}
