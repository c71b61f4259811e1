import { Component } from '@angular/core';

@Component({
  selector: 'page-employee-folder-submenu',
  templateUrl: 'employee-folder-submenu.html',
  standalone: false,
})
export class EmployeeFolderSubmenuPage {}
