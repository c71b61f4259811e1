import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TaskEditPage } from './task-edit';

@NgModule({
  declarations: [TaskEditPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class TaskEditPageModule {
  static readonly page = TaskEditPage;
}
