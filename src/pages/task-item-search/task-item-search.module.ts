/*
 * Declares the picker page with the Ionic, translation and virtual-list modules its template can
 * draw on, and exposes the page class as the static member `page`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { TaskItemSearchPage } from './task-item-search';

@NgModule({
  declarations: [TaskItemSearchPage],
  imports: [CommonModule, IonicModule, TranslateModule, VirtualListModule],
})
export class TaskItemSearchPageModule {
  static readonly page = TaskItemSearchPage;
}
