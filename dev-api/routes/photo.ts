import { Router } from '../router';

/** The profile photo: replace and remove. */
export function registerPhotoRoutes(_router: Router): void {}
