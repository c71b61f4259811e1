/*
 * Declares the task editing page, whose template is the one the creation form uses, with the
 * modules it is compiled with, and hands out the class as a static member.
 */
import { NgModule } from '@angular/core';
import { DatetimeDialogModule } from '../../components/datetime-dialog/datetime-dialog.module';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TaskEditPage } from './task-edit';

@NgModule({
  declarations: [TaskEditPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, DatetimeDialogModule],
})
export class TaskEditPageModule {
  static readonly page = TaskEditPage;
}
