import { HttpResponse } from '@angular/common/http';
import { Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { IonicModule, NavParams } from '@ionic/angular/lazy';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { PICKER_KEYS, pickerParams, readPickerChange } from '../../components/working-report-form/work-report-form';
import type { PickRequest } from '../../components/working-report-form/working-report-form';
import { FactoryModel } from '../../models/factory.model';
import { WorkOrderFactoryModel } from '../../models/work-order-factory.model';
import { WorkingReportCreateModel } from '../../models/working-report-create.model';
import { WorkingReportClientListModel } from '../../models/working-report-client-list.model';
import { WorkingReportProjectListModel } from '../../models/working-report-project-list.model';
import { WorkingReportTaskListModel } from '../../models/working-report-task-list.model';
import { AuthProvider } from '../../providers/auth/auth';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

type Control = 'client' | 'project' | 'task';
const ENTITY = {
  client: 'working-report-client',
  project: 'working-report-project',
  task: 'working-report-task',
} as const satisfies Record<Control, PickRequest['entity']>;

/** The ids chosen so far (`clientId`, `projectId`, `taskId`); a member never set stays absent, a cleared one is null. */
type Selection = Pick<WorkingReportCreateModel, 'clientId' | 'projectId' | 'taskId'>;

/** A new selection: the current one with some ids changed. */
function selectionWith(current: Selection, changes: Selection): WorkingReportCreateModel {
  return Object.assign(new WorkingReportCreateModel(), current, changes);
}

const isSet = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

/** "1 ene 2027 07:30" of a local date-time without zone; none for an unreadable one. */
export function factoryStartText(initDate: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(initDate ?? '');
  if (!m) return '';
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
  return formatAppDate(date, 'd MMM yyyy HH:mm');
}

/** The one item of a list, when it has exactly one. */
const single = <T>(list: T[]): T | undefined => (list.length === 1 ? list[0] : undefined);

/**
 * Factory time tracking of the worker who typed their code: starts work on a customer, project
 * and task, or finishes the running work; then the keypad comes back for the next worker.
 */
@Component({
  selector: 'page-time-tracking-factory',
  templateUrl: 'time-tracking-factory.html',
  styleUrl: 'time-tracking-factory.scss',
  imports: [IonicModule, TranslateModule, ListSkeletonModule],
})
export class TimeTrackingFactoryPage implements OnInit {
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly nav = inject(NavStack, { optional: true });
  private readonly navigation = inject(AppNavigation);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly auth = inject(AuthProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly translate = inject(TranslateService);

  @Input() configUser?: FactoryModel;

  protected readonly title = signal('');
  protected readonly isWorking = signal(false);
  protected readonly showContent = signal(false);
  /** The texts shown by the customer, project and task rows. */
  protected readonly client = signal<string | null>('');
  protected readonly project = signal<string | null>('');
  protected readonly task = signal<string | null>('');
  protected readonly finishTask = signal(false);
  protected readonly initDateText = signal('');
  protected readonly selection = signal<WorkingReportCreateModel>(new WorkingReportCreateModel());
  /** A start or finish is on its way: a second tap sends nothing. */
  protected readonly sending = new OneAtATime();

  private type = 0;
  private codeEmployeeSHA256 = '';
  private loaded = false;
  private readonly popover = new OneAtATime();
  private readonly pickerTaps = new OneAtATime();

  protected readonly showProject = computed(() => {
    if (!isSet(this.selection().clientId) || this.type === 1) return false;
    return !this.isWorking() || isSet(this.configUser?.projectId);
  });
  protected readonly showTask = computed(() => {
    const s = this.selection();
    if (!isSet(s.clientId) || !isSet(s.projectId) || this.type !== 3) return false;
    return !this.isWorking() || isSet(this.configUser?.taskId);
  });
  protected readonly showFinishTask = computed(
    () => this.isWorking() && this.showTask() && this.configUser?.isResponsibleTask === true,
  );
  /** Every control the configuration requires has a value. */
  protected readonly canStart = computed(() => {
    if (!this.client()) return false;
    if ((this.type === 2 || this.type === 3) && !this.project()) return false;
    if (this.type === 3 && !this.task()) return false;
    return true;
  });

  ngOnInit(): void {
    this.configUser ??= this.navParams?.get('configUser');
    const config = this.configUser ?? new FactoryModel();
    this.type = Number(config.type);
    this.isWorking.set(config.isWorking === true);
    this.title.set(this.translate.instant(config.isWorking ? 'TIMECLOCK.FINISH_WORK' : 'TIMECLOCK.START_WORK'));
    void this.open();
  }

  ionViewWillEnter(): void {
    if (this.loaded && !this.isWorking()) void this.setDataForm();
  }

  private async open(): Promise<void> {
    const digest = this.storage.get<string>('codeEmployeeSHA256');
    // Stale picks of an earlier form must not fill this one.
    for (const key of PICKER_KEYS) void this.storage.remove(key).catch(() => undefined);
    this.codeEmployeeSHA256 = (await digest.catch(() => null)) ?? '';
    if (this.isWorking()) this.buildFormNoEdit();
    else await this.buildForm();
    this.loaded = true;
  }

  /** Start form: the picker's hand-back, then the single-choice chain. */
  async buildForm(): Promise<void> {
    await this.setDataForm();
    try {
      await this.singleChoiceChain();
    } catch (err) {
      // An error answer has its alert; a time-out has had the interceptor's. Either way the worker picks the rest.
      this.handlerErrors.handlerError(err);
    }
    this.showContent.set(true);
  }

  /** Takes each list's only entry, stopping at the first list without exactly one. */
  private async singleChoiceChain(): Promise<void> {
    const digest = this.codeEmployeeSHA256;
    const clients = new WorkingReportClientListModel().getClientList(await this.body(this.api.getWorkingReportClient(digest)));
    const client = single(clients);
    if (!client) return;
    this.selection.update((s) => selectionWith(s, { clientId: client['id'] }));
    this.client.set(client['name'] ?? '');
    if (this.type === 1) return;

    const projects = new WorkingReportProjectListModel()
      .getProjectList(await this.body(this.api.getWorkingReportProjects(digest)))
      .filter((p) => p['clientId'] === client['id']);
    const project = single(projects);
    if (!project) return;
    this.selection.update((s) => selectionWith(s, { projectId: project['id'] }));
    this.project.set(project['description'] ?? '');
    if (this.type !== 3) return;

    const tasks = new WorkingReportTaskListModel()
      .getTaskList(await this.body(this.api.getWorkingReportTasks(digest)))
      .filter((t) => t['clientId'] === client['id'] && t['projectId'] === project['id']);
    const task = single(tasks);
    if (!task) return;
    this.selection.update((s) => selectionWith(s, { taskId: task['id'] }));
    this.task.set(task['description'] ?? '');
  }

  private async body(request: Observable<HttpResponse<unknown>>): Promise<unknown[] | null> {
    const res = await firstValueFrom(request);
    return Array.isArray(res.body) ? res.body : null;
  }

  /** Finish form: the running work as it is, nothing asked. */
  buildFormNoEdit(): void {
    const config = this.configUser ?? new FactoryModel();
    this.client.set(config.client ?? '');
    this.project.set(config.project ?? '');
    this.task.set(config.task ?? '');
    this.initDateText.set(factoryStartText(config.initDate));
    this.finishTask.set(false);
    this.selection.set(
      selectionWith({}, { clientId: config.clientId ?? null, projectId: config.projectId ?? null, taskId: config.taskId ?? null }),
    );
    this.showContent.set(true);
  }

  /** Applies the picker's last choice (a customer clears project and task, a project the task; id 0 is none). */
  async setDataForm(): Promise<void> {
    const change = await readPickerChange(this.storage, false);
    if (!change) return;
    this.selection.update((s) => selectionWith(s, change.held));
    const shown = { client: this.client, project: this.project, task: this.task };
    for (const control of Object.keys(change.texts) as Control[]) shown[control].set(change.texts[control] || null);
  }

  /** Opens the picker for a row of the start form. */
  taskItemSearch(control: Control, disabled = this.isWorking()): void {
    if (disabled) return;
    const shown = { client: this.client(), project: this.project(), task: this.task() };
    const params = pickerParams({ control, entity: ENTITY[control] }, this.selection(), shown);
    if (params) void this.pickerTaps.run(async () => this.nav?.push('TaskItemSearchPage', params));
  }

  /** The start's body: customer, worker, project and task, in that order. */
  workOrder(): WorkOrderFactoryModel {
    const s = this.selection();
    const model = new WorkOrderFactoryModel();
    if ('clientId' in s) model.clientId = s.clientId ?? null;
    model.hashedUserId = this.codeEmployeeSHA256;
    if ('projectId' in s) model.projectId = s.projectId ?? null;
    if ('taskId' in s) model.taskId = s.taskId ?? null;
    return model;
  }

  initSave(): void {
    if (!this.canStart()) return;
    this.send(() => this.api.saveWorkOrderFactory(this.workOrder()));
  }

  endSave(): void {
    this.send(() => this.api.updateWorkOrderFactory(this.codeEmployeeSHA256, this.showFinishTask() && this.finishTask()));
  }

  /** On success the keypad replaces the screen, the guard still up. */
  private send(request: () => Observable<HttpResponse<unknown>>): void {
    this.sending.start((done) => {
      void this.alerts.presentLoading();
      request().subscribe({
        next: () => {
          void this.alerts.dismissLoading();
          this.goAccess();
        },
        error: (err: unknown) => {
          void this.alerts.dismissLoading();
          done();
          this.handlerErrors.handlerError(err);
        },
      });
    });
  }

  /** Back to a fresh keypad for the next worker. */
  goAccess(): void {
    void this.navigation.setRoot('AccessPage');
  }

  /** The options: signing the factory device out. */
  async openPopoverOption(event: Event): Promise<void> {
    // One popover at a time: a second tap while it appears opens no other.
    return this.popover.run(() => this.showOptions(event));
  }

  private async showOptions(event: Event): Promise<void> {
    const signOut = this.translate.instant('GLOBAL.SIGNOUT');
    // A tap may come while the popover is still appearing: it is closed once it stands.
    let opened: Promise<{ dismiss(): Promise<boolean>; onDidDismiss(): Promise<unknown> }> | undefined;
    const clicked = (name: string) => {
      if (name === signOut) {
        this.auth.cleanStorage();
        void this.navigation.setRoot('LoginPage');
      }
      void opened?.then((popover) => popover.dismiss());
    };
    opened = this.navigation.openPopover(
      'PopoverOptionsPage',
      { optionsPopover: [{ name: signOut }], clicked },
      // The framework marks a popover modal without a role: name it as a dialog.
      { event, cssClass: 'popover-options', mode: 'ios', htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('GLOBAL.MORE') } },
    );
    const popover = await opened;
    await popover.onDidDismiss();
  }

  protected toggleFinishTask(event: Event): void {
    this.finishTask.set((event as CustomEvent<{ checked: boolean }>).detail?.checked === true);
  }
}
