import { Component } from '@angular/core';

@Component({
  selector: 'page-task-create',
  templateUrl: 'task-create.html',
  standalone: false,
})
export class TaskCreatePage {}
