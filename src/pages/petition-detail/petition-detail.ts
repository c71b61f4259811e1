import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { ENV } from '../../env/env';
import { NavStack } from '../../app/navigation/nav-stack';
import { PETITION_STATUS_CHANGES } from '../../models/petition.model';
import type { PetitionAttachmentEntry, PetitionDecision, PetitionModel, PetitionStatusChange } from '../../models/petition.model';
import type { UpdatePetitionModel } from '../../models/update-petition.model';
import { AttachmentsProvider, PendingAttachments } from '../../providers/attachments/attachments';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import type { Observable } from 'rxjs';
import { CONST } from '../../utils/constants/constants';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

const { PENDING_STATUS_CODE: SOL, APPROVED_STATUS_CODE: APR, REJECTED_STATUS_CODE: REC } = CONST.PETITION;

/** The look a status change gives the shown record. */
interface StatusChange {
  petitionStatusCode: string;
  petitionStatusDescription: string;
  statusClass: string;
  statusIcon: string;
}

/** Which actions a request offers, by who opened it and its status code now. */
export function detailActions(petition: Pick<PetitionModel, 'petitionStatusCode' | 'isResponsible'>, isReviewer: boolean, isPending: boolean) {
  const code = petition.petitionStatusCode;
  const reviewer = isReviewer && petition.isResponsible === true;
  return {
    approve: reviewer && (code === SOL || code === REC),
    deny: reviewer && (code === SOL || code === APR),
    remove: isPending,
    deleteFiles: code === SOL,
    addFiles: code !== REC,
  };
}

