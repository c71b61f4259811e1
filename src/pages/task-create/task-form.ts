import { HttpResponse } from '@angular/common/http';
import { ChangeDetectorRef, Directive, inject, OnInit, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { AlertController } from '@ionic/angular/lazy';
import { addHours, format, isValid, parseISO } from 'date-fns';
import { Observable } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { TaskModel } from '../../models/task.model';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { dayOfField, helperUsersOf, overlapTextKey, resourcesOf, saveDateTime, saveEndDate, saveRefusalOf, TaskRow } from './task-save';

/** The hand-back keys the task forms read and remove (the record keys `employeeSelected`, `selected`, `index` stay). */
export const TASK_HAND_BACK_KEYS = [
  'entitySelected',
  'employeeSelectedId',
  'clientSelectedId',
  'clientSelectedName',
  'projectSelectedId',
  'projectSelectedName',
  'statusSelectedId',
  'statusSelectedName',
  'taskLocation',
] as const;

/** What a showing reads: the picker's keys of every code the forms open, and the location. */
const HAND_BACK_READS = [...TASK_HAND_BACK_KEYS, 'employeeSelected', 'selected', 'index'] as const;

/** The place fields a location hand-back copies. */
export const PLACE_FIELDS = ['fullAddress', 'latitude', 'longitude', 'personalAddress', 'postalCode', 'city', 'province', 'countryId'] as const;

export type RowGroup = 'assistants' | 'vehicles' | 'phones' | 'resources';
export type TaskField = 'employee' | 'client' | 'project' | 'status';
type PickerField = 'initDate' | 'estimatedDate' | 'endDate' | 'initHour' | 'estimatedHour' | 'endHour';

/** The shown text of each row group's records. */
const ROW_TEXT: Record<RowGroup, string> = { assistants: 'fullName', vehicles: 'model', phones: 'model', resources: 'name' };

/** The fields the item picker fills, in form order (the project only with a client). */
const PICKED_FIELDS = [
  { field: 'employee', label: 'TASKS.RESPONSIBLE', placeholder: 'TASKS.SELECT_RESPONSIBLE', optional: false },
  { field: 'client', label: 'TASKS.CLIENT', placeholder: 'TASKS.SELECT_CLIENT', optional: true },
  { field: 'project', label: 'TASKS.PROJECT', placeholder: 'TASKS.SELECT_PROJECT', optional: true },
  { field: 'status', label: 'TASKS.STATUS', placeholder: 'TASKS.SELECT_STATUS', optional: false },
] as const satisfies readonly { field: TaskField; label: string; placeholder: string; optional: boolean }[];

/** The date and hour fields, in form order; the actual end is optional unless the status needs it. */
const TIME_FIELDS = [
  { field: 'initDate', label: 'TASKS.INIT_DATE', placeholder: 'TASKS.SELECT_DATE', end: false },
  { field: 'initHour', label: 'TASKS.INIT_HOUR', placeholder: 'TASKS.SELECT_HOUR', end: false },
  { field: 'estimatedDate', label: 'TASKS.ESTIMATED_DATE', placeholder: 'TASKS.SELECT_DATE', end: false },
  { field: 'estimatedHour', label: 'TASKS.ESTIMATED_HOUR', placeholder: 'TASKS.SELECT_HOUR', end: false },
  { field: 'endDate', label: 'TASKS.END_DATE', placeholder: 'TASKS.SELECT_DATE', end: true },
  { field: 'endHour', label: 'TASKS.END_HOUR', placeholder: 'TASKS.SELECT_HOUR', end: true },
] as const satisfies readonly { field: PickerField; label: string; placeholder: string; end: boolean }[];

export const TASK_GROUPS = [
  { id: 'assistants', heading: 'TASKS.ASSISTANTS', placeholder: 'TASKS.SELECT_ASSISTANTS', add: 'TASKS.ADD_ASSISTANTS' },
  { id: 'vehicles', heading: 'TASKS.VEHICLES', placeholder: 'TASKS.SELECT_VEHICLE', add: 'TASKS.ADD_VEHICLES' },
  { id: 'phones', heading: 'TASKS.PHONES', placeholder: 'TASKS.SELECT_PHONE', add: 'TASKS.ADD_PHONE' },
  { id: 'resources', heading: 'TASKS.RESOURCES', placeholder: 'TASKS.SELECT_RESOURCE', add: 'TASKS.ADD_RESOURCES' },
] as const satisfies readonly { id: RowGroup; heading: string; placeholder: string; add: string }[];

/** A text that must not be empty (the forms' own `Validators` would bring all their validators into the shared code). */
export const requiredText = (control: AbstractControl): ValidationErrors | null => (control.value ? null : { required: true });

const required = (value = '') => new FormControl<string>(value, { nonNullable: true, validators: requiredText });
const optional = (value = '') => new FormControl<string>(value, { nonNullable: true });

/**
 * What the creation form and the editor share: the fields and their pickers, the four row groups,
 * the hand-back of the item picker and the location page, and the task save protocol.
 */
@Directive()
export abstract class TaskFormPage implements OnInit {
  protected readonly nav = inject(NavStack);
  protected readonly storage = inject(StorageProvider);
  protected readonly api = inject(VorbixapiProvider);
  protected readonly alerts = inject(AlertsProvider);
  protected readonly toast = inject(ToastProvider);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly cdr = inject(ChangeDetectorRef);

  task: TaskModel = new TaskModel();

  readonly taskInfoForm = new FormGroup({
    employee: required(),
    client: optional(),
    project: optional(),
    status: required(),
    initDate: required(),
    estimatedDate: required(),
    initHour: required(),
    estimatedHour: required(),
    endDate: optional(),
    endHour: optional(),
    description: required(),
    comments: optional(),
    notes: optional(),
  });
  readonly taskLocationForm = new FormGroup({ address: optional(), restOfAdress: optional() });
  /** The text fields bind to the controls above, not to the page's `<form>`. */
  protected readonly standalone = { standalone: true };

  protected readonly employees = signal<TaskRow[]>([]);
  protected readonly vehicles = signal<TaskRow[]>([]);
  protected readonly phones = signal<TaskRow[]>([]);
  protected readonly resources = signal<TaskRow[]>([]);
  protected readonly picker = signal<PickerField | null>(null);
  protected readonly title = signal('');
  /** A reader without rights to change the task. */
  protected readonly disabledAll = signal(false);
  protected readonly disabledEmployeeClientProject = signal(false);
  protected readonly isRequiredEndDateTime = signal(false);
  /** Whether this form shows the task's files. */
  protected readonly withFiles: boolean = false;
  protected readonly minDate = `${CONST.MIN_YEAR_DATE}-01-01`;
  protected readonly groups = TASK_GROUPS;
  protected readonly pickedFields = PICKED_FIELDS;
  protected readonly timeFields = TIME_FIELDS;

  /** A save attempt is under way. */
  private readonly saving = new OneAtATime();
  /** The removal of stale hand-back keys, issued before any read. */
  private cleared: Promise<void> = Promise.resolve();

  /** The save request of this form. */
  protected abstract send(task: TaskModel): Observable<HttpResponse<unknown>>;
  protected abstract readonly savedText: string;
  protected abstract readonly saveErrorText: string;

  /** The first load; hand-backs are applied after it. */
  private loading: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.cleared = this.clearStorage();
    this.loading = this.load().catch(() => undefined);
  }

  /** The rest of the first load (the editor reads its rights and record here). */
  protected async load(): Promise<void> {}

  ionViewWillEnter(): void {
    void this.setData();
  }

  ionViewWillUnload(): void {
    void this.clearStorage();
  }

  clearStorage(): Promise<void> {
    return Promise.all(TASK_HAND_BACK_KEYS.map((key) => this.storage.remove(key).catch(() => undefined))).then(() => undefined);
  }

  /** Applies a pending hand-back of the item picker or the location page, once. */
  async setData(): Promise<void> {
    await this.cleared;
    await this.loading;
    // Every key is read and the keys are removed in one go: a choice written after this
    // (the next picker) is neither lost to the removal nor applied twice.
    const reads = Promise.all(HAND_BACK_READS.map((key) => this.read(key)));
    const removal = this.clearStorage();
    const values = Object.fromEntries((await reads).map((value, i) => [HAND_BACK_READS[i], value])) as Record<string, unknown>;
    let applied = false;
    const entity = values['entitySelected'];
    if (typeof entity === 'string') applied = this.applyChoice(entity, values);
    const location = values['taskLocation'];
    if (location && typeof location === 'object') {
      const place = location as Record<string, unknown>;
      for (const field of PLACE_FIELDS) (this.task as Record<string, unknown>)[field] = place[field];
      this.taskLocationForm.controls.address.setValue((place['fullAddress'] as string) ?? '');
      applied = true;
    }
    if (applied) this.cdr.markForCheck();
    await removal;
  }

  private read(key: string): Promise<unknown> {
    return this.storage.get(key).catch(() => null);
  }

  private applyChoice(entity: string, values: Record<string, unknown>): boolean {
    const f = this.taskInfoForm.controls;
    const t = this.task;
    switch (entity) {
      case 'employee': {
        const id = values['employeeSelectedId'];
        const record = values['employeeSelected'] as { fullName?: string } | null;
        if (id === 0 || id === null) {
          t.userId = null;
          t.userFullname = null;
        } else {
          t.userId = id as number;
          t.userFullname = record?.fullName ?? null;
        }
        f.employee.setValue(t.userFullname ?? '');
        return true;
      }
      case 'client': {
        const id = values['clientSelectedId'];
        const name = values['clientSelectedName'];
        const none = id === 0 || id === null;
        t.clientId = none ? null : (id as number);
        t.clientName = none ? null : (name as string);
        t.projectId = null;
        t.projectName = null;
        f.client.setValue(t.clientName ?? '');
        f.project.setValue('');
        return true;
      }
      case 'project': {
        const id = values['projectSelectedId'];
        const name = values['projectSelectedName'];
        const none = id === 0 || id === null;
        t.projectId = none ? null : (id as number);
        t.projectName = none ? null : (name as string);
        f.project.setValue(t.projectName ?? '');
        return true;
      }
      case 'status': {
        const id = values['statusSelectedId'];
        const name = values['statusSelectedName'];
        t.taskStatusId = id as number;
        f.status.setValue((name as string) ?? '');
        this.statusChosen(id);
        return true;
      }
      case 'assistants':
      case 'vehicles':
      case 'phones':
      case 'resources': {
        const record = values['selected'] as TaskRow['object'];
        const index = Number(values['index']);
        const group = this.rowsOf(entity);
        const rows = [...group()];
        if (Number.isInteger(index) && index >= 0 && index < rows.length) {
          rows[index] = { object: record, name: String(record?.[ROW_TEXT[entity]] ?? '') };
          group.set(rows);
        }
        return true;
      }
    }
    return false;
  }

  /** A status was chosen on this form (the editor's required end). */
  protected statusChosen(_id: unknown): void {}

  protected rowsOf(group: RowGroup) {
    return group === 'assistants' ? this.employees : group === 'vehicles' ? this.vehicles : group === 'phones' ? this.phones : this.resources;
  }

  // ---- pickers ----

  /** Whether a picker field can be tapped. */
  protected fieldFixed(field: TaskField): boolean {
    if (this.disabledAll()) return true;
    return field !== 'status' && this.disabledEmployeeClientProject();
  }

  /** Opens the item picker for a field or a row. */
  protected taskItemSearch(entity: TaskField | RowGroup, index?: number): void {
    const isRow = index !== undefined;
    if (isRow ? this.disabledAll() : this.fieldFixed(entity as TaskField)) return;
    if (entity === 'project' && !((this.task.clientId ?? 0) > 0)) return;
    const selected = isRow ? this.rowsOf(entity as RowGroup)()[index!]?.name ?? '' : this.taskInfoForm.controls[entity as TaskField].value;
    const params: Record<string, unknown> = { entity, clientId: this.task.clientId, selected, ...this.pickerExtras() };
    if (isRow) params['index'] = index;
    void this.nav.push('TaskItemSearchPage', params);
  }

  /** More picker parameters (the editor's `taskId`). */
  protected pickerExtras(): Record<string, unknown> {
    return {};
  }

  protected goToLocation(): void {
    void this.nav.push('TaskLocationPage', { task: this.task, ...this.locationExtras() });
  }

  protected locationExtras(): Record<string, unknown> {
    return {};
  }

  protected addRow(group: RowGroup): void {
    this.rowsOf(group).update((rows) => [...rows, { object: null, name: '' }]);
  }

  protected removeRow(group: RowGroup, index: number): void {
    this.rowsOf(group).update((rows) => rows.filter((_, i) => i !== index));
  }

  protected showProject(): boolean {
    return !!this.taskInfoForm.controls.client.value;
  }

  /** A field label, with " (Opcional)" when the field may stay empty. */
  protected label(key: string, optionalField: boolean): string {
    return optionalField ? `${this.alerts.text(key)} ${this.alerts.text('TASKS.OPTIONAL')}` : this.alerts.text(key);
  }

  // ---- date and time pickers ----

  protected openPicker(field: PickerField): void {
    if (this.disabledAll()) return;
    this.picker.set(field);
  }

  protected closePicker(): void {
    this.picker.set(null);
  }

  protected isTimeField(field: PickerField): boolean {
    return field.endsWith('Hour');
  }

  /** Where a picker opens: its field's value; an empty end day on the start day. */
  protected pickerValue(field: PickerField): string | undefined {
    const value = this.taskInfoForm.controls[field].value || (field === 'endDate' ? this.taskInfoForm.controls.initDate.value : '');
    if (!value) return undefined;
    return this.isTimeField(field) ? `2000-01-01T${value}:00` : dayOfField(value) ?? undefined;
  }

  /** The picker's title: its field's label as the form shows it. */
  protected pickerTitle(field: PickerField): string {
    const shown = TIME_FIELDS.find((d) => d.field === field)!;
    return this.label(shown.label, shown.end && !this.isRequiredEndDateTime());
  }

  /** The confirmed value; the dialog closes itself. */
  protected onPicked(field: PickerField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    if (this.isTimeField(field)) {
      const time = /T?(\d{2}:\d{2})/.exec(value.includes('T') ? value.slice(value.indexOf('T')) : value)?.[1];
      if (time) this.taskInfoForm.controls[field].setValue(time);
    } else {
      const day = dayOfField(value);
      if (day) this.taskInfoForm.controls[field].setValue(day);
    }
    this.taskInfoForm.controls[field].markAsDirty();
  }

  protected dateText(value: string): string {
    if (!value) return '';
    const date = parseISO(value);
    return isValid(date) ? formatAppDate(date, 'd MMM yyyy') : '';
  }

  // ---- saving ----

  /** The defaults of a new task: now, and an estimated end an hour later (that hour's own day). */
  protected setDefaultTimes(now = new Date()): void {
    const later = addHours(now, 1);
    const f = this.taskInfoForm.controls;
    f.initDate.setValue(format(now, "yyyy-MM-dd'T'HH:mm"));
    f.initHour.setValue(format(now, 'HH:mm'));
    f.estimatedDate.setValue(format(later, "yyyy-MM-dd'T'HH:mm"));
    f.estimatedHour.setValue(format(later, 'HH:mm'));
  }

  /** Extra members of the request (the editor's files). */
  protected beforeSend(): void {}

  /** The task save protocol: the record from the fields and rows, the overlap confirmation and its retry. */
  saveTask(allowsOverlap: boolean): void {
    this.saving.start((done) => {
      const f = this.taskInfoForm.getRawValue();
      const t = this.task;
      t.initDate = saveDateTime(f.initDate, f.initHour);
      t.estimatedEndDate = saveDateTime(f.estimatedDate, f.estimatedHour);
      t.endDate = saveEndDate(f.endDate, f.endHour);
      t.description = f.description;
      t.comments = f.comments;
      t.notes = f.notes;
      t.extraAddress = this.taskLocationForm.controls.restOfAdress.value;
      t.userTaskHelper = { allowsOverlap, helperUsers: helperUsersOf(this.employees()) };
      t.taskResource = { allowsOverlap, resources: resourcesOf(this.vehicles(), this.phones(), this.resources()) };
      this.beforeSend();
      // The indicator is up before the request: a quick answer cannot close it while it appears.
      void this.alerts
        .presentLoading()
        .catch(() => undefined)
        .then(() => this.sendTask(t, done));
    });
  }

  private sendTask(t: TaskModel, done: () => void): void {
    this.send(t).subscribe({
      next: () => {
        done();
        void this.alerts.dismissLoading();
        this.toast.presentToast(`${this.alerts.text(this.savedText)}.`, 'top', 2500, false);
        void this.nav.pop();
      },
      error: (err: unknown) => {
        done();
        void this.alerts.dismissLoading();
        const refusal = saveRefusalOf(err);
        if (refusal.kind === 'overlap') this.openDialogTaskOverlaps(refusal.message);
        else this.toast.presentToast(`${this.alerts.text(refusal.key ?? this.saveErrorText)}.`, 'top', 2500, false);
      },
    });
  }

  /** Asks whether to save over an overlap; OK saves again allowing it. */
  openDialogTaskOverlaps(message: string): void {
    void this.alertCtrl
      .create({
        header: this.alerts.text('TASKS.CONFIRMATION_TITLE'),
        message: this.alerts.text(overlapTextKey(message)),
        buttons: [
          { text: this.alerts.text('GLOBAL.CANCEL'), role: 'cancel' },
          {
            text: this.alerts.text('GLOBAL.OK'),
            handler: () => {
              this.task.allowsOverlap = true;
              this.saveTask(true);
            },
          },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  // ---- the task's files (the editor) ----

  protected readonly attachments = signal<TaskRow[]>([]);
  protected addFile(): void {}
  protected removeFile(_index: number): void {}
  protected downloadAttachment(_row: TaskRow): void | Promise<void> {}
  protected onFilesPicked(_event: Event): void {}
}
