/*
 * Drives the screen for one stored expense. On init the record is fetched by id, its receipts are
 * loaded, and a form is built whose read-only state, like the title, depends on tab, status and
 * the record's own flag. A button's status passes through checkFields, then setDataSaveForm, which
 * copies the record and lays the form over it, then update, which sends it. A denial takes a
 * detour: the body waits in pendingDenial while the reason screen is open and is sent on re-entry.
 * Saves and deletions share one lock, so they never overlap.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { takeDenial } from '../../components/reason-deny/reason-deny';
import { ExpenseDocModel } from '../../models/expense-doc.model';
import { ExpenseIdModel } from '../../models/expense-id.model';
import { ExpensesModel } from '../../models/expenses.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { DOWNLOAD_DEVICE, FileOpenError } from '../../providers/vorbixapi/download-device';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { isSaveFileError } from '../expenses-create/expense-errors';
import { amountOf, ExpenseForm, PickedIds, RECORD_ID_KEYS } from '../expenses-create/expense-form';
import { PickerTap } from '../expenses-create/expense-form.component';
import { readPickerHandBack, removeHandBackKeys } from '../expenses-create/expense-hand-back';
import { localDateTime } from '../../components/manual-time-clock/local-date-time';
import { ExpenseReceipts, isImage } from '../expenses-create/expense-receipts';
import { expenseDocumentUrl, thumbnailOf } from './expense-documents';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

const E = CONST.EXPENSES;
/**
 * Only null and undefined count as absent: 0 and an empty string are present, which is why amount
 * and kms test for '' separately.
 */
const present = (v: unknown): boolean => v !== null && v !== undefined;
/** A record as sent: members this screen does not name travel unchanged. */
type Member = Record<string, unknown>;

