import { Component } from '@angular/core';

@Component({
  selector: 'page-employee-folder-documents',
  templateUrl: 'employee-folder-documents.html',
  standalone: false,
})
export class EmployeeFolderDocumentsPage {}
