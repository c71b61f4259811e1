/*
 * Declares TaskLocationPage, which is not standalone, together with the modules its template can
 * use, and exposes the class through a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TaskLocationPage } from './task-location';

@NgModule({
  declarations: [TaskLocationPage],
  imports: [CommonModule, IonicModule, TranslateModule],
})
export class TaskLocationPageModule {
  static readonly page = TaskLocationPage;
}
