/*
 * Declares the non-standalone history page together with the components and pipes its template
 * draws on. `HistoryTotalsComponent` is standalone and therefore sits among the imports, while
 * `RecordPage` has to be declared. The static `page` exposes the component class through the
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessBackButtonComponent } from '../../components/access-back-button/access-back-button';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { HistoryTotalsComponent } from './history-totals';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { RecordPage } from './record';

@NgModule({
  declarations: [RecordPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, HistoryTotalsComponent, AccessBackButtonComponent, ListSkeletonModule, VirtualListModule],
})
export class RecordPageModule {
  static readonly page = RecordPage;
}
