import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { MyCalendarPage } from './my-calendar';

@NgModule({
  declarations: [MyCalendarPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class MyCalendarPageModule {
  static readonly page = MyCalendarPage;
}
