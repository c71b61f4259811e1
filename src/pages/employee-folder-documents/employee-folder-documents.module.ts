/*
 * Declares the folder documents screen and exposes its class as the static `page`.
 * FolderDocumentsComponent is imported rather than declared, as Angular requires of a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { FolderDocumentsComponent } from '../../components/folder-documents/folder-documents';
import { EmployeeFolderDocumentsPage } from './employee-folder-documents';

@NgModule({
  declarations: [EmployeeFolderDocumentsPage],
  imports: [IonicModule, TranslateModule, FolderDocumentsComponent],
})
export class EmployeeFolderDocumentsPageModule {
  static readonly page = EmployeeFolderDocumentsPage;
}
