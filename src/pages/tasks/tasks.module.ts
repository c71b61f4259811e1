import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TasksPage } from './tasks';

@NgModule({
  declarations: [TasksPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class TasksPageModule {
  static readonly page = TasksPage;
}
