/*
 * Loads one stored work report into the shared form and lets it be saved, deleted, approved or
 * denied. The loaded report stays in a signal as the reference copy, while edits go into the
 * inherited values and picked ids; saving combines both. Denying takes two passes: the first opens
 * the reason screen, and the second runs when this screen is entered again and finds the reason in
 * its parameters. Saving, deleting and validating share one guard, so one of them blocks the
 * others while it runs.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { takeDenial } from '../../components/reason-deny/reason-deny';
import { clearHandBacks, extraControlName, FIELD_KIND, formValid, isEmptyValue, sendDate } from '../../components/working-report-form/work-report-form';
import { WorkReportFormScreen } from '../../components/working-report-form/work-report-form-screen';
import { WorkingReportCreateModel } from '../../models/working-report-create.model';
import { StoredExtraField, WorkingReportEditModel } from '../../models/working-report-edit.model';
import { WorkingReportExtraFieldsCreateModel } from '../../models/working-report-extra-fields-create.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { fieldsToDecimal } from '../../utils/hours/decimal-hours';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

type LoadState = 'loading' | 'ready' | 'failed';
const { PENDING_STATUS_ID, APPROVED_STATUS_ID, REJECTED_STATUS_ID } = CONST.WORK_ORDER;

/** A stored value of a text or switch field: "true" and "false" become the switch's value. */
const storedValue = (field: StoredExtraField): unknown => {
  // Only the exact lower-case strings are converted, so "True" stays text. Null and undefined
  // become a blank text.
  if (field.value === 'true') return true;
  if (field.value === 'false') return false;
  return field.value ?? '';
};

/** An id that is neither absent nor 0. */
const heldId = (id: unknown) => !isEmptyValue(id) && id !== 0;

/**
 * One stored work report: the owner corrects and sends again or deletes a pending one; a
 * validator approves or denies it; anything else is shown read-only.
 */
@Component({
  selector: 'page-working-reports-edit',
  templateUrl: 'working-reports-edit.html',
  standalone: false,
})
export class WorkingReportsEditPage extends WorkReportFormScreen implements OnInit {
  /**
   * Kept as the whole object because `ionViewWillEnter` looks in it for a denial on each entry,
   * not just once at construction.
   */
  private readonly params = inject(NavParams).data as Record<string, unknown>;
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  private readonly id = this.params['id'];
  private readonly tabType = this.params['tabType'];
  /** Opened from the staff tab. */
  protected readonly disabled = this.params['disabled'] === true;

  /** A new customer only empties the project and task texts: both must be picked again. */
  protected readonly keepPickedIds = true;
  protected readonly state = signal<LoadState>('loading');
  /**
   * Starts as an empty model, so the computed values below can read it before the report has
   * loaded.
   */
  protected readonly report = signal(new WorkingReportEditModel());
  protected readonly title = signal('');
  protected readonly readOnly = signal(false);
  /**
   * Held by save, delete and validate alike. It is released only when a request fails, since
   * success leaves the screen.
   */
  protected readonly busy = new OneAtATime();
  /** Whether the report holds a project and a task: their rows and checks exist. */
  protected readonly hasProject = computed(() => heldId(this.report().projectId));
  /**
   * Both flags come from the loaded report, not from the current picks, so what is required does
   * not change while the person edits.
   */
  protected readonly hasTask = computed(() => heldId(this.report().taskId));
  /**
   * A plain field, so assigning it does not by itself refresh a computed value; `start` fills it
   * before it requests the report.
   */
  private userIdNormal: unknown = null;

