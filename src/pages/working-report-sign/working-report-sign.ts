import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { SignaturePadScreen } from '../../components/signature-canvas/signature-pad-screen';
import { StorageProvider } from '../../providers/storage/storage';

/** Store keys through which the pad hands its drawing back to the form below. */
export const SIGN_HAND_BACK = { NAME: 'saveName', DATA: 'saveData' } as const;

/**
 * The signature pad of the work-report forms: Save hands the signature record back through
 * the store under `saveName` (the form control to fill) and `saveData` (the record).
 */
@Component({
  selector: 'page-working-report-sign',
  templateUrl: 'working-report-sign.html',
  styleUrl: 'working-report-sign.scss',
  standalone: false,
})
export class WorkingReportSignPage extends SignaturePadScreen {
  private readonly nav = inject(NavStack);
  private readonly params = inject(NavParams);
  private readonly storage = inject(StorageProvider);

  protected readonly title = String(this.params.get('title') ?? '');
  private readonly nameField = String(this.params.get('name') ?? '');

  /** Builds the record, hands it back and closes. */
  protected setValueSign(): Promise<void> {
    return this.saveDrawing(async (sign) => {
      const record = await this.recordOf(sign);
      // The store applies these before any later read of the same keys, so no wait is needed.
      void this.storage.set(SIGN_HAND_BACK.NAME, this.nameField).catch(() => undefined);
      void this.storage.set(SIGN_HAND_BACK.DATA, { ...record }).catch(() => undefined);
      await this.nav.pop();
    });
  }
}
