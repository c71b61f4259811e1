import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TranslateModule } from '@ngx-translate/core';
import { HolidaysFilterPage } from './holidays-filter';

@NgModule({
  declarations: [HolidaysFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule],
})
export class HolidaysFilterPageModule {
  static readonly page = HolidaysFilterPage;
}
