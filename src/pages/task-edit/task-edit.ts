/*
 * Edits an existing task on the shared form. The first load reads the reader's role from storage,
 * takes the task from the navigation parameters, fills the fields and rows from it and then sets
 * the rights; picker hand-backs wait for that load. Text, date and row changes reach the task when
 * the inherited save runs, which calls `beforeSend` and then `send`. Stored files and newly added
 * ones live in two plain lists, and the `attachments` signal is rebuilt from both after a change.
 */
import { Component, ElementRef, inject, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { format, isValid, parseISO } from 'date-fns';
import type { Directory } from '@capacitor/filesystem';
import { ENV } from '../../env/env';
import { AttachmentModel } from '../../models/attachment.model';
import { TaskResourceType } from '../../models/task-resource-type';
import { TaskModel } from '../../models/task.model';
import { AttachmentsProvider, DEFAULT_IMAGE_COMPRESSION } from '../../providers/attachments/attachments';
import { UsersProvider } from '../../providers/users/users';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { requiredText, TaskFormPage } from '../task-create/task-form';
import { TaskRow } from '../task-create/task-save';

/**
 * Gives the local hour for the hour fields: '2024-05-10T09:05:00' becomes '09:05', and an empty or
 * unparsable value becomes an empty string.
 */
const hourOf = (value: unknown): string => {
  if (typeof value !== 'string' || !value) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'HH:mm') : '';
};
const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** Whether a chosen status is the one that needs the actual end (id 5, as a number or its digits). */
export function needsEnd(statusId: unknown): boolean {
  if (typeof statusId === 'number') return statusId === 5;
  // The digits are tested before the conversion because Number('5 ') is 5 as well; '05' passes the
  // test and converts to 5.
  return typeof statusId === 'string' && /^\d+$/.test(statusId) && Number(statusId) === 5;
}

/** One task of the list, changed as far as the reader's rights go, with its files. */
@Component({
  selector: 'page-task-edit',
  templateUrl: '../task-create/task-form.html',
  styleUrl: '../task-create/task-form.scss',
  standalone: false,
})
export class TaskEditPage extends TaskFormPage {
  private readonly navParams = inject(NavParams);
  private readonly users = inject(UsersProvider);
  private readonly files = inject(AttachmentsProvider);

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  protected override readonly withFiles = true;
  protected readonly savedText = 'TASKS.TASK_UPDATE_SAVE';
  protected readonly saveErrorText = 'TASKS.TASK_UPDATE_SAVE_ERROR';

  userIsAdmin = false;
  isTaskManager = false;
  /** The stored files still kept: the record's own list. */
  attachmentsList: AttachmentModel[] = [];
  /** Files added here, in the order their reading ended. */
  attachmentsListUpload: AttachmentModel[] = [];
  folder?: Directory;
  private readonly downloading = new OneAtATime();

  protected override async load(): Promise<void> {
    this.userIsAdmin = this.users.userIsAdmin(await this.storage.get('roleId').catch(() => null));
    // Only a stored `true` counts; a failed read becomes null, so it gives no manager right and
    // the load goes on.
    this.isTaskManager = (await this.storage.get('isTaskManager').catch(() => null)) === true;
    const digest = await this.storage.get<string>('codeEmployeeSHA256').catch(() => null);
    const task = this.navParams.get('task') as TaskModel | null | undefined;
    // The form works on the object the parameters return, so edits land on that object. Without
    // one, the empty task of the base class stays.
    if (task) this.task = task;
    this.fillForm();
    // Starts empty on each opening, so ids from an earlier edit of the same object are not sent
    // again.
    this.task['filesRemove'] = [];
    this.applyRights(digest);
    this.api.getFolderDownload();
    this.folder = this.api.folder;
    this.cdr.markForCheck();
  }

  private fillForm(): void {
    const t = this.task;
    const f = this.taskInfoForm.controls;
    f.status.setValue(text(t.currentStatus?.description));
    f.employee.setValue(t.user ? `${text(t.user.name)} ${text(t.user.surname)}`.trim() : '');
    f.client.setValue(text(t.clientName));
    f.project.setValue(text(t.projectName));
    f.initDate.setValue(text(t.initDate));
    f.estimatedDate.setValue(text(t.estimatedEndDate));
    f.endDate.setValue(text(t.endDate));
    f.initHour.setValue(hourOf(t.initDate));
    f.estimatedHour.setValue(hourOf(t.estimatedEndDate));
    f.endHour.setValue(hourOf(t.endDate));
    f.description.setValue(text(t.description));
    f.comments.setValue(text(t.comments));
    f.notes.setValue(text(t.notes));
    this.taskLocationForm.controls.address.setValue(text(t.fullAddress));
    this.taskLocationForm.controls.restOfAdress.setValue(text(t.extraAddress));

    this.employees.set((t.taskUserHelper ?? []).map((h) => ({ object: h, name: text(h.fullName) })));
    const resources = Array.isArray(t.taskResources) ? t.taskResources : [];
    const ofType = (type: TaskResourceType) => resources.filter((r) => r.type === type).map((r) => ({ object: r, name: text(r.name) }));
    this.vehicles.set(ofType(TaskResourceType.Vehicle));
    this.phones.set(ofType(TaskResourceType.Phone));
    this.resources.set(ofType(TaskResourceType.General));

    if (!Array.isArray(t.taskAttachment)) t.taskAttachment = [];
    // This is the record's own array, not a copy: removing a stored file from the list also takes
    // it out of the task that is saved.
    this.attachmentsList = t.taskAttachment;
    this.showFiles();
  }

