/** The body of a profile-photo upload. */
export class ImageProfileModel {
  /** The picture as Base64 text, without a data-URL prefix. */
  image = '';
  name = 'profile.jpeg';
  type = 'image/jpeg';
}
