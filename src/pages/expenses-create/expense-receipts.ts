import { inject, InjectionToken, signal } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { ActionSheetController, LoadingController } from '@ionic/angular/lazy';
import { ExpenseDocModel } from '../../models/expense-doc.model';
import { AttachmentsProvider, AttachmentTooLargeError, DEFAULT_IMAGE_COMPRESSION, isPicture } from '../../providers/attachments/attachments';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';

/** One camera photo as Base64 JPEG; null when the person cancels or the camera fails. */
export type TakePhoto = () => Promise<string | null>;

/** The device camera: quality 50, orientation corrected, handed back as Base64. */
export const EXPENSE_CAMERA = new InjectionToken<TakePhoto>('ExpenseCamera', {
  providedIn: 'root',
  factory: () => async () => {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      quality: 50,
      correctOrientation: true,
      resultType: CameraResultType.Base64,
    });
    return photo.base64String ?? null;
  },
});

/** The platform name ("android", "ios", "web"). */
export const EXPENSE_PLATFORM = new InjectionToken<() => string>('ExpensePlatform', {
  providedIn: 'root',
  factory: () => () => Capacitor.getPlatform(),
});

/**
 * The receipts of a ticket: files (pictures compressed) and camera photos within the
 * configuration's limits, in the order they complete. Stored documents removed are named in
 * `deleteDocs`. Create it in a page's injection context.
 */
export class ExpenseReceipts {
  private readonly attachments = inject(AttachmentsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly camera = inject(EXPENSE_CAMERA);
  private readonly platform = inject(EXPENSE_PLATFORM);

  readonly docs = signal<ExpenseDocModel[]>([]);
  /** Additions under way (read, compressed or photographed but not listed yet). */
  readonly pending = signal(0);
  /** Ids of stored documents removed from the list. */
  readonly deleteDocs = signal<number[]>([]);

  constructor(
    private readonly limits: () => { maxFiles?: number; maxLengthFiles?: number },
  ) {}

  /** The add control shows while the list and the additions under way stay below `maxFiles`. */
  canAdd(): boolean {
    return this.docs().length + this.pending() < Number(this.limits().maxFiles ?? 0);
  }

  /** The sources: on Android a sheet (files or camera), elsewhere the file chooser at once. */
  async selectImage(input: HTMLInputElement | null | undefined): Promise<void> {
    if (this.platform() !== 'android') return this.clickFile(input);
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: this.alerts.text('PICTURE.OPEN_LIBRARY'), handler: () => this.clickFile(input) },
        { text: this.alerts.text('PICTURE.OPEN_CAMERA'), handler: () => void this.pickImage() },
        { text: this.alerts.text('GLOBAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Opens the chooser, its previous choice emptied so the same file counts again. */
  clickFile(input: HTMLInputElement | null | undefined): void {
    this.attachments.openPicker(input);
  }

  /** A chosen file: measured (pictures after compression) and listed, or refused with the too-large toast. */
  async importFile(files: FileList | readonly File[] | null | undefined): Promise<void> {
    const file = this.attachments.firstFile(files);
    if (!file) return;
    if (!this.canAdd()) return;
    this.pending.update((n) => n + 1);
    try {
      const record = await this.attachments.read(file, { compression: DEFAULT_IMAGE_COMPRESSION, maxBytes: Number(this.limits().maxLengthFiles ?? 0) });
      this.append(new ExpenseDocModel().deserialize({ name: record.name, type: file.type || record.type || '', content: record.content, hideSpinner: true }));
    } catch (err) {
      if (err instanceof AttachmentTooLargeError) this.toast.presentToast(`${this.alerts.text('EXPENSES.MAX_VALUE_FILE')}.`, 'top', 2500, false);
      // a file that cannot be read, or a picture the compressor fails on, adds nothing
    } finally {
      this.pending.update((n) => n - 1);
    }
  }

  /** A camera photo, under an indicator of its own; any size is accepted. */
  async pickImage(): Promise<void> {
    this.pending.update((n) => n + 1);
    const loading = await this.loadings.create({ message: `${this.alerts.text('GLOBAL.LOADING')}...` }).catch(() => null);
    await loading?.present().catch(() => undefined);
    try {
      const content = await this.camera();
      if (content) this.append(new ExpenseDocModel().deserialize({ name: `doc-expense-${Date.now()}`, type: 'image/jpeg', content, hideSpinner: true }));
    } catch {
      // cancelled or failed: nothing is added
    } finally {
      this.pending.update((n) => n - 1);
      await loading?.dismiss().catch(() => undefined);
    }
  }

  /** Removes the entry at `index`; a stored one is named in `deleteDocs`. */
  deleteAttachment(index: number): void {
    const doc = this.docs()[index];
    if (!doc) return;
    if (doc.id !== undefined && doc.id !== null) this.deleteDocs.update((ids) => [...ids, doc.id as number]);
    this.docs.update((list) => list.filter((_, i) => i !== index));
  }

  /** The list as loaded from a stored expense. */
  load(docs: ExpenseDocModel[]): void {
    this.docs.set(docs.map((d) => Object.assign(new ExpenseDocModel(), d, { hideSpinner: !isPicture(d.type) })));
  }

  /** A stored image's thumbnail arrived: every entry that still carries the id shows it. */
  setThumbnail(id: number, base64: string): void {
    this.docs.update((list) => list.map((d) => (d.id === id ? Object.assign(new ExpenseDocModel(), d, { content: base64, hideSpinner: true }) : d)));
  }

  /** The entries added on this screen, as they travel. */
  newDocs(): ExpenseDocModel[] {
    return this.docs()
      .filter((d) => d.id === undefined || d.id === null)
      .map((d) => Object.assign(new ExpenseDocModel(), { name: d.name, type: d.type, content: d.content }));
  }

  private append(doc: ExpenseDocModel): void {
    this.docs.update((list) => [...list, doc]);
  }
}

export const isImage = isPicture;
