/*
 * Declares the weekly schedule page with the skeleton, virtual list and truncation helpers its
 * template can use, and exposes the page class as a static field. The page is declared, not
 * imported, because it is marked `standalone: false`.
 */
import { NgModule } from '@angular/core';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { TruncatePipe } from '../../components/truncate/truncate';
import { AttendanceSchedulePage } from './attendance-schedule';

@NgModule({
  declarations: [AttendanceSchedulePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, TruncatePipe, VirtualListModule],
})
export class AttendanceSchedulePageModule {
  static readonly page = AttendanceSchedulePage;
}