/** One stored expense: edit, resend or delete an own one; approve or deny one of the staff. */
@Component({
  selector: 'page-expenses-edit',
  templateUrl: 'expenses-edit.html',
  standalone: false,
})
export class ExpensesEditPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly device = inject(DOWNLOAD_DEVICE);

  protected readonly CONST_E = E;
  readonly id = this.navParams.get('id');
  /**
   * Without a tab in the parameters the record is treated as the user's own, which decides
   * editability and the buttons below.
   */
  readonly tabType: string = this.navParams.get('tabType') ?? E.MY_EXPENSES;
  readonly nowDate = localDateTime(new Date());

  readonly record = signal<ExpenseIdModel | null>(null);
  readonly form = signal<ExpenseForm | null>(null);
  readonly loaded = signal(false);
  readonly editable = signal(false);
  readonly title = signal('');
  /**
   * The configuration is read through a function because this object exists before the record
   * does; until then it sees an empty one.
   */
  readonly receipts = new ExpenseReceipts(() => this.record()?.config ?? {});

  /** The body prepared for a denial, sent once the reason comes back. */
  private pendingDenial: Member | null = null;
  /**
   * Finishes once picker keys left in storage have been removed. setDataForm waits for it, so a
   * stale pick is not applied to this record.
   */
  private cleared: Promise<void> = Promise.resolve();
  /** A save or deletion under way: a second tap while the indicator is still appearing starts nothing. */
  private readonly busy = new OneAtATime();

  /**
   * The removal starts before the request and is not awaited here, so the record loads without
   * waiting for storage.
   */
  ngOnInit(): void {
    this.cleared = removeHandBackKeys(this.storage);
    this.getExpenseById();
  }

  /**
   * Runs on each entry, including the return from the reason screen or a picker. A returned denial
   * is handled alone; otherwise a possible picker result is looked up.
   */
  ionViewWillEnter(): void {
    const data = this.navParams.data as Member;
    const denial = takeDenial(data, 'expenseId', 'reasonDeny');
    if (denial) {
      const body = this.pendingDenial;
      // Emptied before sending, so one prepared body goes out at most once.
      this.pendingDenial = null;
      if (body) {
        body['rejectionReason'] = denial.reason;
        // The true flag matters: the status is still the rejected one, and without it update would
        // open the reason screen again.
        this.update(body, true);
      } else void this.alerts.dismissLoading();
      return;
    }
    void this.setDataForm();
  }

  getExpenseById(): void {
    this.api.getExpensesById(this.id).subscribe({
      next: (response) => {
        const record = new ExpenseIdModel().deserialize(response.body);
        const docs = record.expense?.docs;
        if (record.expense && Array.isArray(docs)) {
          // Starts with no deletions marked, whatever the answer held.
          record.expense.deleteDocs = [];
          this.receipts.load(docs);
          // Thumbnails load side by side without holding up the form. Documents without an id are
          // skipped, as the id is needed to fetch them.
          for (const doc of docs) if (isImage(doc.type) && present(doc.id)) void this.downloadImg(doc);
        }
        // Set before the form is built, so that the receipts' configuration function already finds
        // this record.
        this.record.set(record);
        this.buildForm(record);
        this.loaded.set(true);
      },
      // After a failure loading counts as finished, but record and form stay null; the methods
      // that need them return early.
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.loaded.set(true);
      },
    });
  }

  /**
   * Turns the record into form values, missing ones becoming '' or 0, and sets editability and
   * title. The form signal is set last, so whoever reads it gets a form with its read-only state
   * in place.
   */
  private buildForm(r: ExpenseIdModel): void {
    const config = { ...r.config };
    const isTicket = Number(config.expenseTypeId) === E.TYPE_EXPENSES;
    const ex: ExpensesModel = r.expense ?? new ExpensesModel();
    const km = r.km ?? {};
    const picked: PickedIds = {
      clientId: r.clientId ?? null,
      projectId: r.projectId ?? null,
      taskId: r.taskId ?? null,
      conceptId: r.conceptId ?? null,
      paymentMethodId: ex['paymentMethodId'] ?? null,
      paymentUserCardId: ex['paymentUserCardId'] ?? null,
    };
    // An own expense already sent (pending) is locked even if the record says it is editable,
    // while the same record under the staff tab stays open. The flag must be exactly true; a
    // missing one locks the form.
    const editable = !(this.tabType === E.MY_EXPENSES && Number(r.statusId) === E.PENDING_STATUS_ID) && r.isEditable === true;
    // The record is already in its signal and is changed in place, which notifies no reader; the
    // separate editable signal does that.
    r.isEditable = editable;
    const form = new ExpenseForm(
      config,
      {
        date: r.date ?? '',
        observations: r.observations ?? '',
        userValidated: config.userValidated ?? '',
        rejectionReason: r.rejectionReason ?? '',
        client: present(r.clientId) ? (r.clientName ?? '') : '',
        project: present(r.projectId) ? (r.projectName ?? '') : '',
        task: present(r.taskId) ? (r.taskName ?? '') : '',
        amount: ex.amount !== null && ex.amount !== undefined && ex.amount !== '' ? ex.amount : 0,
        concept: present(r.conceptId) ? (r.conceptName ?? '') : '',
        paymentMethod: present(ex['paymentMethodId']) ? (ex['paymentMethodName'] ?? '') : '',
        isInvoice: ex['isInvoice'] === true,
        invoiceNumber: ex['invoiceNumber'] ?? '',
        nif: ex['providerNIF'] ?? '',
        companyName: ex['providerCompany'] ?? '',
        kms: present(km.kms) && km.kms !== '' ? String(km.kms) : 0,
        origin: km.origin ?? '',
        destination: km.destination ?? '',
      },
      picked,
      true,
    );
    form.readOnly.set(!editable);
    this.editable.set(editable);
    // Only a locked ticket looks at the invoice flag: locked with isInvoice gives the invoice
    // title, locked without it the ticket title, and an editable one the edit title either way.
    const key = isTicket
      ? editable ? 'EXPENSES.EDIT_EXPENSE' : ex['isInvoice'] ? 'EXPENSES.INVOICE' : 'EXPENSES.TICKET'
      : editable ? 'EXPENSES.EDIT_MILEAGE' : 'EXPENSES.MILEAGE';
    this.title.set(this.alerts.text(key));
    this.form.set(form);
  }

  async setDataForm(): Promise<void> {
    await this.cleared;
    const back = await readPickerHandBack(this.storage);
    // A pick is applied only if the form exists; the optional call drops it otherwise.
    if (back) this.form()?.applyHandBack(back.code, back.id, back.name);
  }

  /**
   * Opens the search for the tapped field, narrowed by the client and project picked so far.
   * Nothing opens without a form, on a locked one, or where the form refuses that picker. The pick
   * comes back through storage, read by setDataForm.
   */
  protected taskItemSearch(tap: PickerTap): void {
    const form = this.form();
    if (!form || form.readOnly() || !form.pickerOpens(tap.code)) return;
    const picked = form.picked();
    void this.nav.push('TaskItemSearchPage', {
      entity: tap.code,
      selected: form.value(tap.field),
      clientId: picked.clientId ?? undefined,
      projectId: picked.projectId ?? undefined,
      userHashId: this.record()?.userHashId ?? null,
    });
  }

  // ---- buttons ----

  protected isTicket(): boolean {
    return Number(this.record()?.config.expenseTypeId) === E.TYPE_EXPENSES;
  }

  /**
   * Gives NaN before the record arrives. NaN equals no status, so send, draft and delete stay
   * hidden; validation, which tests for inequality, is held back by editable.
   */
  private status(): number {
    return Number(this.record()?.statusId);
  }

  /**
   * A draft or rejected ticket can be sent from either tab, mileage only from the own one.
   */
  protected showsSend(): boolean {
    const s = this.status();
    return this.editable() && (s === E.DRAFT_STATUS_ID || s === E.REJECTED_STATUS_ID) && (this.isTicket() || this.tabType === E.MY_EXPENSES);
  }

  protected showsDraft(): boolean {
    return this.editable() && this.status() === E.DRAFT_STATUS_ID && this.tabType === E.MY_EXPENSES;
  }

  protected showsValidation(): boolean {
    const s = this.status();
    return this.editable() && this.tabType === E.STAFF && s !== E.APPROVED_STATUS_ID && s !== E.REJECTED_STATUS_ID;
  }

  protected showsDelete(): boolean {
    return this.status() === E.DRAFT_STATUS_ID;
  }

  private hasDocList(): boolean {
    return Array.isArray(this.record()?.expense?.docs);
  }

  /** The checks where they apply (never for a draft, a send only with `fieldRequired`, always to approve or deny), then the save. */
  protected checkFields(statusId: number): void {
    const form = this.form();
    const record = this.record();
    if (!form || !record) return;
    // With fieldRequired off, sending as pending skips the checks, yet approving the same record
    // still runs them.
    const runs = statusId === E.APPROVED_STATUS_ID || statusId === E.REJECTED_STATUS_ID || (statusId === E.PENDING_STATUS_ID && !!record.config.fieldRequired);
    if (runs) {
      // The receipt count is passed only for a ticket whose record came with a document list; null
      // tells the form there is no count, which differs from 0 receipts.
      const first = form.check(form.isTicket && this.hasDocList() ? this.receipts.docs().length : null);
      if (first) {
        this.toast.presentToast(`${this.alerts.text(first)}.`, 'top', 2500, false);
        return;
      }
    }
    // Passes on whether the checks ran, because a mileage body treats its documents differently
    // when they did not.
    this.update(this.setDataSaveForm(statusId, runs));
  }

  /** The body: a copy of the record with the new status and every field that holds a value; the record shown is not changed. */
  setDataSaveForm(statusId: number, checked = true): Member {
    // Form and record must both be loaded; checkFields makes sure of that before calling.
    const form = this.form()!;
    const record = this.record()!;
    const v = form.values();
    // A JSON round trip gives a deep copy, so writing to the nested expense or km below leaves the
    // displayed record alone. Members that are undefined drop out.
    const body = JSON.parse(JSON.stringify(record)) as Member;
    body['statusId'] = statusId;
    body['date'] = v.date;
    if (v.observations) body['observations'] = v.observations;
    Object.assign(body, form.pickedAmong(RECORD_ID_KEYS));
    // A record without an expense gets an empty one attached to the body itself, so later writes
    // to ex reach what is sent.
    const ex = (body['expense'] ??= {}) as Member;
    if (form.isTicket) {
      // an emptied amount keeps the loaded one, sent as a number
      if (typeof ex['amount'] === 'string' && ex['amount'] !== '') ex['amount'] = amountOf(ex['amount']);
      // Comes after the conversion above, so an amount written by the form replaces the converted
      // loaded one.
      form.writeTicket(ex);
      if (this.hasDocList()) {
        // The loaded list is replaced by the new receipts, with deletions listed separately. A
        // record that came without a list gets neither member here.
        ex['docs'] = this.receipts.newDocs();
        ex['deleteDocs'] = this.receipts.deleteDocs();
      }
    } else {
      form.writeKm((body['km'] ??= {}) as Member);
      // For mileage saved without checks, stored documents are left out: of one with id 5 and one
      // without an id, only the latter is sent.
      if (!checked && Array.isArray(ex['docs'])) ex['docs'] = ex['docs'].filter((d: ExpenseDocModel) => !present(d.id));
    }
    return body;
  }

  /** Opens the reason screen for a denial; otherwise sends the record (after the reason screen, under its indicator). */
  update(body: Member, save = false): void {
    const statusId = Number(body['statusId']);
    // First pass of a denial: nothing is sent and the lock is not taken, so leaving the reason
    // screen without an answer blocks nothing.
    if (statusId === E.REJECTED_STATUS_ID && !save) {
      this.pendingDenial = body;
      void this.nav.push('ExpenseDeniedPage', { expenseId: body['id'] });
      return;
    }
    // The lock is taken before the indicator is requested and released by done in both outcomes; a
    // path that skipped done would block later saves and deletions.
    const started = this.busy.start((done) => {
      // After the reason screen the indicator is already up, so a second one is not presented.
      void (save ? Promise.resolve() : this.alerts.presentLoading()).then(() => {
        this.api.updateExpense(body).subscribe({
          next: () => {
            done();
            void this.alerts.dismissLoading();
            const key = statusId === E.REJECTED_STATUS_ID ? 'EXPENSES.DENIED' : statusId === E.APPROVED_STATUS_ID ? 'EXPENSES.EXPENSES_VALIDATED' : 'EXPENSES.UPDATED';
            this.toast.presentToast(`${this.alerts.text(key)}.`, 'top', 2500, false);
            void this.nav.handBack({ tabType: this.tabType });
          },
          error: (err: unknown) => {
            done();
            void this.alerts.dismissLoading();
            // A failure to save the files still leaves the screen as a success does, with its own
            // message. Other errors keep the user here with the form intact.
            if (isSaveFileError(err)) {
              this.toast.presentToast(`${this.alerts.text('HTTP_RESPONSE.SAVE_EXPENSE_ERROR_FILE')}.`, 'top', 2500, false);
              void this.nav.handBack({ tabType: this.tabType });
              return;
            }
            this.handlerErrors.handlerError(err);
          },
        });
      });
    });
    // the reason screen's indicator would otherwise stay up
    if (!started && save) void this.alerts.dismissLoading();
  }

  /** "Borrar": no question. */
  protected deleteExpense(): void {
    // Uses the same lock as update, so a deletion cannot start during a save, nor a save during a
    // deletion.
    this.busy.start((done) => {
      void this.alerts.presentLoading().then(() => {
        this.api.deleteExpense(this.id).subscribe({
          next: () => {
            done();
            this.toast.presentToast(`${this.alerts.text('EXPENSES.DELETED_EXPENSE')}.`, 'top', 2500, false);
            void this.alerts.dismissLoading();
            void this.nav.handBack({ tabType: this.tabType });
          },
          error: (err: unknown) => {
            done();
            void this.alerts.dismissLoading();
            this.handlerErrors.handlerError(err);
          },
        });
      });
    });
  }

  // ---- documents ----

  private async downloadImg(doc: ExpenseDocModel): Promise<void> {
    try {
      const base64 = await thumbnailOf(this.api, this.device, doc.name, doc.id!);
      // An empty result sets no thumbnail, the same outcome as a failed download.
      if (base64) this.receipts.setThumbnail(doc.id!, base64);
    } catch {
      // a failed thumbnail keeps its skeleton lines
    }
  }

  /** A stored document opens in the device's viewer, under the indicator; a file no viewer opens gets the download notice. */
  protected async downloadDocument(doc: ExpenseDocModel): Promise<void> {
    // A receipt without an id has no stored file to ask for, so the tap does nothing.
    if (!present(doc.id)) return;
    await this.alerts.presentLoading();
    this.api.downloadDocumentServiceUrl(doc.name, expenseDocumentUrl(doc.id!), true).subscribe({
      next: () => void this.alerts.dismissLoading(),
      error: (err: unknown) => {
        void this.alerts.dismissLoading();
        // Only a file that could not be opened gets the download notice; request failures go to
        // the common handler.
        if (err instanceof FileOpenError) this.toast.presentDownloadFailed();
        else this.handlerErrors.handlerError(err);
      },
    });
  }
}
