import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkingReportsEditPage } from './working-reports-edit';

@NgModule({
  declarations: [WorkingReportsEditPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkingReportsEditPageModule {
  static readonly page = WorkingReportsEditPage;
}
