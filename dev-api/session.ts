import { signJwt } from './jwt';
import { DevUser, sha256 } from './state';

/** The claim object the app decodes: standard Base64 of {RoleId, Id, Email}. */
export function claimOf(user: DevUser): string {
  const claim = { RoleId: user.roleId, Id: sha256(user.employeeCode), Email: user.email ?? '' };
  return Buffer.from(JSON.stringify(claim), 'utf8').toString('base64');
}

/** Access and refresh tokens of a signed-in account. */
export function issueTokens(user: DevUser): { token: string; refreshToken: string } {
  const token = signJwt({
    userId: user.profile.id,
    roleId: user.roleId,
    email: user.email ?? '',
    codeDigest: sha256(user.employeeCode),
    cfd: claimOf(user),
  });
  const refreshToken = signJwt({ userId: user.profile.id, kind: 'refresh' }, 30 * 24 * 3600);
  return { token, refreshToken };
}
