import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkOrderDeniedPage } from './work-order-denied';

@NgModule({
  declarations: [WorkOrderDeniedPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkOrderDeniedPageModule {
  static readonly page = WorkOrderDeniedPage;
}
