import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessBackButtonComponent } from '../access-back-button/access-back-button';
import { ListDateRangeModule } from '../list-date-range/list-date-range.module';
import { ListSkeletonModule } from '../list-skeleton/list-skeleton.module';
import { VirtualListModule } from '../virtual-list/virtual-list.module';
import { TeamListComponent } from './team-list.component';

/** The frame of the own and team lists. */
@NgModule({
  declarations: [TeamListComponent],
  imports: [CommonModule, IonicModule, TranslateModule, AccessBackButtonComponent, ListDateRangeModule, ListSkeletonModule, VirtualListModule],
  exports: [TeamListComponent, VirtualListModule],
})
export class TeamListModule {}
