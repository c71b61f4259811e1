import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkingReportsCreatePage } from './working-reports-create';

@NgModule({
  declarations: [WorkingReportsCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkingReportsCreatePageModule {
  static readonly page = WorkingReportsCreatePage;
}
