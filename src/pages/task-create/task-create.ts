/*
 * Opens the shared task form on an empty task. The constructor seeds the record and the visible
 * fields; saving runs through the inherited protocol, which calls back into `send` to add the
 * task.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TaskModel } from '../../models/task.model';
import { TaskFormPage } from './task-form';

/** The form on which a manager of tasks creates a task. */
@Component({
  selector: 'page-task-create',
  templateUrl: 'task-form.html',
  styleUrl: 'task-form.scss',
  standalone: false,
})
export class TaskCreatePage extends TaskFormPage {
  protected readonly savedText = 'TASKS.TASK_CREATE_SAVE';
  protected readonly saveErrorText = 'TASKS.TASK_CREATE_SAVE_ERROR';

  constructor() {
    super();
    const translate = inject(TranslateService);
    this.task = new TaskModel();
    this.task.taskStatusId = 1;
    this.task.userTaskHelper = { allowsOverlap: false, helperUsers: null };
    this.task.taskResource = { allowsOverlap: false, resources: null };
    // The save takes the status id from the task, not from this control, so the text has to be set
    // alongside the id.
    this.taskInfoForm.controls.status.setValue(translate.instant('TASKS.PLANNED'));
    this.setDefaultTimes(new Date());
    this.title.set('TASKS.NEW_TASK');
  }

  protected send(task: TaskModel) {
    return this.api.addTask(task);
  }
}

