import { Component } from '@angular/core';

@Component({
  selector: 'page-task-item-search',
  templateUrl: 'task-item-search.html',
  standalone: false,
})
export class TaskItemSearchPage {}
