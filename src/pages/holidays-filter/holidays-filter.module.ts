import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { HolidaysFilterPage } from './holidays-filter';

@NgModule({
  declarations: [HolidaysFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class HolidaysFilterPageModule {
  static readonly page = HolidaysFilterPage;
}
