import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TranslateModule } from '@ngx-translate/core';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { HolidaysPage } from './holidays';

@NgModule({
  declarations: [HolidaysPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, VirtualListModule],
})
export class HolidaysPageModule {
  static readonly page = HolidaysPage;
}
