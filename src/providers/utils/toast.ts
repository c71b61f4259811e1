/*
 * Shows Ionic toasts without making the caller wait: the public methods return at once, while a
 * private one creates and presents the toast and swallows a failure on the way.
 */
import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';

/** Short notices with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /**
   * Returns before the toast is visible, and the caller never learns whether it was shown.
   */
  presentToast(text: string, position: 'top' | 'bottom' | 'middle', duration: number, dismissOnPageChange: boolean): void {
    void this.show(text, position, duration, dismissOnPageChange);
  }

  /** The notice of a file that could not be downloaded or opened. */
  presentDownloadFailed(): void {
    this.presentToast(`${this.translate.instant('REPORT.FILE_DOWNLOAD_FAILED')}.`, 'top', 2500, false);
  }

  private async show(message: string, position: 'top' | 'bottom' | 'middle', duration: number, dismissOnPageChange: boolean) {
    try {
      const toast = await this.toasts.create({
        message,
        position,
        duration,
        buttons: [{ text: this.translate.instant('GLOBAL.OK'), role: 'cancel' }],
      });
      if (dismissOnPageChange) {
        const close = () => void toast.dismiss();
        // Capturing lets the document see the event on its way to the page even if it does not
        // bubble.
        document.addEventListener('ionViewWillLeave', close, { once: true, capture: true });
        // A toast closed earlier, by its button or its duration, takes its listener along; removal
        // needs the same function and the same capture flag.
        void toast.onDidDismiss().then(() => document.removeEventListener('ionViewWillLeave', close, { capture: true }));
      }
      await toast.present();
    } catch {
      // a toast that cannot be shown is dropped
    }
  }
}
