import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TranslateModule } from '@ngx-translate/core';
import { MyCalendarPage } from './my-calendar';

@NgModule({
  declarations: [MyCalendarPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule],
})
export class MyCalendarPageModule {
  static readonly page = MyCalendarPage;
}
