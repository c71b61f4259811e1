import { Component, computed, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent, IonItemSliding } from '@ionic/angular/lazy';
import { addDays, format } from 'date-fns';
import { NavStack } from '../../app/navigation/nav-stack';
import { TaskModel } from '../../models/task.model';
import { TasksDayListModel } from '../../models/tasks-day-list.model';
import { TasksDayModel } from '../../models/tasks-day.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { ListRange } from '../../utils/dates/list-date-range';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { byId } from '../../components/virtual-list/row-sizes';

type Refresher = { complete(): void | Promise<void> } | undefined;
type DateField = 'initDate' | 'endDate';

const dayOf = (date: Date) => format(date, 'yyyy-MM-dd');

/** The tasks whose description, client, responsible or status contains the text (case folded, accents kept). */
/** One row of the task list: a day's header, one of its tasks, or the note of a day without tasks. */
export interface TaskListRow {
  id: string;
  /** px, as the stylesheet draws the row. */
  height: number;
  day?: string;
  task?: TaskModel;
  clientLine?: string;
  empty?: true;
}

const clientLineOf = (task: TaskModel): string =>
  [task.clientName, task.projectName ? `(${task.projectName})` : ''].filter(Boolean).join(' ');

/**
 * The days as rows of known heights (header 40 px; a task 49 px with its line, plus 20 px for each
 * of its client and person lines), so a long list can draw only the rows near the screen.
 */
export function taskListRows(days: readonly TasksDayModel[]): TaskListRow[] {
  const rows: TaskListRow[] = [];
  days.forEach((day, d) => {
    rows.push({ id: `day:${d}:${day.date}`, height: 40, day: day.date ?? '' });
    if (!day.tasks.length) rows.push({ id: `none:${d}`, height: 48, empty: true });
    day.tasks.forEach((task, t) => {
      const clientLine = clientLineOf(task);
      const lines = (clientLine ? 1 : 0) + (task.userFullname ? 1 : 0);
      rows.push({ id: `task:${task.id ?? `${d}.${t}`}`, height: 49 + 20 * lines, task, clientLine });
    });
  });
  return rows;
}

export function filterTaskDays(days: readonly TasksDayModel[], text: string | null | undefined): TasksDayModel[] {
  const typed = text ?? '';
  const needle = typed.toLowerCase();
  const matches = (task: TaskModel) =>
    [task.description, task.clientName, task.userFullname, task.currentStatus?.description].some(
      (value) => typeof value === 'string' && value.toLowerCase().includes(needle),
    );
  return days.map((day) => {
    const copy = Object.assign(new TasksDayModel(), day);
    copy.tasks = typed.trim() ? day.tasks.filter(matches) : [...day.tasks];
    return copy;
  });
}

