import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListDateRangeComponent } from './list-date-range';

/** The date header of the work-report and expense lists. */
@NgModule({
  declarations: [ListDateRangeComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [ListDateRangeComponent],
})
export class ListDateRangeModule {}
