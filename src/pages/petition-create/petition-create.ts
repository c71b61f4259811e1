import { Component, computed, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { NavStack } from '../../app/navigation/nav-stack';
import type { PetitionModel } from '../../models/petition.model';
import { PetitionTypeListModel } from '../../models/petition-type-list.model';
import { AttachmentsProvider, PendingAttachments } from '../../providers/attachments/attachments';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { canSend, orderError, PetitionTypeChoice, typeChoices } from './petition-form';

type Picker = 'initDate' | 'endDate' | 'initTime' | 'endTime';

const isDay = (which: Picker): boolean => which === 'initDate' || which === 'endDate';

/** "YYYY-MM-DD" of a picker's value. */
function dayOfValue(value: string): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return m ? m[1] : '';
}

/** "HH:mm" of a picker's value (a time, or a date-time). */
function timeOfValue(value: string): string {
  const m = /(?:T|^)(\d{2}):(\d{2})/.exec(value);
  return m ? `${m[1]}:${m[2]}` : '';
}

/** The new-request form: the types the server offers, their inputs and checks, attachments. */
@Component({
  selector: 'page-petition-create',
  templateUrl: 'petition-create.html',
  styleUrl: 'petition-create.scss',
  standalone: false,
})
export class PetitionCreatePage {
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly attachmentsProvider = inject(AttachmentsProvider);

  protected readonly isDay = isDay;
  readonly maxYear = new Date().getFullYear() + 5;
  protected readonly minDate = `${CONST.MIN_YEAR_DATE}-01-01`;
  protected readonly maxDate = `${this.maxYear}-12-31`;

  readonly petitionTypes = signal<PetitionTypeChoice[]>([]);
  readonly selectedPetitionType = signal<PetitionTypeChoice | null>(null);
  readonly selectedInitDate = signal('');
  readonly selectedEndDate = signal('');
  readonly selectedInitTime = signal('');
  readonly selectedEndTime = signal('');
  readonly selectedNumberField = signal<string | number | null | undefined>(undefined);
  readonly selectedNotePetition = signal('');
  readonly showContent = signal(false);
  readonly picker = signal<Picker | null>(null);
  readonly pending = new PendingAttachments(this.attachmentsProvider);
  private readonly saving = new OneAtATime();
  readonly attachments = this.pending.list;

  private codeEmployeeSHA256 = '';
  /** A send that comes before the stored digest is read waits for it. */
  private digestRead: Promise<void> = Promise.resolve();

  protected readonly sendEnabled = computed(() =>
    canSend(this.selectedPetitionType(), {
      initDate: this.selectedInitDate(),
      endDate: this.selectedEndDate(),
      initTime: this.selectedInitTime(),
      endTime: this.selectedEndTime(),
      number: this.selectedNumberField(),
      reason: this.selectedNotePetition(),
    }),
  );

  ionViewWillEnter(): void {
    this.digestRead = this.storage
      .get<string>('codeEmployeeSHA256')
      .then((digest) => {
        this.codeEmployeeSHA256 = digest ?? '';
      })
      .catch(() => undefined);
    this.getPetitionTypes();
  }

