/*
 * Declares the employee detail screen together with what its template may use, and exposes the
 * component class as the static `page`. ReadableTextPipe sits among the imports because a
 * standalone pipe is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ComponentsModule } from '../../components/components.module';
import { EmployeeDetailPage } from './employee-detail';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';

@NgModule({
  declarations: [EmployeeDetailPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ComponentsModule, ReadableTextPipe],
})
export class EmployeeDetailPageModule {
  static readonly page = EmployeeDetailPage;
}
