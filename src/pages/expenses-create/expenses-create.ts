/*
 * Runs the screen for a new ticket or mileage, from navigation parameters to a saved expense. The
 * parameters become a fixed configuration that decides which kind of expense the form, the
 * receipts and the request body describe. Before the first showing, stale picker choices are
 * removed from storage; later showings read back what the picker page left there and apply it to
 * the form. Both save buttons end in `saveExpense`, which builds the body, sends it under an
 * indicator and leaves the screen on success.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { ExpenseKmModel } from '../../models/expense-km.model';
import { ExpenseSaveModel } from '../../models/expense-save.model';
import { ExpensesModel } from '../../models/expenses.model';
import { isSaveFileError } from './expense-errors';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { readPickerHandBack, removeHandBackKeys } from './expense-hand-back';
import { localDateTime } from '../../components/manual-time-clock/local-date-time';
import { ExpenseForm, ExpenseFormConfig, RECORD_ID_KEYS } from './expense-form';
import { PickerTap } from './expense-form.component';
import { ExpenseReceipts } from './expense-receipts';

/** A new ticket or mileage, saved as a draft or sent for validation. */
@Component({
  selector: 'page-expenses-create',
  templateUrl: 'expenses-create.html',
  standalone: false,
})
export class ExpensesCreatePage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /** The latest date-time the picker offers: when the screen was made. */
  readonly nowDate = localDateTime(new Date());
  /**
   * Field initialisers run in order: this needs `navParams` above it, and `isTicket`, `form` and
   * `receipts` below read from it.
   */
  readonly config: ExpenseFormConfig = {
    expenseTypeId: this.navParams.get('expenseTypeId'),
    expenseAllocationId: this.navParams.get('expenseAllocationId'),
    userValidated: this.navParams.get('userValidated'),
    priceKm: this.navParams.get('priceKm'),
    maxFiles: this.navParams.get('maxFiles'),
    maxLengthFiles: this.navParams.get('maxLengthFiles'),
    fieldRequired: this.navParams.get('fieldRequired'),
    requiredObservations: this.navParams.get('requiredObservations'),
  };
  /**
   * `Number` lets a numeric string match too. Anything other than the ticket type, including a
   * missing parameter (NaN), is treated as mileage.
   */
  readonly isTicket = Number(this.config.expenseTypeId) === CONST.EXPENSES.TYPE_EXPENSES;
  readonly title = this.alerts.text(this.isTicket ? 'EXPENSES.NEW_EXPENSE' : 'EXPENSES.NEW_KM');
  readonly form = new ExpenseForm(this.config, { date: this.nowDate, userValidated: this.config.userValidated ?? '' });
  /**
   * Passed as a function, so the limits are looked up at each check.
   */
  readonly receipts = new ExpenseReceipts(() => this.config);
  readonly showForm = signal(false);

  /**
   * Filled by the constructor's storage read; null until then, and when no id is stored or the
   * read fails.
   */
  private userId: number | null = null;
  /**
   * One guard serves both drafts and submissions, so the two cannot overlap.
   */
  private readonly saves = new OneAtATime();
  /** The hand-back keys are gone; a showing reads them only after that. */
  private cleared: Promise<void> = Promise.resolve();

  constructor() {
    // The second callback absorbs a failed read, which would otherwise surface as an unhandled
    // rejection.
    void this.storage.get<number>('userIdNormal').then((id) => (this.userId = id ?? null), () => undefined);
    this.showForm.set(true);
  }

  ngOnInit(): void {
    // The promise is kept rather than awaited, so the first showing can wait for it. Failed
    // removals are caught one by one inside, so they do not block the form.
    this.cleared = removeHandBackKeys(this.storage);
  }

  /**
   * Ionic calls this at each entry, including the return from the search page, which is when a
   * picker choice is waiting.
   */
  ionViewWillEnter(): void {
    void this.setDataForm();
  }

  /** Applies the last item-picker choice. */
  async setDataForm(): Promise<void> {
    // Without this wait, the first showing could read a choice left by another screen before its
    // key is removed.
    await this.cleared;
    const back = await readPickerHandBack(this.storage);
    // Null means that no code is stored or that the code is not one the expense forms use; the
    // form is then left as it is.
    if (back) this.form.applyHandBack(back.code, back.id, back.name);
  }

  protected taskItemSearch(tap: PickerTap): void {
    if (!this.form.pickerOpens(tap.code)) return;
    // The current client and project go along as search context; `?? undefined` turns a null id
    // into an absent one.
    const picked = this.form.picked();
    void this.nav.push('TaskItemSearchPage', {
      entity: tap.code,
      clientId: picked.clientId ?? undefined,
      projectId: picked.projectId ?? undefined,
      selected: this.form.value(tap.field),
    });
  }

  /** "Guardar y enviar a validar": the required checks first when the company asks for them. */
  protected save(): void {
    if (this.config.fieldRequired) {
      // Mileage has no receipts, so null is passed instead of a count. The result is the text key
      // of the first failed check, or a falsy value when the checks pass.
      const first = this.form.check(this.isTicket ? this.receipts.docs().length : null);
      if (first) {
        this.toast.presentToast(`${this.alerts.text(first)}.`, 'top', 2500, false);
        return;
      }
    }
    void this.saveExpense(CONST.EXPENSES.PENDING_STATUS_ID);
  }

  /**
   * Skips the required checks even when `fieldRequired` is set, so an incomplete expense can be
   * kept as a draft.
   */
  protected saveDraft(): void {
    void this.saveExpense(CONST.EXPENSES.DRAFT_STATUS_ID);
  }

  /** The body, built afresh from the form: a field emptied since an earlier attempt stays out. */
  setDataSaveForm(statusId: number): ExpenseSaveModel {
    const v = this.form.values();
    const body = new ExpenseSaveModel();
    body.statusId = statusId;
    body.expenseTypeId = Number(this.config.expenseTypeId);
    body.userId = this.userId;
    body.date = v.date;
    // An empty text is not copied, so the body keeps whatever the new model starts with.
    if (v.observations) body.observations = v.observations;
    Object.assign(body, this.form.pickedAmong(RECORD_ID_KEYS));
    // Both parts are created whichever kind is saved; only the matching one is filled from the
    // form below.
    body.expense = new ExpensesModel();
    body.km = new ExpenseKmModel();
    if (this.isTicket) {
      this.form.writeTicket(body.expense);
      // Takes entries without an id, reduced to name, type and content.
      body.expense.docs = this.receipts.newDocs();
    } else {
      body.expense.docs = [];
      this.form.writeKm(body.km);
    }
    return body;
  }

  /** Sends the body under the indicator; a second tap while it is under way sends nothing. */
  saveExpense(statusId: number): Promise<void> {
    return this.saves.run(async () => {
      // Built inside the guarded run, so each accepted attempt reads the form as it is at that
      // moment.
      const body = this.setDataSaveForm(statusId);
      await this.alerts.presentLoading();
      try {
        // Settles on the first emission. An HTTP error, or a stream that ends without a value,
        // lands in the catch.
        await firstValueFrom(this.api.saveExpense(body));
      } catch (err) {
        void this.alerts.dismissLoading();
        // A file error still closes the screen after its toast, whereas other errors keep it open
        // so that the person can try again with the same data.
        if (isSaveFileError(err)) {
          this.toast.presentToast(`${this.alerts.text('HTTP_RESPONSE.SAVE_EXPENSE_ERROR_FILE')}.`, 'top', 2500, false);
          void this.nav.pop();
        } else {
          this.handlerErrors.handlerError(err);
        }
        return;
      }
      void this.alerts.dismissLoading();
      // Status and kind together choose the text: a mileage saved as a draft gives
      // `EXPENSES.CREATE_SAVE_DRAFT_KM`, a ticket sent for validation
      // `EXPENSES.CREATE_SAVE_EXPENSE`.
      const key = statusId === CONST.EXPENSES.DRAFT_STATUS_ID
        ? this.isTicket ? 'EXPENSES.CREATE_SAVE_DRAFT_EXPENSE' : 'EXPENSES.CREATE_SAVE_DRAFT_KM'
        : this.isTicket ? 'EXPENSES.CREATE_SAVE_EXPENSE' : 'EXPENSES.CREATE_SAVE_KM';
      this.toast.presentToast(`${this.alerts.text(key)}.`, 'top', 2500, false);
      void this.nav.pop();
    });
  }

}

