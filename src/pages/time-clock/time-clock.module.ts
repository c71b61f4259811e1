import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TimeClockPage } from './time-clock';

@NgModule({
  declarations: [TimeClockPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class TimeClockPageModule {
  static readonly page = TimeClockPage;
}