/** One request: its reviewer approves or denies it, its owner deletes it, anyone who sees it handles its files. */
@Component({
  selector: 'page-petition-detail',
  templateUrl: 'petition-detail.html',
  styleUrl: 'petition-detail.scss',
  standalone: false,
})
export class PetitionDetailPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly attachmentsProvider = inject(AttachmentsProvider);

  protected readonly DEFAULT_ICON = CONST.ICON.DEFAULT_ICON;

  /** The list's own record, wrapped anew on each change so the view follows it. */
  readonly shown = signal<{ petition: PetitionModel }>({ petition: {} as PetitionModel });
  readonly isReviewer = signal(false);
  readonly isPending = signal(false);
  readonly pending = new PendingAttachments(this.attachmentsProvider);
  readonly attachments = this.pending.list;

  protected readonly actions = computed(() => detailActions(this.shown().petition, this.isReviewer(), this.isPending()));
  protected readonly stored = computed(() => (this.shown().petition.attachments ?? []) as PetitionAttachmentEntry[]);

  private codeEmployeeSHA256 = '';
  /** A tap that comes before the stored digest is read waits for it, so the body names the person. */
  private digestRead: Promise<void> = Promise.resolve();
  /** One sending at a time: a second tap while the first is answered sends nothing. */
  private readonly taps = new OneAtATime();

  ngOnInit(): void {
    const params = this.navParams.data ?? {};
    const petition = params['petition'];
    if (petition && typeof petition === 'object') this.shown.set({ petition: petition as PetitionModel });
    this.isReviewer.set(params['isReviewer'] === true);
    this.isPending.set(params['isPending'] === true);
    this.digestRead = this.storage
      .get<string>('codeEmployeeSHA256')
      .then((digest) => {
        this.codeEmployeeSHA256 = digest ?? '';
      })
      .catch(() => undefined);
    this.api.getFolderDownload();
  }

  private get petition(): PetitionModel {
    return this.shown().petition;
  }

  private t(key: string): string {
    return this.alerts.text(key);
  }

  private done(toastKey: string): void {
    this.toast.presentToast(`${this.t(toastKey)}.`, 'top', 2500, false);
  }

  private failed(err: unknown): void {
    void this.alerts.dismissLoading();
    this.handlerErrors.handlerError(err);
  }

  /** Sends once under the indicator; a tap while it is answered does nothing. */
  private send(request: () => Observable<unknown>, onDone: () => void): Promise<void> {
    return this.taps.run(async () => {
      void this.alerts.presentLoading();
      await this.digestRead;
      await new Promise<void>((settled) => {
        request().subscribe({
          next: () => {
            onDone();
            settled();
          },
          error: (err: unknown) => {
            this.failed(err);
            settled();
          },
          complete: () => settled(),
        });
      });
    });
  }

  createPetitionObject(petitionId: number, petitionStatusId?: number): UpdatePetitionModel {
    const body: UpdatePetitionModel = { hashedUserId: this.codeEmployeeSHA256, petitionId };
    if (petitionStatusId !== undefined) body.petitionStatusId = petitionStatusId;
    return body;
  }

  /** Writes a new status look into the shown record (its status id stays). */
  updateInterfacePetitions(petitionStatusCode: string, petitionStatusDescription: string, statusClass: string, statusIcon: string): void {
    const change: StatusChange = { petitionStatusCode, petitionStatusDescription, statusClass, statusIcon };
    Object.assign(this.petition, change);
    this.shown.set({ petition: this.petition });
  }

  protected validatePetition(): Promise<void> {
    return this.decide(PETITION_STATUS_CHANGES.approve);
  }

  protected denyPetition(): Promise<void> {
    return this.decide(PETITION_STATUS_CHANGES.deny);
  }

  private decide(decision: PetitionDecision): Promise<void> {
    return this.send(
      () => this.api.updatePetition(this.createPetitionObject(this.petition.id as number, decision.petitionStatusId)),
      () => {
        this.markChange(decision);
        this.done(decision.toastKey);
        void this.alerts.dismissLoading();
      },
    );
  }

  protected deletePetition(): Promise<void> {
    return this.send(
      () => this.api.deletePetition(this.createPetitionObject(this.petition.id as number)),
      () => {
        this.markChange(PETITION_STATUS_CHANGES.remove);
        void this.nav.setRoot('PetitionsPage');
        this.done(PETITION_STATUS_CHANGES.remove.toastKey);
        void this.alerts.dismissLoading();
      },
    );
  }

  /** Writes a status change into the shown record. */
  private markChange(change: PetitionStatusChange): void {
    this.updateInterfacePetitions(change.petitionStatusCode, this.t(change.textKey), change.statusClass, change.statusIcon);
  }

  protected deleteAttachmentApi(index: number): Promise<void> {
    const entry = this.stored()[index];
    if (!entry) return Promise.resolve();
    return this.send(
      () => this.api.deletePetitionFiles(this.petition.id as number, entry.id),
      () => {
        void this.alerts.dismissLoading();
        this.done('PETITIONS.FILE_DELETE');
        this.petition.attachments = this.stored().filter((a) => a.id !== entry.id);
        this.shown.set({ petition: this.petition });
      },
    );
  }

  protected petitionUpdate(): Promise<void> {
    const records = this.attachments();
    if (!records?.length) return Promise.resolve();
    return this.send(
      () => this.api.addPetitionFiles(this.petition.id as number, [...records]),
      () => {
        void this.alerts.dismissLoading();
        this.done('PETITIONS.UPDATE_PETITION');
        void this.nav.setRoot('PetitionsPage');
      },
    );
  }

  /** The stored file, fetched by the page itself; any failure shows only the download toast. */
  protected downloadAttachment(attachment: PetitionAttachmentEntry): Promise<void> {
    return this.taps.run(() => this.download(attachment));
  }

  private async download(attachment: PetitionAttachmentEntry): Promise<void> {
    void this.alerts.presentLoading();
    const id = encodeURIComponent(String(this.petition.id));
    const fileId = encodeURIComponent(String(attachment.id));
    const url = `${ENV.API.URL}/${ENV.API.VERSION}/petitions/${id}/file/${fileId}`;
    try {
      await this.attachmentsProvider.download(url, attachment.name, this.api.folder);
      void this.alerts.dismissLoading();
    } catch {
      void this.alerts.dismissLoading();
      this.done('REPORT.FILE_DOWNLOAD_FAILED');
    }
  }
}
