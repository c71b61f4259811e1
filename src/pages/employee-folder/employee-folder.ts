import { Component } from '@angular/core';

@Component({
  selector: 'page-employee-folder',
  templateUrl: 'employee-folder.html',
  standalone: false,
})
export class EmployeeFolderPage {}
