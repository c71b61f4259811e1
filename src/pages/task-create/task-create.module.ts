/*
 * Declares the task creation page together with the Angular, Ionic, translation and date dialog
 * modules it is compiled with, and hands out the page class as a static member.
 */
import { NgModule } from '@angular/core';
import { DatetimeDialogModule } from '../../components/datetime-dialog/datetime-dialog.module';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TaskCreatePage } from './task-create';

@NgModule({
  declarations: [TaskCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, DatetimeDialogModule],
})
export class TaskCreateModule {
  static readonly page = TaskCreatePage;
}
