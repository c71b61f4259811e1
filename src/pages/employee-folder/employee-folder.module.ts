import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { EmployeeFolderPage } from './employee-folder';

@NgModule({
  declarations: [EmployeeFolderPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class EmployeeFolderPageModule {
  static readonly page = EmployeeFolderPage;
}