  getPetitionTypes(): void {
    this.api.getPetitionsTypes().subscribe({
      next: (response) => {
        const choices = typeChoices(new PetitionTypeListModel().deserialize(response.body).petitionsTypeList);
        this.petitionTypes.set(choices);
        const chosen = this.selectedPetitionType();
        if (chosen) this.selectedPetitionType.set(choices.find((c) => c.id === chosen.id) ?? null);
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  protected chooseType(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const choice = this.petitionTypes().find((c) => c.id === id) ?? null;
    if (choice?.id === this.selectedPetitionType()?.id && choice) return;
    this.selectedPetitionType.set(choice);
    this.cleanForm();
  }

  /** A new type starts with empty days, hours and reason; the number and the attachments stay. */
  cleanForm(): void {
    this.selectedInitDate.set('');
    this.selectedEndDate.set('');
    this.selectedInitTime.set('');
    this.selectedEndTime.set('');
    this.selectedNotePetition.set('');
  }

  // ---- labels and pickers ----

  protected dateLabel(which: 'init' | 'end'): string {
    const type = this.selectedPetitionType();
    const alone = which === 'init' ? !type?.endDate : !type?.initDate;
    return alone ? 'GLOBAL.DATE' : which === 'init' ? 'GLOBAL.INIT_DATE' : 'GLOBAL.END_DATE';
  }

  protected hourLabel(which: 'init' | 'end'): string {
    const type = this.selectedPetitionType();
    const alone = which === 'init' ? !type?.endTime : !type?.initTime;
    return alone ? 'GLOBAL.HOUR' : which === 'init' ? 'GLOBAL.INIT_HOUR' : 'GLOBAL.END_HOUR';
  }

  /** "D MMM YYYY" with the app's short month names. */
  protected dayText(day: string): string {
    const [y, m, d] = day.split('-').map(Number);
    return day ? formatAppDate(new Date(y, m - 1, d), 'd MMM yyyy') : '';
  }

  /** "H:mm" on a 24-hour clock. */
  protected hourText(time: string): string {
    const [h, m] = time.split(':');
    return time ? `${Number(h)}:${m}` : '';
  }

  private valueOf(which: Picker) {
    return { initDate: this.selectedInitDate, endDate: this.selectedEndDate, initTime: this.selectedInitTime, endTime: this.selectedEndTime }[which];
  }

  protected openPicker(which: Picker): void {
    this.picker.set(which);
  }

  protected closePicker(): void {
    this.picker.set(null);
  }

  /** The confirmed value; the dialog closes itself. */
  protected onPicked(which: Picker, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    const text = isDay(which) ? dayOfValue(value) : timeOfValue(value);
    if (text) this.valueOf(which).set(text);
  }

  /** Where a picker opens: its day or time (a time on today's date); an empty end day on the start day; else this moment's (24 hours). */
  protected pickerStart(which: Picker): string {
    const [today, time] = format(new Date(), "yyyy-MM-dd'T'HH:mm").split('T');
    const chosen = this.valueOf(which)();
    if (!isDay(which)) return `${today}T${chosen || time}`;
    return chosen || (which === 'endDate' ? this.selectedInitDate() : '') || today;
  }

  /** The picker's title: its field's label. */
  protected pickerTitle(which: Picker): string {
    return isDay(which) ? this.dateLabel(which === 'initDate' ? 'init' : 'end') : this.hourLabel(which === 'initTime' ? 'init' : 'end');
  }

  protected onNumber(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.selectedNumberField.set(value === undefined ? null : (value as string | number | null));
  }

  protected onReason(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.selectedNotePetition.set(typeof value === 'string' ? value : '');
  }

  // ---- sending ----

  /** The new request as the server receives it. */
  buildPetition(): Partial<PetitionModel> {
    const type = this.selectedPetitionType()!;
    const body: Partial<PetitionModel> = {};
    const pending = this.attachments();
    if (pending) body.attachments = [...pending];
    body.initDate = this.selectedInitDate() || null;
    body.initTime = this.selectedInitTime() || null;
    body.endDate = this.selectedEndDate() || null;
    body.endTime = this.selectedEndTime() || null;
    const number = this.selectedNumberField();
    if (number !== undefined) {
      const numeric = typeof number === 'string' && number.trim() !== '' && Number.isFinite(Number(number)) ? Number(number) : number;
      body.numericValue = numeric as number;
    }
    body.textValue = this.selectedNotePetition();
    body.petitionTypeId = type.id;
    body.hashedUserId = this.codeEmployeeSHA256;
    return body;
  }

  protected petitionSave(): Promise<void> {
    if (!this.sendEnabled()) return Promise.resolve();
    // A second tap on "Enviar" while the first is answered sends nothing.
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    void this.alerts.presentLoading();
    const t = (key: string) => this.alerts.text(key);
    const error = orderError({
      initDate: this.selectedInitDate(),
      endDate: this.selectedEndDate(),
      initTime: this.selectedInitTime(),
      endTime: this.selectedEndTime(),
      number: this.selectedNumberField(),
      reason: this.selectedNotePetition(),
    });
    if (error) {
      void this.alerts.dismissLoading();
      this.alerts.presentAlert(t('GLOBAL.ERROR'), t(error), t('GLOBAL.OK'));
      return;
    }
    await this.digestRead;
    await new Promise<void>((settled) => {
      this.api.addPetition(this.buildPetition()).subscribe({
        next: (response) => {
          void this.alerts.dismissLoading();
          const approved = response.body?.petitionStatusCode === CONST.PETITION.APPROVED_STATUS_CODE;
          this.toast.presentToast(`${t(approved ? 'PETITIONS.SAVED_APROVED_PETITION' : 'PETITIONS.SAVED_PETITION')}.`, 'top', 2500, false);
          void this.nav.setRoot('PetitionsPage');
          settled();
        },
        error: (err: unknown) => {
          void this.alerts.dismissLoading();
          this.handlerErrors.handlerError(err);
          settled();
        },
        complete: () => settled(),
      });
    });
  }
}
