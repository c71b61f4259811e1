import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkingReportsFilterPage } from './working-reports-filter';

@NgModule({
  declarations: [WorkingReportsFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkingReportsFilterPageModule {
  static readonly page = WorkingReportsFilterPage;
}
