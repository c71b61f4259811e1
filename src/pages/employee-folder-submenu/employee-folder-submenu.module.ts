import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { EmployeeFolderSubmenuPage } from './employee-folder-submenu';

@NgModule({
  declarations: [EmployeeFolderSubmenuPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class EmployeeFolderSubmenuPageModule {
  static readonly page = EmployeeFolderSubmenuPage;
}
