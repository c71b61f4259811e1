import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, Session, userById } from '../state';

interface StoredPhoto {
  bytes: Buffer;
  type: string;
}

/** Uploaded profile photos by user id. */
export function photoState(state: DevState): Map<number, StoredPhoto> {
  state['photos'] ??= new Map<number, StoredPhoto>();
  return state['photos'];
}

const SIZES = ['medium', 'thumbnail'] as const;
const ACCEPTED_TYPES = ['image/jpeg', 'image/png'];

/** A sample portrait, served for a photo address that has no upload behind it. */
export const SAMPLE_PHOTO = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">` +
    `<rect width="150" height="150" fill="#d6c4e4"/>` +
    `<circle cx="75" cy="58" r="30" fill="#5f2d87"/>` +
    `<path d="M20 150c4-34 27-52 55-52s51 18 55 52z" fill="#5f2d87"/></svg>`,
  'utf8',
);

/** The absolute address of one size of a person's photo, on the host the app called. */
export function photoAddress(host: string, userId: number, size: (typeof SIZES)[number]): string {
  return `http://${host}/api/v6/users/${userId}/image/${size}`;
}

/** Ids of sample people who are no account but have a photo (lists of other domains): the sample photo. */
export function samplePhotoHolders(state: DevState): Set<number> {
  state['samplePhotoHolders'] ??= new Set<number>();
  return state['samplePhotoHolders'];
}

/** Gives a sample person the sample photo (tests that start with a photo). */
export function giveSamplePhoto(state: DevState, userId: number, host: string): void {
  const user = userById(state, userId);
  if (!user) throw new Error(`no sample user ${userId}`);
  user.profile.imageProfileMedium = photoAddress(host, userId, 'medium');
  user.profile.imageProfileThumbnail = photoAddress(host, userId, 'thumbnail');
}

function signedInPerson(ctx: Context) {
  const user = userById(ctx.state, (ctx.session as Session).userId);
  if (!user) return fail(401, 'Unauthorized');
  return user;
}

/** The profile photo: replace and remove (the person is the token's), and the photo files. */
export function registerPhotoRoutes(router: Router): void {
  router.put('/api//v6/users/image', (ctx) => {
    const user = signedInPerson(ctx);
    const image = typeof ctx.body?.image === 'string' ? ctx.body.image : '';
    const type = typeof ctx.body?.type === 'string' ? ctx.body.type : '';
    if (!image || image.startsWith('data:') || !/^[A-Za-z0-9+/]+={0,2}$/.test(image) || !ACCEPTED_TYPES.includes(type)) {
      fail(422, 'ImageNotValid');
    }
    const bytes = Buffer.from(image, 'base64');
    if (!bytes.length) fail(422, 'ImageNotValid');
    photoState(ctx.state).set(user.profile.id, { bytes, type });
    const host = String(ctx.req.headers.host ?? 'localhost');
    user.profile.imageProfileMedium = photoAddress(host, user.profile.id, 'medium');
    user.profile.imageProfileThumbnail = photoAddress(host, user.profile.id, 'thumbnail');
    return { imageMedium: user.profile.imageProfileMedium, imageThumbnail: user.profile.imageProfileThumbnail };
  });

  router.delete('/api//v6/users/image', (ctx) => {
    const user = signedInPerson(ctx);
    if (!user.profile.imageProfileMedium && !user.profile.imageProfileThumbnail) fail(422, 'ErrorRemoveImage');
    photoState(ctx.state).delete(user.profile.id);
    user.profile.imageProfileMedium = null;
    user.profile.imageProfileThumbnail = null;
    return {};
  });

  // Loaded by image elements, which send no headers.
  router.get(
    '/api/v6/users/:userId/image/:size',
    (ctx) => {
      const userId = Number(ctx.params['userId']);
      const user = userById(ctx.state, userId);
      const hasPhoto = !!user?.profile.imageProfileMedium || samplePhotoHolders(ctx.state).has(userId);
      if (!SIZES.includes(ctx.params['size'] as (typeof SIZES)[number]) || !hasPhoto) {
        return { status: 404, body: { message: 'NotFound' } };
      }
      const photo = photoState(ctx.state).get(userId);
      const headers = { 'Content-Type': photo?.type ?? 'image/svg+xml', 'Cache-Control': 'no-cache' };
      return { bytes: photo?.bytes ?? SAMPLE_PHOTO, headers };
    },
    'public',
  );
}