/** The company's tasks day by day over a date range, with a search; managers of tasks add and delete. */
@Component({
  selector: 'page-tasks',
  templateUrl: 'tasks.html',
  styleUrl: 'tasks.scss',
  standalone: false,
})
export class TasksPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly users = inject(UsersProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  @ViewChild(IonContent) content?: IonContent;

  protected readonly initDate = signal('');
  protected readonly endDate = signal('');
  /** The days as last loaded; null before the first answer. */
  protected readonly tasksDayList = signal<TasksDayModel[] | null>(null);
  protected readonly tasksDayListFiltered = signal<TasksDayModel[]>([]);
  protected readonly rows = computed(() => taskListRows(this.tasksDayListFiltered()));
  protected readonly rowHeights = computed(() => this.rows().map((row) => row.height));
  protected readonly byId = byId;
  protected readonly showContent = signal(false);
  protected readonly isManager = signal(false);

  searchTextValue = '';
  companyId: unknown;
  isTaskManager = false;
  userIsAdmin = false;
  /** Only the answer of the latest load is shown. */
  private loadSeq = 0;
  private readonly deleting = new OneAtATime();

  ngOnInit(): void {
    const today = new Date();
    this.initDate.set(dayOf(today));
    this.endDate.set(dayOf(addDays(today, 2)));
    void this.readRights();
  }

  private async readRights(): Promise<void> {
    this.isTaskManager = (await this.storage.get('isTaskManager').catch(() => null)) === true;
    this.userIsAdmin = this.users.userIsAdmin(await this.storage.get('roleId').catch(() => null));
    this.isManager.set(this.isTaskManager || this.userIsAdmin);
  }

  ionViewWillEnter(): void {
    this.showContent.set(false);
    void this.storage
      .get('companyId')
      .catch(() => null)
      .then((companyId) => {
        this.companyId = companyId;
        this.getTaskList();
      });
  }

  /** Loads the range; an answer to an older load is dropped, but its pull indicator closes. */
  getTaskList(refresher?: Refresher): void {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    this.api.getTaskByCompany(this.companyId as number, this.initDate(), this.endDate()).subscribe({
      next: (response) => {
        void refresher?.complete();
        if (!current()) return;
        const body = response?.body as unknown[] | null;
        this.tasksDayList.set(new TasksDayListModel().getTaskDayList(body));
        this.tasksDayListFiltered.set(new TasksDayListModel().getTaskDayList(body));
        this.showContent.set(true);
        if (this.searchTextValue) this.search(this.searchTextValue);
      },
      error: (err: unknown) => {
        void refresher?.complete();
        if (!current()) return;
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  protected doRefresh(event: Event): void {
    this.getTaskList(event.target as unknown as Refresher);
  }

  protected goToTaskUpdate(task: TaskModel): void {
    void this.nav.push('TaskEditPage', { task });
  }

  protected goNewTask(): void {
    void this.nav.push('TaskCreatePage');
  }

  protected goBack(): void {
    void this.nav.setRoot('SettingsPage');
  }

  // ---- dates ----

  protected readonly range = computed<ListRange>(() => ({ initDate: this.initDate(), endDate: this.endDate() }));

  /** A day chosen in either picker. */
  protected onRange(range: ListRange): void {
    const field: DateField = range.initDate !== this.initDate() ? 'initDate' : 'endDate';
    const day = range[field];
    (field === 'initDate' ? this.initDate : this.endDate).set(day);
    this.changeDate(day);
  }

  /** A start after the end (or an end before the start) moves both to the day just chosen; then loads. */
  changeDate(day: string): void {
    if (this.initDate() > this.endDate()) {
      this.initDate.set(day);
      this.endDate.set(day);
    }
    this.showContent.set(false);
    this.getTaskList();
  }

  // ---- search ----

  protected onSearch(event: Event): void {
    this.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  search(text: string): void {
    this.searchTextValue = text;
    void this.content?.scrollToTop();
    this.tasksDayListFiltered.set(filterTaskDays(this.tasksDayList() ?? [], text));
  }

  // ---- deletion ----

  /** Deletes at once; a second tap while the deletion runs does nothing. */
  deleteTask(task: TaskModel, slidingItem?: IonItemSliding): Promise<void> {
    return this.deleting.run(async () => {
      // The indicator is up before the request: a quick answer cannot close it while it appears.
      await this.alerts.presentLoading().catch(() => undefined);
      await new Promise<void>((done) => {
        this.api.deleteTask(task.id as number).subscribe({
          next: () => {
            void this.alerts.dismissLoading();
            this.deleteRow(task);
            void slidingItem?.close();
            this.toast.presentToast(`${this.alerts.text('TASKS.TASK_DELETED')}.`, 'top', 2500, false);
            done();
          },
          error: (err: unknown) => {
            void this.alerts.dismissLoading();
            this.handlerErrors.handlerError(err);
            done();
          },
        });
      });
    });
  }

  /** Removes every task with the task's id from both lists; days keep their place. */
  deleteRow(task: TaskModel): void {
    const without = (days: TasksDayModel[]) =>
      days.map((day) => (day.tasks.some((t) => t.id === task.id) ? Object.assign(new TasksDayModel(), day, { tasks: day.tasks.filter((t) => t.id !== task.id) }) : day));
    const loaded = this.tasksDayList();
    if (loaded) this.tasksDayList.set(without(loaded));
    this.tasksDayListFiltered.set(without(this.tasksDayListFiltered()));
  }

}
