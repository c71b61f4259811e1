/*
 * Declares the calendar page, which is not standalone, and gives its template the loading
 * skeleton, the text pipe and the usual Ionic, form and translation pieces. The page class is also
 * exposed as `page`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TranslateModule } from '@ngx-translate/core';
import { MyCalendarPage } from './my-calendar';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';

@NgModule({
  declarations: [MyCalendarPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, ReadableTextPipe],
})
export class MyCalendarPageModule {
  static readonly page = MyCalendarPage;
}
