/*
 * Shows a person's photo or initials and lets them replace or remove the photo through an action
 * sheet. The `src` signal holds the shown address: the parent's input sets it, and an upload or
 * removal changes it once the server has answered. Both of those paths show their own loading
 * indicator, report failures to the shared error handler and copy the new addresses to storage
 * without waiting for the writes.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ActionSheetController, LoadingController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageProfileModel } from '../../models/image-profile.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { cacheBusted } from '../../utils/photos/cache-busted';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { serverColour } from '../../providers/utils/server-colour';

/** The browser's camera and file picker elements, defined on first use. */
let pwaElements: Promise<unknown> | undefined;
function definePwaElements(): Promise<unknown> {
  // The promise itself is kept, so overlapping calls share one import. A failed import resolves to
  // undefined and is kept too: it is not tried again, and the caller still goes on to ask for a
  // photo.
  pwaElements ??= import('@ionic/pwa-elements/loader')
    .then((m) => m.defineCustomElements(window))
    .catch(() => undefined);
  return pwaElements;
}

/** The person's round photo, or their initials on the department colour; a tap changes it. */
@Component({
  selector: 'image-avatar',
  templateUrl: 'image-avatar.html',
  styleUrl: 'image-avatar.scss',
  standalone: false,
})
export class ImageAvatarComponent implements OnInit {
  protected readonly serverColour = serverColour;
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);

  protected readonly src = signal<string | null>(null);
  protected readonly shortName = signal('');
  protected readonly colorDepartment = signal('');

  /** The photo's address; empty or null for none. */
  @Input()
  set imageSrc(value: string | null | undefined) {
    // Empty string and undefined both become null, so a plain truth test on `src` tells whether
    // there is a photo. A photo uploaded here stays until the parent's bound value changes.
    this.src.set(value || null);
  }
  get imageSrc(): string | null {
    return this.src();
  }

  ngOnInit(): void {
    // The signals hold empty strings until storage answers, and keep them when nothing is stored.
    void this.storage.get<string>('shortName').then((v) => this.shortName.set(v ?? ''));
    void this.storage.get<string>('colorDepartment').then((v) => this.colorDepartment.set(v ?? ''));
  }

  /** The photo sheet: library, camera, removal (only with a photo) and cancel. */
  protected async selectImage(): Promise<void> {
    // `void` makes each handler return at once; returning the promise would keep the sheet open
    // until the upload or removal had ended.
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      { text: this.t('PICTURE.OPEN_LIBRARY'), handler: () => void this.pickImage(CameraSource.Photos) },
      { text: this.t('PICTURE.OPEN_CAMERA'), handler: () => void this.pickImage(CameraSource.Camera) },
    ];
    if (this.src()) buttons.push({ text: this.t('PICTURE.REMOVE_IMAGE'), handler: () => void this.removeProfileImage() });
    buttons.push({ text: this.t('GLOBAL.CANCEL'), role: 'cancel' });
    const sheet = await this.actionSheets.create({ buttons });
    await sheet.present();
  }

  /** Takes a picture from the source and uploads it as the new photo. */
  private async pickImage(sourceType: CameraSource): Promise<void> {
    const loading = await this.showLoading();
    let base64: string | undefined;
    try {
      await definePwaElements();
      const photo = await Camera.getPhoto({
        source: sourceType,
        resultType: CameraResultType.Base64,
        quality: 80,
        correctOrientation: true,
        allowEditing: true,
        width: 150,
        height: 150,
      });
      base64 = photo.base64String;
    } catch {
      // Backing out of the picker rejects just like a real failure, so both count as no picture
      // and no error is shown.
      base64 = undefined;
    }
    if (!base64) {
      // This early exit skips the dismissal at the end of the method, so it must close the
      // indicator itself.
      await loading.dismiss();
      return;
    }

    const model = new ImageProfileModel();
    model.image = base64;
    try {
      // `firstValueFrom` rejects when the request fails, which leads to the catch below with `src`
      // untouched, so the previous photo stays.
      const response = await firstValueFrom(this.api.updateImageProfile(model));
      const body = (response.body ?? {}) as { imageMedium?: string; imageThumbnail?: string };
      this.src.set(cacheBusted(body.imageMedium));
      // Storage receives the address as the server sent it, or null when the answer has none; a
      // failed write is swallowed because the upload itself has succeeded.
      void this.storage.set('imageThumbnail', body.imageThumbnail ?? null).catch(() => undefined);
      void this.storage.set('imageMedium', body.imageMedium ?? null).catch(() => undefined);
      this.toast.presentToast(`${this.t('PROFILE.SAVED_IMAGE')}.`, 'top', 2500, false);
    } catch (err) {
      this.handlerErrors.handlerError(err);
    }
    // Placed after the try and catch so it runs after success and after a handled error.
    await loading.dismiss();
  }

  /** Removes the photo; the initials show at once. */
  private async removeProfileImage(): Promise<void> {
    // The sheet offers removal only when a photo exists, but the parent can clear the address
    // while the sheet is open, so it is tested again.
    if (!this.src()) {
      this.toast.presentToast(`${this.t('PROFILE.NOT_IMAGE_REMOVE')}.`, 'top', 2500, false);
      return;
    }
    const loading = await this.showLoading();
    try {
      await firstValueFrom(this.api.removeImageProfile());
      // Cleared only after the server has accepted the removal; on an error the photo stays
      // visible.
      this.src.set(null);
      // The photo is gone: screens that read the stored addresses must not show it again.
      void this.storage.set('imageThumbnail', '').catch(() => undefined);
      void this.storage.set('imageMedium', '').catch(() => undefined);
    } catch (err) {
      this.handlerErrors.handlerError(err);
    }
    await loading.dismiss();
  }

  /** This view part's own indicator, independent of the app's shared one. */
  private async showLoading(): Promise<{ dismiss(): Promise<unknown> }> {
    try {
      const loading = await this.loadings.create({ message: `${this.t('GLOBAL.LOADING')}...` });
      await loading.present();
      return { dismiss: () => loading.dismiss().catch(() => undefined) };
    } catch {
      // When the indicator cannot be shown, callers get a `dismiss` that does nothing, so the
      // upload or removal goes on and they need no check of their own.
      return { dismiss: async () => undefined };
    }
  }

  private t(key: string): string {
    // `instant` answers synchronously and gives back the key itself when no translation is loaded.
    return this.translate.instant(key);
  }
}
