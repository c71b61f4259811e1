import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { byId } from '../../components/virtual-list/row-sizes';
import { handBackKeys, PICKER_ENTITIES, PickerEntity, PickerRecord, searchRows } from './task-item-entities';
import { serverColour } from '../../providers/utils/server-colour';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';

const initialsText = new ReadableTextPipe();

/** What a picker row shows, worked out once when the list changes. */
interface PickerRow {
  id: PickerRecord;
  record: PickerRecord;
  text: string;
  checked: boolean;
  avatar: boolean;
  thumbnail: string;
  color: string | null;
  textColor: string | null;
  initials: string;
}

/** Absent or null parameters count as 0; any other value is kept as it came. */
const orZero = (value: unknown) => (value === undefined || value === null ? 0 : value);

/**
 * The item picker: lists one server list by entity code, narrows it by a search, and hands
 * the chosen row back through fixed store keys, then `entitySelected`, and closes.
 */
@Component({
  selector: 'page-task-item-search',
  templateUrl: 'task-item-search.html',
  styleUrl: 'task-item-search.scss',
  standalone: false,
})
export class TaskItemSearchPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly translate = inject(TranslateService);

  protected readonly title = signal('');
  protected readonly showContent = signal(false);
  /** The load failed: the search bar alone. */
  protected readonly failed = signal(false);
  protected readonly shownList = signal<PickerRecord[]>([]);
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8];
  protected readonly rows = computed(() =>
    this.shownList().map<PickerRow>((record) => ({
      id: record,
      record,
      text: this.shown(record),
      checked: this.isChecked(record),
      avatar: this.hasAvatar(record),
      thumbnail: this.textOf(record, 'imageProfileThumbnail'),
      color: serverColour(this.textOf(record, 'departmentColor')),
      textColor: initialsText.transform(this.textOf(record, 'departmentColor'), '#999'),
      initials: this.textOf(record, 'shortName'),
    })),
  );
  /** A row's height in px, as the stylesheet draws it. */
  protected readonly rowHeight = 56;
  protected readonly byId = byId;

  entity = '';
  clientId: unknown = 0;
  projectId: unknown = 0;
  taskId: unknown = 0;
  index: unknown;
  /** Display text of the caller's current value. */
  elementSelected: unknown;
  companyId: unknown;
  digest = '';
  protected definition?: PickerEntity;
  private loadedList: PickerRecord[] = [];
  private readonly noSelectRows = new WeakSet<PickerRecord>();
  /** A double tap on a row closes the picker once, not the form below it too. */
  private readonly choosing = new OneAtATime();

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.index = this.navParams.get('index');
    this.elementSelected = this.navParams.get('selected');
    this.companyId = await this.storage.get('companyId').catch(() => null);
    this.digest = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    const userHashId = this.navParams.get('userHashId');
    if (userHashId !== undefined && userHashId !== null) this.digest = String(userHashId);
    const entity = this.navParams.get('entity');
    if (entity === undefined || entity === null) return;
    this.entity = String(entity);
    this.clientId = orZero(this.navParams.get('clientId'));
    this.projectId = orZero(this.navParams.get('projectId'));
    this.taskId = orZero(this.navParams.get('taskId'));
    this.getData();
  }

  /** Sets the title of the entity code and loads its list. */
  getData(): void {
    const definition = Object.prototype.hasOwnProperty.call(PICKER_ENTITIES, this.entity) ? PICKER_ENTITIES[this.entity] : undefined;
    if (!definition) return; // an unknown code lists nothing
    this.definition = definition;
    this.title.set(definition.title);
    definition.load(this.api, { companyId: this.companyId, digest: this.digest, taskId: this.taskId }).subscribe({
      next: (response) => this.loaded(definition, response?.body),
      // A time-out has had the interceptor's alert already; every failure ends the loading lines.
      error: (err: unknown) => {
        if (err instanceof HttpErrorResponse) this.handlerErrors.handlerError(err);
        this.fail();
      },
    });
  }

  private loaded(definition: PickerEntity, body: unknown): void {
    const keep = (rows: PickerRecord[]) => {
      let out = rows;
      if (definition.filter) out = out.filter((r) => r['clientId'] === this.clientId);
      if (definition.filter === 'task') out = out.filter((r) => r['projectId'] === this.projectId);
      if (definition.noSelect) out = [this.noSelectRow(definition), ...out];
      return out;
    };
    this.loadedList = keep(definition.list(body));
    this.shownList.set(keep(definition.list(body)));
    this.showContent.set(true);
  }

  /** The first row, id 0: hands back "no value". */
  private noSelectRow(definition: PickerEntity): PickerRecord {
    const row = definition.list([{ id: 0, [definition.field]: this.translate.instant('TASKS.NO_SELECT') }])[0];
    this.noSelectRows.add(row);
    return row;
  }

  private fail(): void {
    this.loadedList = [];
    this.shownList.set([]);
    this.failed.set(true);
    this.showContent.set(true);
  }

  /** Rebuilds the shown rows for the search text. */
  search(text: string | null | undefined): void {
    if (this.failed() || !this.definition) return;
    this.shownList.set(searchRows(this.loadedList, this.definition.field, text));
  }

  protected onSearch(event: Event): void {
    this.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** Writes the row's hand-back keys, then `entitySelected`, and closes without waiting; a second tap while closing does nothing. */
  selectedItem(record: PickerRecord): void {
    const definition = this.definition;
    if (!definition) return;
    void this.choosing.run(() => {
      for (const [key, value] of handBackKeys(definition, record, this.index)) void this.storage.set(key, value).catch(() => undefined);
      void this.storage.set('entitySelected', this.entity).catch(() => undefined);
      return this.back();
    });
  }

  back(): Promise<void> {
    return this.nav.pop();
  }

  // ---- display ----

  private shown(record: PickerRecord): string {
    const value = this.definition ? record[this.definition.field] : undefined;
    return value === undefined || value === null ? '' : String(value);
  }

  private isChecked(record: PickerRecord): boolean {
    return !!this.definition && this.elementSelected !== undefined && this.elementSelected !== null && record[this.definition.field] === this.elementSelected;
  }

  /** A text member of a row ('' for anything else). */
  private textOf(record: PickerRecord, member: string): string {
    const value = record[member];
    return typeof value === 'string' ? value : '';
  }

  /** The avatar of a company user; the no-value row has none. */
  private hasAvatar(record: PickerRecord): boolean {
    return !!this.definition?.avatar && !this.noSelectRows.has(record);
  }
}
