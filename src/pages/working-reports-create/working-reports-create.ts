import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import {
  clearHandBacks,
  ExtraFieldRow,
  extraControlName,
  FIELD_KIND,
  formValid,
  HeldSelection,
  localNow,
  pickerParams,
  readPickerChange,
  sendDate,
  takeSignature,
} from '../../components/working-report-form/work-report-form';
import { PickRequest } from '../../components/working-report-form/working-report-form';
import { WorkingConfigurationModel } from '../../models/working-configuration.model';
import { WorkingReportCreateModel } from '../../models/working-report-create.model';
import { WorkingReportExtraFieldsCreateModel } from '../../models/working-report-extra-fields-create.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { fieldsToDecimal } from '../../utils/hours/decimal-hours';

type LoadState = 'loading' | 'ready' | 'failed';

/** A new work report, built from the form the server defines for the person. */
@Component({
  selector: 'page-working-reports-create',
  templateUrl: 'working-reports-create.html',
  standalone: false,
})
export class WorkingReportsCreatePage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  protected readonly state = signal<LoadState>('loading');
  protected readonly values = signal<Record<string, unknown>>({});
  protected readonly rows = signal<ExtraFieldRow[]>([]);
  protected readonly level = signal(1);
  /** The chosen customer, project and task ids. */
  protected readonly held = signal<HeldSelection>({});
  protected readonly sending = signal(false);

  private codeEmployeeSHA256 = '';
  private userIdNormal: unknown = null;
  private readonly tabType = this.navParams.get('tabType');

  protected readonly showProject = computed(() => this.level() !== 1 && !!this.held().clientId);
  protected readonly showTask = computed(() => this.level() === 3 && !!this.held().clientId && !!this.held().projectId);
  protected readonly canSend = computed(() =>
    formValid(this.values(), { rows: this.rows(), projectRequired: this.level() >= 2, taskRequired: this.level() === 3, hoursRequired: false }),
  );

  ngOnInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    if (this.state() === 'ready') void this.setDataForm();
  }

  private async start(): Promise<void> {
    clearHandBacks(this.storage); // applied before the reads below: the store keeps their order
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

  private definition = new WorkingConfigurationModel();

  async buildForm(definition: WorkingConfigurationModel): Promise<void> {
    this.definition = definition;
    const fields = Array.isArray(definition.extraFields) ? definition.extraFields.filter((f) => f !== null && typeof f === 'object') : [];
    const rows = fields.map((field, i) => ({
      control: extraControlName(i), id: field.id, name: String(field.name ?? ''), required: field.required === true,
      kind: String(field.type?.code ?? ''),
    }));
    const values: Record<string, unknown> = {};
    for (const row of rows) values[row.control] = row.kind === FIELD_KIND.BOOLEAN ? false : '';
    Object.assign(values, { date: localNow(), observations: '', hours: '', minutes: '', client: '', project: '', task: '' });
    this.rows.set(rows);
    this.level.set(Number(definition.workPartsTypeId) || 1);
    this.values.set(values);
    await this.applyPicker();
    this.state.set('ready');
  }

  /** The item picker's hand-back, then the signature pad's. */
  async setDataForm(): Promise<void> {
    await this.applyPicker();
    const signature = await takeSignature(this.storage);
    if (signature && signature.control in this.values()) this.setValue(signature.control, signature.record);
  }

  private async applyPicker(): Promise<void> {
    const change = await readPickerChange(this.storage, false);
    if (!change) return;
    this.held.set({ ...this.held(), ...change.held });
    this.values.set({ ...this.values(), ...change.texts });
  }

  protected setValue(control: string, value: unknown): void {
    this.values.set({ ...this.values(), [control]: value });
  }

  protected taskItemSearch(request: PickRequest): void {
    const params = pickerParams(request, this.held(), this.values());
    if (params) void this.nav.push('TaskItemSearchPage', params);
  }

  /** A signature row: opens the pad when empty, removes the signature when it holds one. */
  protected sign(control: string, title: string): void {
    const value = this.values()[control];
    if (value === null || value === undefined || value === '') void this.nav.push('WorkingReportSignPage', { title, name: control });
    else this.resetSign(control);
  }

  resetSign(control: string): void {
    this.setValue(control, null);
  }

  protected workingReportSave(): void {
    if (!this.canSend() || this.sending()) return;
    this.sending.set(true);
    void this.alerts.presentLoading();
    const values = this.values();
    const held = this.held();
    const record = new WorkingReportCreateModel();
    record.extraFields = this.rows().map((row) => {
      const field = new WorkingReportExtraFieldsCreateModel();
      field.id = row.id;
      if (row.kind === FIELD_KIND.SIGN) field.valueSign = values[row.control] as WorkingReportExtraFieldsCreateModel['valueSign'];
      else field.value = values[row.control] as string | boolean;
      return field;
    });
    record.date = sendDate(values['date']);
    record.hours = fieldsToDecimal(values['hours'], values['minutes']);
    record.observations = String(values['observations'] ?? '');
    record.userId = parseInt(String(this.userIdNormal), 10);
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
        this.sending.set(false);
      },
    });
  }
}