  /** The file rows: the stored files kept, then the new ones. */
  private showFiles(): void {
    // Rows hold the attachment objects themselves, which lets `removeFile` find them by identity.
    // The two lists are not signals, so a change to them shows only after this runs.
    this.attachments.set([...this.attachmentsList, ...this.attachmentsListUpload].map((a) => ({ object: a, name: text(a.name) })));
  }

  /** Managers change everything, the responsible all but who, for whom and for which project, anybody else only reads. */
  private applyRights(digest: string | null): void {
    const manager = this.userIsAdmin || this.isTaskManager;
    // The digest must be non-empty, or a missing one could equal a missing `hashedUserId` and pass
    // as responsible.
    const responsible = !!digest && digest === this.task.hashedUserId;
    this.disabledAll.set(!manager && !responsible);
    // A responsible reader who is no manager gets `disabledAll` false and this true: employee,
    // client and project stay fixed while the status can still be chosen.
    this.disabledEmployeeClientProject.set(!manager);
    this.title.set(manager || responsible ? 'TASKS.EDIT_TASK' : 'TASKS.VIEW_TASK');
  }

  protected override statusChosen(id: unknown): void {
    const requiredEnd = needsEnd(id);
    this.isRequiredEndDateTime.set(requiredEnd);
    for (const control of [this.taskInfoForm.controls.endDate, this.taskInfoForm.controls.endHour]) {
      control.setValidators(requiredEnd ? requiredText : null);
      // Swapping validators does not re-check the control by itself. With status 5 and empty end
      // fields both turn invalid here; choosing status 4 afterwards makes them valid again.
      control.updateValueAndValidity();
    }
  }

  protected override pickerExtras(): Record<string, unknown> {
    return { taskId: this.task.id };
  }

  protected override locationExtras(): Record<string, unknown> {
    return { hiddenButton: this.disabledAll() };
  }

  protected send(task: TaskModel) {
    return this.api.updateTask(task);
  }

  protected override beforeSend(): void {
    // Rebuilt on each attempt, so the retry after an overlap carries the current additions without
    // repeating any.
    this.task['files'] = this.attachmentsListUpload.map((a) => ({ name: a.name, type: a.type, file: a.file }));
    if (!Array.isArray(this.task['filesRemove'])) this.task['filesRemove'] = [];
  }

  // ---- files ----

  protected override addFile(): void {
    this.files.openPicker(this.fileInput?.nativeElement);
  }

  protected override onFilesPicked(event: Event): void {
    const file = this.files.firstFile((event.target as HTMLInputElement | null)?.files);
    if (!file) return;
    this.files
      .read(file, { compression: DEFAULT_IMAGE_COMPRESSION })
      .then((record) => {
        const attachment = new AttachmentModel().deserialize({ name: record.name, type: record.type, file: record.content });
        this.attachmentsListUpload.push(attachment);
        this.showFiles();
      })
      .catch(() => undefined); // a file that cannot be read adds nothing
  }

  /** A stored file's id joins `filesRemove`; a new one is dropped. Nothing is sent until Save. */
  protected override removeFile(index: number): void {
    const row = this.attachments()[index];
    if (!row) return;
    const record = row.object as AttachmentModel;
    const stored = this.attachmentsList.indexOf(record);
    // The row index runs over both lists, so it cannot be used on either alone: with two stored
    // files and one new, row 2 is entry 0 of the new list. Searching for the object settles which
    // list holds it.
    if (stored >= 0) {
      (this.task['filesRemove'] as unknown[]).push(record.id);
      this.attachmentsList.splice(stored, 1);
    } else {
      const added = this.attachmentsListUpload.indexOf(record);
      if (added >= 0) this.attachmentsListUpload.splice(added, 1);
    }
    this.showFiles();
  }

  /** Downloads a stored file into "Download" and opens it; any failure is one toast; a second tap while it runs does nothing. */
  protected override downloadAttachment(row: TaskRow): Promise<void> {
    return this.downloading.run(async () => {
      const record = row.object as AttachmentModel | null;
      await this.alerts.presentLoading().catch(() => undefined);
      // Serves missing data and a failed download alike, and closes the indicator raised above.
      const fail = () => {
        void this.alerts.dismissLoading();
        this.toast.presentToast(`${this.alerts.text('REPORT.FILE_DOWNLOAD_FAILED')}.`, 'top', 2500, false);
      };
      // An id of 0 is accepted; only undefined or null counts as missing.
      if (record?.id === undefined || record.id === null || this.task.id === undefined || !this.folder) return fail();
      // Encoding keeps a slash or question mark inside an id from changing the path.
      const url = `${ENV.API.URL}/${ENV.API.VERSION}/tasks/${encodeURIComponent(String(this.task.id))}/file/${encodeURIComponent(String(record.id))}`;
      await this.files
        .download(url, text(record.name), this.folder)
        .then(() => void this.alerts.dismissLoading())
        .catch(fail);
    });
  }
}
