import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { EmployeeFolderDocumentsPage } from './employee-folder-documents';

@NgModule({
  declarations: [EmployeeFolderDocumentsPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class EmployeeFolderDocumentsPageModule {
  static readonly page = EmployeeFolderDocumentsPage;
}