  protected readonly canSend = computed(() =>
    formValid(this.values(), { rows: this.rows(), projectRequired: this.hasProject(), taskRequired: this.hasTask(), hoursRequired: true }),
  );
  protected readonly isOwner = computed(() => this.userIdNormal !== null && Number(this.report().userId) === Number(this.userIdNormal));
  /**
   * Converted so that a status given as text still matches the numeric constants; a missing one
   * becomes NaN and equals none of them.
   */
  protected readonly statusId = computed(() => Number(this.report().workPartsStatusId));

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // Leftovers from an earlier form must be gone before this form first looks for a hand-back.
    clearHandBacks(this.storage);
    this.userIdNormal = await this.storage.get('userIdNormal').catch(() => null);
    this.getWorkingReportsById();
  }

  ionViewWillEnter(): void {
    // A denial is handled first and ends the entry: the screen is about to send and leave, so
    // refreshing the form would be pointless.
    const denial = takeDenial(this.params, 'workOrderId', 'reasonDeny');
    if (denial) {
      this.validateWorkingReport(REJECTED_STATUS_ID, denial.reason);
      return;
    }
    // A read-only report takes no picked values, and one still loading has no form to put them in.
    if (this.state() === 'ready' && !this.readOnly()) void this.setDataForm();
  }

  getWorkingReportsById(): void {
    this.api.getWorkingReportsById(this.id as number).subscribe({
      next: (response) => {
        const report = new WorkingReportEditModel().deserialize(response.body);
        // Set before the form is built, because the project and task checks are computed from it.
        this.report.set(report);
        this.title.set(this.alerts.text(Number(report.workPartsStatusId) === PENDING_STATUS_ID ? 'WORK_ORDER.EDIT_WORK_ORDER' : 'WORK_ORDER.WORK_ORDER'));
        this.buildForm(report);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.state.set('failed');
      },
    });
  }

  private buildForm(report: WorkingReportEditModel): void {
    // The null check is needed because `typeof null` is "object". `workingReportSave` filters the
    // same way, and the two must stay in step for the row indexes to match.
    const stored = Array.isArray(report.extraFields) ? report.extraFields.filter((f) => f !== null && typeof f === 'object') : [];
    const rows = stored.map((field, i) => ({
      control: extraControlName(i), id: field.id, name: String(field.name ?? ''), required: field.required === true, kind: String(field.type ?? ''),
    }));
    const values: Record<string, unknown> = {};
    // A signature goes in as the stored object itself, not a copy, so `signToSend` can recognise
    // an untouched one by identity. Other kinds pass through `storedValue`.
    rows.forEach((row, i) => (values[row.control] = row.kind === FIELD_KIND.SIGN ? (stored[i].valueSign ?? null) : storedValue(stored[i])));
    // Tests for absence instead of truthiness, so a report with 0 hours shows "0" and not a blank
    // field.
    const hasHours = report.hours !== null && report.hours !== undefined;
    Object.assign(values, {
      date: report.date ?? '',
      hours: hasHours ? String(report.hours) : '',
      minutes: report.minutes !== undefined ? String(report.minutes) : '',
      observations: report.observations ?? '',
      client: report.client ?? '',
      project: report.project ?? '',
      task: report.taskDescription ?? '',
    });
    // The form values carry the names to show, while `held` carries the ids that are sent. Both
    // must be filled from the same report.
    this.held.set({ clientId: report.clientId ?? null, projectId: report.projectId ?? null, taskId: report.taskId ?? null });
    this.rows.set(rows);
    this.values.set(values);
    // Editing needs a pending status and a screen not opened as disabled. A pending report opened
    // from the staff tab is therefore read-only, and so is an approved one opened by its owner.
    this.readOnly.set(Number(report.workPartsStatusId) !== PENDING_STATUS_ID || this.disabled);
    this.state.set('ready');
  }

  protected override locked(): boolean {
    // Gives the base class this screen's read-only state through its `locked` hook.
    return this.readOnly();
  }

  protected workingReportSave(): void {
    if (!this.canSend()) return;
    // On success the screen leaves with the guard still up.
    this.busy.start((done) => {
      void this.alerts.presentLoading();
      const report = this.report();
      const values = this.values();
      const held = this.held();
      const record = new WorkingReportCreateModel();
      record.extraFields = []; // first member of the body, filled below
      record.id = report.id;
      record.date = sendDate(values['date']);
      record.hours = fieldsToDecimal(values['hours'], values['minutes']);
      record.observations = String(values['observations'] ?? '');
      record.clientId = held.clientId ?? null;
      // Keeps the user the report was stored with, not the one currently signed in.
      record.userId = report.userId;
      record.projectId = held.projectId ?? null;
      record.taskId = held.taskId ?? null;
      // Index `i` counts form rows, and these were numbered after the null entries were dropped.
      // With `[null, A, B]`, row 0 is A, while the unfiltered array would give null there and pair
      // B's row with A's signature.
      const stored = (report.extraFields ?? []).filter((f) => f !== null && typeof f === 'object');
      record.extraFields = this.extraFieldsOf((value, i) => this.signToSend(value, stored[i]?.valueSign ?? null));
      this.api.updateWorkingReport(record).subscribe({
        next: () => {
          void this.alerts.dismissLoading();
          this.toast.presentToast(`${this.alerts.text('WORK_ORDER.UPDATE_SAVE')}.`, 'top', 2500, false);
          void this.nav.handBack({ tabType: this.tabType });
        },
        error: (err: unknown) => {
          this.handlerErrors.handlerError(err);
          void this.alerts.dismissLoading();
          done();
        },
      });
    });
  }

  /** A new drawing in place of a stored signature keeps the stored id; untouched goes back as read; removed is null. */
  private signToSend(value: unknown, stored: StoredExtraField['valueSign']): WorkingReportExtraFieldsCreateModel['valueSign'] {
    // Covers both a signature that was removed and one that was never drawn.
    if (isEmptyValue(value)) return null;
    const drawn = value as { id?: number; sign?: string };
    // The id is spread last so that the stored one wins: stored `{id: 7, sign: 'a'}` and drawn
    // `{sign: 'b'}` give `{sign: 'b', id: 7}`. If the object or its `sign` text is unchanged, or
    // nothing was stored, the value goes out as it is.
    if (stored && drawn !== stored && drawn.sign !== stored.sign) return { ...drawn, id: stored.id } as never;
    return drawn as never;
  }

  protected deleteWorkingReport(): void {
    this.busy.start((done) => {
      void this.alerts.presentLoading();
      this.api.deleteWorkinkReports(this.report().id).subscribe({
        next: () => {
          void this.alerts.dismissLoading();
          // Leaves with a plain pop, whereas save and validate hand `tabType` back.
          void this.nav.pop();
          this.toast.presentToast(`${this.alerts.text('WORK_ORDER.WORK_ORDER_DELETED')}.`, 'top', 2500, false);
        },
        error: (err: unknown) => {
          void this.alerts.dismissLoading();
          this.handlerErrors.handlerError(err);
          done();
        },
      });
    });
  }

  /** Approve (2) at once; deny (3) asks for the reason first, and is sent with it when handed back. */
  validateWorkingReport(statusId: number, reason?: string): void {
    const deny = statusId === REJECTED_STATUS_ID;
    // Without a reason nothing is sent and the guard is not taken; the reason screen opens and
    // `ionViewWillEnter` calls this method again with its answer. Only undefined counts as
    // missing, so a blank reason would be sent and not asked for again.
    if (deny && reason === undefined) {
      void this.nav.push('WorkOrderDeniedPage', { workOrderId: this.report().id });
      return;
    }
    const started = this.busy.start((done) => {
      // On a denial the reason screen has already put the indicator up, so a second one is not
      // opened.
      if (!deny) void this.alerts.presentLoading();
      // An approval sends null as its reason, even if the caller passed one.
      this.api.validateWorkingReport({ id: this.report().id, validate: statusId, reason: deny ? reason : null }).subscribe({
        next: () => {
          const key = deny ? 'WORK_ORDER.WORK_ORDER_DENIED' : 'WORK_ORDER.WORK_ORDER_VALIDATED';
          this.toast.presentToast(`${this.alerts.text(key)}.`, 'top', 2500, false);
          void this.alerts.dismissLoading();
          void this.nav.handBack({ tabType: this.tabType });
        },
        error: (err: unknown) => {
          this.handlerErrors.handlerError(err);
          void this.alerts.dismissLoading();
          done();
        },
      });
    });
    // the reason screen's indicator would otherwise stay up
    if (!started && deny) void this.alerts.dismissLoading();
  }

  /**
   * Templates can read class members but not module constants, hence these copies.
   */
  protected readonly APPROVED = APPROVED_STATUS_ID;
  protected readonly REJECTED = REJECTED_STATUS_ID;
  protected readonly PENDING = PENDING_STATUS_ID;
}
