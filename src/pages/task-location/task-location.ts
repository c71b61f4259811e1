import { Component } from '@angular/core';

@Component({
  selector: 'page-task-location',
  templateUrl: 'task-location.html',
  standalone: false,
})
export class TaskLocationPage {}
