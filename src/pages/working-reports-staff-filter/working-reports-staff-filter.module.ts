import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkingReportsStaffFilterPage } from './working-reports-staff-filter';

@NgModule({
  declarations: [WorkingReportsStaffFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkingReportsStaffFilterPageModule {
  static readonly page = WorkingReportsStaffFilterPage;
}
