import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { EmployeeDetailPage } from './employee-detail';

@NgModule({
  declarations: [EmployeeDetailPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class EmployeeDetailPageModule {
  static readonly page = EmployeeDetailPage;
}
