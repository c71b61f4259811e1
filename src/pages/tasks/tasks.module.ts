/*
 * Declares TasksPage with the modules its template can use and exposes the class as a static
 * field. TruncatePipe stands among the imports and not the declarations, which Angular permits for
 * standalone pipes only.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListDateRangeModule } from '../../components/list-date-range/list-date-range.module';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TruncatePipe } from '../../components/truncate/truncate';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { TasksPage } from './tasks';

@NgModule({
  declarations: [TasksPage],
  imports: [CommonModule, IonicModule, TranslateModule, TruncatePipe, ListSkeletonModule, ListDateRangeModule, VirtualListModule],
})
export class TasksPageModule {
  static readonly page = TasksPage;
}
