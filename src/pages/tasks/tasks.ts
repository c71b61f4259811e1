import { Component } from '@angular/core';

@Component({
  selector: 'page-tasks',
  templateUrl: 'tasks.html',
  standalone: false,
})
export class TasksPage {}
