import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TaskLocationPage } from './task-location';

@NgModule({
  declarations: [TaskLocationPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class TaskLocationPageModule {
  static readonly page = TaskLocationPage;
}
