import { Component } from '@angular/core';

@Component({
  selector: 'page-task-edit',
  templateUrl: 'task-edit.html',
  standalone: false,
})
export class TaskEditPage {}
