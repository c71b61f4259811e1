/*
 * Declares the screen that asks for a denial reason, imports the reason form's module for its
 * template, and exposes the page class through a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ReasonDenyModule } from '../../components/reason-deny/reason-deny.module';
import { WorkOrderDeniedPage } from './work-order-denied';

@NgModule({
  declarations: [WorkOrderDeniedPage],
  imports: [CommonModule, IonicModule, TranslateModule, ReasonDenyModule],
})
export class WorkOrderDeniedPageModule {
  static readonly page = WorkOrderDeniedPage;
}
