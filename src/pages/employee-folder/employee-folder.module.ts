/*
 * Declares the employee folder's home screen and exposes its class as the static `page`.
 * FolderDocumentsComponent is standalone and therefore stands among the imports, not the
 * declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { FolderDocumentsComponent } from '../../components/folder-documents/folder-documents';
import { EmployeeFolderPage } from './employee-folder';

@NgModule({
  declarations: [EmployeeFolderPage],
  imports: [CommonModule, IonicModule, TranslateModule, FolderDocumentsComponent],
})
export class EmployeeFolderPageModule {
  static readonly page = EmployeeFolderPage;
}
