/*
 * Builds an empty work report form from a definition fetched from the server and sends the filled
 * form back as one record. Loading runs in a fixed order: old hand-backs are cleared, the stored
 * user values are read, the definition is fetched, and only then are rows, level and values set
 * and the state turned to ready. The values, the rows and the picked ids live in signals inherited
 * from the form base class. Saving reads them, and a successful save hands `tabType` back as the
 * screen leaves.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { clearHandBacks, extraControlName, FIELD_KIND, formValid, localNow, sendDate } from '../../components/working-report-form/work-report-form';
import { WorkReportFormScreen } from '../../components/working-report-form/work-report-form-screen';
import { WorkingConfigurationModel } from '../../models/working-configuration.model';
import { WorkingReportCreateModel } from '../../models/working-report-create.model';
import { WorkingReportExtraFieldsCreateModel } from '../../models/working-report-extra-fields-create.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { fieldsToDecimal } from '../../utils/hours/decimal-hours';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

type LoadState = 'loading' | 'ready' | 'failed';

/** A new work report, built from the form the server defines for the person. */
@Component({
  selector: 'page-working-reports-create',
  templateUrl: 'working-reports-create.html',
  standalone: false,
})
export class WorkingReportsCreatePage extends WorkReportFormScreen implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /**
   * The edit screen sets this to true; here picked ids are not kept.
   */
  protected readonly keepPickedIds = false;
  protected readonly state = signal<LoadState>('loading');
  /**
   * Decides how deep the customer, project and task choice goes. It stays at 1 until the
   * definition arrives.
   */
  protected readonly level = signal(1);
  protected readonly sending = new OneAtATime();

  private codeEmployeeSHA256 = '';
  private userIdNormal: unknown = null;
  private readonly tabType = this.navParams.get('tabType');

  /**
   * The project row needs a picked customer as well as the level, so at level 2 it stays hidden
   * until `held` has a `clientId`.
   */
  protected readonly showProject = computed(() => this.level() !== 1 && !!this.held().clientId);
  protected readonly showTask = computed(() => this.level() === 3 && !!this.held().clientId && !!this.held().projectId);
  /**
   * Level 1 requires neither project nor task, level 2 requires the project, and level 3 requires
   * both. Hours may stay blank here, unlike on the edit screen.
   */
  protected readonly canSend = computed(() =>
    formValid(this.values(), { rows: this.rows(), projectRequired: this.level() >= 2, taskRequired: this.level() === 3, hoursRequired: false }),
  );

  ngOnInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    // Before the form is built there are no rows to fill, so an entry during loading does nothing;
    // later entries, such as the return from another screen, refresh the form.
    if (this.state() === 'ready') void this.setDataForm();
  }

  private async start(): Promise<void> {
    clearHandBacks(this.storage); // applied before the reads below: the store keeps their order
    // A failed read is caught, so the definition is still requested and any error then shows
    // through that call's own handler.
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    this.userIdNormal = await this.storage.get('userIdNormal').catch(() => null);
    this.getWorkingReportsFields();
  }

  getWorkingReportsFields(): void {
    this.api.getWorkingReportsFields(this.codeEmployeeSHA256).subscribe({
      next: (response) => void this.buildForm(new WorkingConfigurationModel().deserialize(response.body)),
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.state.set('failed');
      },
    });
  }

  async buildForm(definition: WorkingConfigurationModel): Promise<void> {
    // `typeof null` is also "object", which is why null entries need their own check. Control
    // names are numbered after this filter, so `[null, A, B]` gives A index 0 and B index 1.
    const fields = Array.isArray(definition.extraFields) ? definition.extraFields.filter((f) => f !== null && typeof f === 'object') : [];
    const rows = fields.map((field, i) => ({
      control: extraControlName(i), id: field.id, name: String(field.name ?? ''), required: field.required === true,
      kind: String(field.type?.code ?? ''),
    }));
    const values: Record<string, unknown> = {};
    // A switch starts as a real false, so leaving it untouched still gives a boolean; other kinds
    // start blank.
    for (const row of rows) values[row.control] = row.kind === FIELD_KIND.BOOLEAN ? false : '';
    Object.assign(values, { date: localNow(), observations: '', hours: '', minutes: '', client: '', project: '', task: '' });
    this.rows.set(rows);
    // Anything that does not convert to a non-zero number falls back to 1: "3" gives 3, while null
    // or an unreadable text gives 1.
    this.level.set(Number(definition.workPartsTypeId) || 1);
    this.values.set(values);
    // Awaited before the state changes, so `ionViewWillEnter` cannot start its own refresh while
    // this one is still running.
    await this.applyPicker();
    this.state.set('ready');
  }

  protected workingReportSave(): void {
    if (!this.canSend()) return;
    // On success the screen leaves with the guard still up.
    this.sending.start((done) => {
      void this.alerts.presentLoading();
      const values = this.values();
      const held = this.held();
      const record = new WorkingReportCreateModel();
      // A new report has no stored signature to compare with, so values pass through as they are.
      record.extraFields = this.extraFieldsOf((value) => value as WorkingReportExtraFieldsCreateModel['valueSign']);
      record.date = sendDate(values['date']);
      record.hours = fieldsToDecimal(values['hours'], values['minutes']);
      record.observations = String(values['observations'] ?? '');
      record.userId = parseInt(String(this.userIdNormal), 10);
      // The ids come from `held`, not from the form values. A level that was not picked goes out
      // as null.
      record.clientId = held.clientId ?? null;
      record.projectId = held.projectId ?? null;
      record.taskId = held.taskId ?? null;
      this.api.saveWorkingReport(record).subscribe({
        next: () => {
          void this.alerts.dismissLoading();
          this.toast.presentToast(`${this.alerts.text('WORK_ORDER.CREATE_SAVE')}.`, 'top', 2500, false);
          void this.nav.handBack({ tabType: this.tabType });
        },
        error: (err: unknown) => {
          this.handlerErrors.handlerError(err);
          void this.alerts.dismissLoading();
          // Releases the guard so that the person can send again; the form keeps what was entered.
          done();
        },
      });
    });
  }
}
